// Toasts, loading indicator, modal dialogs, alerts and action sheets. Like a phone's toast there
// is one toast on screen at a time: a new one replaces the last. The toast and the loading
// indicator are the kit's own (ToastHost), shown at once; Vant's dialog and action sheet are
// fetched on first use (the first screen shows neither).
import { createApp, h, ref } from 'vue'
import ToastHost from './ToastHost.vue'
import { toastState, type ToastIcon } from './toast-state'

type Controls = typeof import('./ui-controls')
let fetching: Promise<Controls> | null = null

/** Fetches the dialog and action sheet once (again after a failed fetch). */
export function loadControls(): Promise<Controls> {
  fetching ??= import('./ui-controls').catch((error: unknown) => {
    fetching = null
    throw error
  })
  return fetching
}

export type { ToastIcon }

let host: HTMLElement | null = null
let closeTimer: ReturnType<typeof setTimeout> | undefined

/** Puts the toast's host in the document (again if it was removed); the first toast does it if nothing did before. */
export function prepareToasts(): void {
  if (!host) {
    host = document.createElement('div')
    createApp(ToastHost).mount(host)
  }
  if (!host.isConnected) document.body.appendChild(host)
}

function showToastNow(text: string, icon: ToastIcon | 'loading', duration: number, mask: boolean): void {
  prepareToasts()
  clearTimeout(closeTimer)
  Object.assign(toastState, { shown: true, text, icon, mask })
  if (duration > 0) closeTimer = setTimeout(closeToasts, duration)
}

/** Takes whatever toast or indicator is on screen away at once. */
export function closeToasts(): void {
  clearTimeout(closeTimer)
  loadingOpen = false
  toastUntil = 0
  toastState.shown = false
  toastState.mask = false
}

export interface ToastOptions {
  /** every call names its icon: the pages differ in what they default to */
  icon: ToastIcon
  /** ms; 1500 when not given */
  duration?: number
  /** blocks taps while the toast shows */
  mask?: boolean
}

let loadingOpen = false
/** the indicator on screen, counted from the first one shown */
let loadingId = 0

/** when the last toast goes away (ms since the epoch) */
let toastUntil = 0

const toastWatchers = new Set<(text: string) => void>()

/**
 * Follows every toast text shown from now on, also one that the next toast replaced before it
 * was drawn (two toasts in one turn show only the second); returns the function that stops it.
 */
export function watchToasts(watcher: (text: string) => void): () => void {
  toastWatchers.add(watcher)
  return () => toastWatchers.delete(watcher)
}

export function toast(text: string, options: ToastOptions): void {
  toastWatchers.forEach((watch) => watch(text))
  loadingOpen = false
  toastUntil = Date.now() + (options.duration ?? 1500)
  showToastNow(text, options.icon, options.duration ?? 1500, options.mask ?? false)
}

/** The platform's native toast: plain text, short. */
export function nativeToast(text: string): void {
  toast(text, { icon: 'none', duration: 2000 })
}

/** Shows the loading indicator; the number it returns lets its opener close only this one. */
export function showLoading(text = '加载中', mask = false): number {
  loadingOpen = true
  toastUntil = 0
  loadingId += 1
  showToastNow(text, 'loading', 0, mask)
  return loadingId
}

/**
 * Closes the loading indicator; a toast that replaced it stays. Given the number showLoading
 * returned, it closes only that indicator, never one that another page has opened since.
 */
export function hideLoading(owner?: number): void {
  if (!loadingOpen || (owner !== undefined && owner !== loadingId)) return
  closeToasts()
}

/** Whether a toast is still on screen (a loading indicator now would take its place). */
export function toastShowing(): boolean {
  return !loadingOpen && Date.now() < toastUntil
}

export function isLoading(): boolean {
  return loadingOpen
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

/** A modal dialog; resolves true on confirm, false on cancel. */
export async function modal(options: ModalOptions): Promise<boolean> {
  const { showDialog, showConfirmDialog } = await loadControls()
  const base = {
    title: options.title,
    message: options.content ?? '',
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonColor: '#3C58F2',
  }
  if (options.showCancel === false) {
    await showDialog(base)
    return true
  }
  try {
    await showConfirmDialog(base)
    return true
  } catch {
    return false
  }
}

/** A native alert with one button; resolves when the member dismisses it. */
export async function alert(text: string): Promise<void> {
  const { showDialog } = await loadControls()
  await showDialog({ message: text, confirmButtonText: '确定', confirmButtonColor: '#3C58F2' })
}

/** the action sheets on screen or closing, each by the function that takes it away at once */
const sheets = new Set<() => void>()

/** Takes every action sheet away at once; one still open answers null. */
export function closeActionSheets(): void {
  for (const takeAway of [...sheets]) takeAway()
}

/** An action sheet; resolves with the chosen index, or null when cancelled. */
export async function actionSheet(items: readonly string[]): Promise<number | null> {
  const { ActionSheet } = await loadControls()
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    let closing: ReturnType<typeof setTimeout> | undefined
    const takeAway = () => {
      done(null)
      clearTimeout(closing)
      if (!sheets.delete(takeAway)) return
      app.unmount()
      host.remove()
    }
    // answered: the sheet slides away, then goes
    const done = (index: number | null) => {
      if (settled) return
      settled = true
      show.value = false
      resolve(index)
      closing = setTimeout(takeAway, 300)
    }
    sheets.add(takeAway)
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: items.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          teleport: 'body',
          // the sheet reports a chosen action after it closes itself: wait for it
          'onUpdate:show': (v: boolean) => {
            if (!v) setTimeout(() => done(null), 0)
          },
          onSelect: (_action: unknown, index: number) => done(index),
          onCancel: () => done(null),
        }),
    })
    app.mount(host)
  })
}
