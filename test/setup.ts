import { afterEach, vi } from 'vitest'
import { closeDialog, closeToast } from 'vant'
import { unmountAll } from './mount'

afterEach(() => {
  closeToast(true)
  closeDialog()
  unmountAll()
  vi.useRealTimers()
})
