// mountPage: opens a page in the real app shell (page stack, system bar, tab bar) on a fake
// server and a recording bridge, with a fresh session store and device storage.
import { vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import App from '@/app/App.vue'
import { installServices } from '@/app/install'
import { loadPage } from '@/app/pages'
import { findRoute } from '@/app/routes'
import { setBridge } from '@/kit/bridge'
import { setTransport } from '@/kit/http'
import { fireReachBottom, type PageContext } from '@/kit/page'
import { pageStack, push, relaunch, resetRouter, switchTab, topPage } from '@/kit/router'
import { setStorageBackend, memoryStore, storage } from '@/kit/storage'
import { commit, resetSession, type SessionKey } from '@/kit/store'
import { FakeBridge } from './fake-bridge'
import { FakeServer } from './fake-server'

export interface MountOptions {
  /** query values (encoded once on the way in, as a navigation would) or a raw query string */
  query?: Record<string, string | number> | string
  session?: Partial<Record<SessionKey, unknown>>
  storage?: Record<string, unknown>
  server?: FakeServer
  bridge?: FakeBridge
  /** routes opened before the page (default: a static page under a pushed page; none under a tab) */
  below?: string[]
}

export interface MountedPage {
  wrapper: VueWrapper
  server: FakeServer
  bridge: FakeBridge
  /** the page that was opened */
  page: PageContext
  /** the page on top now */
  top(): PageContext | undefined
  route(): string | undefined
  stack(): string[]
  /** the top page's element */
  el(): HTMLElement
  /** visible text of the top page */
  text(): string
  /** lets replies, timers already due and rendering settle */
  flush(): Promise<void>
  reachBottom(): Promise<void>
  /** clicks the innermost visible element of the top page whose text is `text` (or matches a selector) */
  tap(target: string): Promise<void>
  /** types into the input or textarea with this placeholder */
  type(placeholder: string, value: string): Promise<void>
  /** the bar title shown */
  barTitle(): string
  unmount(): void
}

let mounted: VueWrapper[] = []

export function queryString(query: MountOptions['query']): string {
  if (query === undefined) return ''
  if (typeof query === 'string') return query.replace(/^\?/, '')
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

function isShown(el: Element): boolean {
  for (let node: Element | null = el; node; node = node.parentElement) {
    if (node instanceof HTMLElement && node.style.display === 'none') return false
    // a toast or dialog on its way out (closed, its fade still running) is no longer shown
    if ([...node.classList].some((c) => c.endsWith('-leave-active'))) return false
  }
  return true
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await nextTick()
  }
}

export async function mountPage(route: string, options: MountOptions = {}): Promise<MountedPage> {
  const def = findRoute(route)
  if (!def) throw new Error(`not a registered route: ${route}`)
  resetRouter()
  resetSession()
  setStorageBackend(memoryStore())
  const server = options.server ?? new FakeServer()
  const bridge = options.bridge ?? new FakeBridge()
  setTransport(server)
  setBridge(bridge)
  for (const [key, value] of Object.entries(options.session ?? {})) commit(key as SessionKey, value)
  for (const [key, value] of Object.entries(options.storage ?? {})) storage.set(key, value)

  const below = options.below ?? (def.tab ? [] : ['pages/index/privacyAgreement'])
  await Promise.all([route, ...below].map((r) => loadPage(r)))
  for (const [i, r] of below.entries()) {
    const d = findRoute(r)
    if (d?.tab) await switchTab('/' + r)
    else if (i === 0) await relaunch('/' + r)
    else await push('/' + r)
  }
  const qs = queryString(options.query)
  const url = '/' + route + (qs ? '?' + qs : '')
  if (def.tab) await switchTab(url)
  else if (below.length === 0) await relaunch(url)
  else await push(url)
  const page = topPage.value!

  const wrapper = mount(App, { global: { plugins: [{ install: installServices }] }, attachTo: document.body })
  mounted.push(wrapper)
  await settle()

  const el = (): HTMLElement => {
    const top = topPage.value
    const host = top && document.querySelector<HTMLElement>(`.kx-page[data-route="${top.route}"]`)
    const all = top ? [...document.querySelectorAll<HTMLElement>(`.kx-page[data-route="${top.route}"]`)] : []
    return all.find((n) => isShown(n)) ?? host ?? document.body
  }

  const handle: MountedPage = {
    wrapper,
    server,
    bridge,
    page,
    top: () => topPage.value,
    route: () => topPage.value?.route,
    stack: () => pageStack.value.map((p) => p.route),
    el,
    text: () => (el().textContent ?? '').replace(/\s+/g, ' ').trim(),
    flush: settle,
    async reachBottom() {
      const top = topPage.value
      if (top) fireReachBottom(top)
      await settle()
    },
    async tap(target) {
      const root = el()
      let node: HTMLElement | null = null
      try {
        node = root.querySelector<HTMLElement>(target)
      } catch {
        node = null
      }
      if (!node) {
        const candidates = [...root.querySelectorAll<HTMLElement>('*')].filter(
          (n) => isShown(n) && (n.textContent ?? '').trim() === target,
        )
        node = candidates[candidates.length - 1] ?? null
      }
      if (!node) throw new Error(`nothing to tap: ${target}`)
      node.click()
      await settle()
    },
    async type(placeholder, value) {
      const input = [...el().querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].find(
        (n) => n.getAttribute('placeholder') === placeholder,
      )
      if (!input) throw new Error(`no field with placeholder ${placeholder}`)
      input.value = value
      input.dispatchEvent(new Event('input', { bubbles: true }))
      input.dispatchEvent(new Event('change', { bubbles: true }))
      await settle()
    },
    barTitle: () => document.querySelector('.kx-bar__title')?.textContent ?? '',
    unmount: () => wrapper.unmount(),
  }
  return handle
}

/** the text of the toast on screen, or "" */
export function toastText(): string {
  const toasts = [...document.querySelectorAll<HTMLElement>('.kx-toast')].filter((t) => isShown(t))
  const last = toasts[toasts.length - 1]
  return last ? (last.querySelector('.kx-toast__text')?.textContent ?? '').trim() : ''
}

/** the icon kind of the toast on screen: 'success', 'error', 'loading' or 'none' */
export function toastIcon(): string {
  const last = [...document.querySelectorAll<HTMLElement>('.kx-toast')].filter((t) => isShown(t)).pop()
  const kind = last ? ['loading', 'success', 'error', 'none'].find((k) => last.classList.contains('kx-toast--' + k)) : undefined
  return kind ?? ''
}

/** the visible dialog's message, or "" */
export function dialogText(): string {
  const dialogs = [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => isShown(d))
  return (dialogs[dialogs.length - 1]?.textContent ?? '').replace(/\s+/g, ' ').trim()
}

/**
 * Waits (up to 10 s) until the page shows an element of this selector: on a busy machine a
 * page's code may come a little after the mount.
 */
export async function untilDrawn(p: MountedPage, selector: string): Promise<MountedPage> {
  await vi.waitFor(() => {
    if (!p.el().querySelector(selector)) throw new Error(`not drawn yet: ${selector}`)
  }, { timeout: 10000 })
  return p
}

export function unmountAll(): void {
  for (const w of mounted) {
    try {
      w.unmount()
    } catch {
      // already gone
    }
  }
  mounted = []
  resetRouter()
}
