// What the toast host draws: one toast at a time, the last one shown.
import { shallowReactive } from 'vue'

export type ToastIcon = 'success' | 'error' | 'none'

export const toastState = shallowReactive({
  shown: false,
  text: '',
  icon: 'none' as ToastIcon | 'loading',
  /** taps are kept from the page while it shows */
  mask: false,
})
