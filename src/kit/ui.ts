// Toasts, loading indicator, modal dialogs, alerts and action sheets, on Vant's function calls.
// Like a phone's toast there is one toast on screen at a time: a new one replaces the last.
// Vant's controls are fetched on first use (the first screen shows none of them); calls made
// before they arrive are carried out in order once they have.
import { createApp, h, ref } from 'vue'

type Controls = typeof import('./ui-controls')
let controls: Controls | null = null
let fetching: Promise<Controls> | null = null
const waiting: ((c: Controls) => void)[] = []

/** Fetches the controls once (again after a failed fetch); resolves when they are there. */
export function loadControls(): Promise<Controls> {
  fetching ??= import('./ui-controls').then(
    (m) => {
      controls = m
      for (const call of waiting.splice(0)) call(m)
      return m
    },
    (error: unknown) => {
      fetching = null
      throw error
    },
  )
  return fetching
}

/** runs call with the controls: now when they are there, else in turn once they arrive */
function withControls(call: (c: Controls) => void): void {
  if (controls) return call(controls)
  waiting.push(call)
  loadControls().catch(() => {})
}

export type ToastIcon = 'success' | 'error' | 'none'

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
  withControls(({ showToast }) =>
    showToast({
      message: text,
      type: options.icon === 'success' ? 'success' : options.icon === 'error' ? 'fail' : 'text',
      duration: options.duration ?? 1500,
      forbidClick: options.mask ?? false,
      wordBreak: 'break-word',
    }),
  )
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
  withControls(({ showToast }) => showToast({ type: 'loading', message: text, duration: 0, forbidClick: mask, loadingType: 'spinner' }))
  return loadingId
}

/**
 * Closes the loading indicator; a toast that replaced it stays. Given the number showLoading
 * returned, it closes only that indicator, never one that another page has opened since.
 */
export function hideLoading(owner?: number): void {
  if (!loadingOpen || (owner !== undefined && owner !== loadingId)) return
  loadingOpen = false
  withControls(({ closeToast }) => closeToast())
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

/** An action sheet; resolves with the chosen index, or null when cancelled. */
export async function actionSheet(items: readonly string[]): Promise<number | null> {
  const { ActionSheet } = await loadControls()
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const done = (index: number | null) => {
      if (settled) return
      settled = true
      show.value = false
      resolve(index)
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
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
