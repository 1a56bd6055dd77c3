// Page hooks and usePage(). Each page instance has a PageContext that the page stack owns;
// hooks register on it from the page's setup, and the stack fires them.
import { computed, getCurrentInstance, inject, onBeforeMount, onMounted, onUnmounted, ref, shallowRef, type ComputedRef, type InjectionKey, type Ref, type ShallowRef } from 'vue'
import * as router from './router'
import type { RouteDef } from './router'

export type Query = Record<string, string>

interface Hooks {
  load: ((query: Query) => void)[]
  show: (() => void)[]
  ready: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  reachBottom: (() => void)[]
  backPress: (() => boolean | void)[]
}

export interface PageContext {
  readonly id: number
  readonly def: RouteDef
  readonly route: string
  readonly query: Query
  readonly title: Ref<string>
  /** tells whether the page shows a mask over the whole screen, the bars included */
  readonly screenMask: ShallowRef<(() => boolean) | null>
  /** a bar the page draws itself (nav-custom, navbar) shows the home button of a lone page */
  readonly drawsHome: ShallowRef<boolean>
  readonly hooks: Hooks
  /** load has run (the page is set up and drawing) */
  loaded: boolean
  /** drawn for the first time (ready has run) */
  drawn: boolean
  /** load and show hooks of the page's parts, set up while the page drew: run once it is drawn */
  readonly late: (() => void)[]
  /** on top of the stack: shown */
  active: boolean
  unloaded: boolean
}

export const PAGE_KEY: InjectionKey<PageContext> = Symbol('kestrune-page')

let nextId = 1

export function createPageContext(def: RouteDef, query: Query): PageContext {
  return {
    id: nextId++,
    def,
    route: def.path,
    query,
    title: ref(def.title ?? ''),
    screenMask: shallowRef(null),
    drawsHome: shallowRef(false),
    hooks: { load: [], show: [], ready: [], hide: [], unload: [], reachBottom: [], backPress: [] },
    loaded: false,
    drawn: false,
    late: [],
    active: false,
    unloaded: false,
  }
}

function run<T extends unknown[]>(list: ((...args: T) => unknown)[], ...args: T): void {
  for (const fn of list) {
    try {
      fn(...args)
    } catch (error) {
      console.error('page hook failed', error)
    }
  }
}

/** The stack calls this when a page comes on top or leaves the top. */
export function setActive(ctx: PageContext, active: boolean): void {
  if (ctx.active === active || ctx.unloaded) return
  ctx.active = active
  if (!ctx.loaded) return
  run(active ? ctx.hooks.show : ctx.hooks.hide)
}

/** The page has set itself up and is about to draw: load and show (its requests go out first). */
export function firePageLoaded(ctx: PageContext): void {
  if (ctx.loaded) return
  ctx.loaded = true
  run(ctx.hooks.load, ctx.query)
  if (ctx.active) run(ctx.hooks.show)
}

/** The page is drawn: the load and show of its parts, then ready. */
export function firePageReady(ctx: PageContext): void {
  if (ctx.drawn || ctx.unloaded) return
  ctx.drawn = true
  run(ctx.late.splice(0))
  run(ctx.hooks.ready)
}

export function firePageUnloaded(ctx: PageContext): void {
  if (ctx.unloaded) return
  if (ctx.active && ctx.loaded) run(ctx.hooks.hide)
  ctx.active = false
  ctx.unloaded = true
  run(ctx.hooks.unload)
}

/** Runs `hidden` when another page covers this one and `shown` when it is uncovered (for the page host). */
export function onCovered(ctx: PageContext, hidden: () => void, shown: () => void): void {
  ctx.hooks.hide.push(hidden)
  ctx.hooks.show.push(shown)
}

export function fireReachBottom(ctx: PageContext): void {
  if (ctx.loaded && !ctx.unloaded) run(ctx.hooks.reachBottom)
}

/** true when a hook keeps the page (the back press is handled by the page). */
export function fireBackPress(ctx: PageContext): boolean {
  let keep = false
  for (const fn of ctx.hooks.backPress) {
    try {
      if (fn() === true) keep = true
    } catch (error) {
      console.error('page hook failed', error)
    }
  }
  return keep
}

const wired = new WeakSet<object>()

