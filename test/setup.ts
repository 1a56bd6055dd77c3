import nodeConsole from 'node:console'
import { afterEach, beforeAll, vi } from 'vitest'
import { closeDialog } from 'vant'
import { browserCanvas, setCanvasBackend } from '@/kit/canvas'
import { configureKit } from '@/app/platform'
import { closeActionSheets, closeToasts, loadControls } from '@/kit/ui'
import { loadSanitizer } from '@/components/rich-text/sanitize'
import { unmountAll } from './mount'
import { noteWarning, takeWarningFaults } from './warnings'

// happy-dom loads no iframe page and reports each one it skips on the process console; the
// web views' frames are checked by their src, so that report is known and harmless.
const nodeError = nodeConsole.error.bind(nodeConsole)
nodeConsole.error = (...args: unknown[]) => {
  const first = args[0]
  if (first instanceof Error && first.name === 'NotSupportedError' && first.message.includes('Iframe page loading is disabled')) return
  nodeError(...args)
}

const warn = console.warn.bind(console)
console.warn = (...args: unknown[]) => {
  if (!noteWarning(args)) warn(...args)
}

configureKit()

// the app fetches Vant's dialog and action sheet on first use, and DOMPurify (where the browser has
// no sanitiser of its own) with the rich-text code; tests have them from the start
beforeAll(() => Promise.all([loadControls(), loadSanitizer()]))

afterEach(() => {
  // a sheet answered in the last moments of a test would go after its document is gone
  closeActionSheets()
  closeToasts()
  closeDialog()
  unmountAll()
  setCanvasBackend(browserCanvas)
  vi.useRealTimers()
  const faults = takeWarningFaults()
  if (faults.length) throw new Error(faults.join('\n'))
})
