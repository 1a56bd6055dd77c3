import { afterEach, vi } from 'vitest'
import { closeDialog, closeToast } from 'vant'
import { browserCanvas, setCanvasBackend } from '@/kit/canvas'
import { unmountAll } from './mount'

afterEach(() => {
  closeToast(true)
  closeDialog()
  unmountAll()
  setCanvasBackend(browserCanvas)
  vi.useRealTimers()
})