/** The context of the page whose setup is running; wires the page's mount to the stack once. */
export function currentPage(): PageContext {
  const ctx = inject(PAGE_KEY, null)
  if (!ctx) throw new Error('page hooks are used inside a page of the page stack')
  const instance = getCurrentInstance()
  if (instance && !wired.has(ctx)) {
    wired.add(ctx)
    onBeforeMount(() => firePageLoaded(ctx))
    onMounted(() => firePageReady(ctx))
    onUnmounted(() => firePageUnloaded(ctx))
  }
  return ctx
}

/**
 * A component drawn with its page (a part of the page that asks its own data) sets itself up
 * after the page has loaded and shown: its load and show run once the page is drawn.
 */
export const onLoad = (fn: (query: Query) => void): void => {
  const ctx = currentPage()
  ctx.hooks.load.push(fn)
  if (ctx.loaded && !ctx.drawn) ctx.late.push(() => fn(ctx.query))
}
export const onShow = (fn: () => void): void => {
  const ctx = currentPage()
  ctx.hooks.show.push(fn)
  if (ctx.loaded && !ctx.drawn) ctx.late.push(() => ctx.active && fn())
}
export const onReady = (fn: () => void): void => void currentPage().hooks.ready.push(fn)
export const onHide = (fn: () => void): void => void currentPage().hooks.hide.push(fn)
export const onUnload = (fn: () => void): void => void currentPage().hooks.unload.push(fn)
export const onReachBottom = (fn: () => void): void => void currentPage().hooks.reachBottom.push(fn)
/** return true to keep the page on a back press */
export const onBackPress = (fn: () => boolean | void): void => void currentPage().hooks.backPress.push(fn)

export interface PageHandle {
  readonly route: string
  readonly query: Query
  /** sets the system bar's title */
  setTitle(title: string): void
  /** pushes the page at url; a refused navigation changes nothing and shows nothing */
  navigateTo(url: string): void
  push(url: string): Promise<void>
  replace(url: string): Promise<void>
  switchTab(url: string): Promise<void>
  relaunch(url: string): Promise<void>
  back(delta?: number): Promise<void>
  /** removes a value from the page's query and from its address (a token it has read) */
  forgetQuery(key: string): void
}

/** Pushes the page at url; a refused navigation is only written to the log. */
export function navigateTo(url: string, from?: string): void {
  router.push(url, from).catch((error: unknown) => console.warn('navigation refused', (error as Error).message))
}

/** The calling page's route, query and navigation; relative urls resolve against its folder. */
export function usePage(): PageHandle {
  const ctx = currentPage()
  return {
    route: ctx.route,
    query: ctx.query,
    setTitle: (title) => {
      ctx.title.value = title
    },
    navigateTo: (url) => navigateTo(url, ctx.route),
    push: (url) => router.push(url, ctx.route),
    replace: (url) => router.replace(url, ctx.route),
    switchTab: (url) => router.switchTab(url, ctx.route),
    relaunch: (url) => router.relaunch(url, ctx.route),
    back: (delta) => router.back(delta),
    forgetQuery: (key) => router.forgetQueryValue(ctx, key),
  }
}

/**
 * Goes one page back when `from` is the top page; true when it went. A reply or a pause that
 * ends after the member has moved on closes none of the pages he went to.
 */
export async function backFrom(from: PageContext | undefined): Promise<boolean> {
  if (!from || router.topPage.value?.id !== from.id) return false
  await router.back(1)
  return true
}

/**
 * Used from the setup of a bar that a page draws itself (nav-custom, navbar): true while its
 * page draws no system bar and has no way back (see isLonePage), so that the bar shows the home
 * button where its back arrow would be. While the bar is there the shell draws no home button
 * of its own over the page.
 */
export function useHomeButton(): ComputedRef<boolean> {
  const ctx = inject(PAGE_KEY, null)
  if (!ctx) return computed(() => false)
  onMounted(() => (ctx.drawsHome.value = true))
  onUnmounted(() => (ctx.drawsHome.value = false))
  return computed(() => ctx.def.ownBar && router.isLonePage(ctx))
}

/**
 * Used from a page's setup (or a component's on the page): while `open` is true, the page's
 * masks (fixed, full-screen overlays) lie over the system bar and the tab bar too, not only
 * over the page. Several callers on one page add up: the page lies over the bars while any
 * of them is open.
 */
export function useScreenMask(open: () => boolean): void {
  const ctx = currentPage()
  const before = ctx.screenMask.value
  ctx.screenMask.value = before ? () => before() || open() : open
}
