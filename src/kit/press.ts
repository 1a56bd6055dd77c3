// A long press: a touch (or a mouse button) held for 500 ms without moving or letting go. The
// browser has no such event of its own; its own picture menu is the page's to suppress.
import { getCurrentInstance, onUnmounted } from 'vue'

export const LONG_PRESS = 500

export interface LongPressHandlers {
  touchstart: () => void
  touchend: () => void
  touchmove: () => void
  touchcancel: () => void
  mousedown: () => void
  mouseup: () => void
  mouseleave: () => void
}

/** Handlers to bind with v-on; a press still held when the component goes runs nothing. */
export function useLongPress(action: () => void, ms = LONG_PRESS): LongPressHandlers & { cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined
  const start = (): void => {
    clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      action()
    }, ms)
  }
  const cancel = (): void => {
    clearTimeout(timer)
    timer = undefined
  }
  if (getCurrentInstance()) onUnmounted(cancel)
  return { touchstart: start, touchend: cancel, touchmove: cancel, touchcancel: cancel, mousedown: start, mouseup: cancel, mouseleave: cancel, cancel }
}
