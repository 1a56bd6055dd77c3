// The page stack: push, replace, switchTab, back, relaunch. Pages below the top stay alive;
// tab pages live once created until a relaunch closes everything; a switch to a tab closes
// every pushed page. The top route is mirrored in location.hash, the browser's back is a page
// back and its forward opens again the page a back closed.
import { computed, shallowReactive, shallowRef } from 'vue'
import { bridge } from './bridge'
import { parseQuery } from './formats'
import { createPageContext, fireBackPress, setActive, type PageContext } from './page'

/** One route of the app's route table, as the app hands it to the router. */
export interface RouteDef {
  /** route without the leading "/", e.g. "pages/index/index" */
  path: string
  /** navigationBarTitleText; undefined when the route sets none */
  title: string | undefined
  /** isTabBar and isQuit */
  tab: boolean
  /** navigationStyle "custom": no system bar */
  ownBar: boolean
  /** enablePullDownRefresh (no page acts on it) */
  pullDown: boolean
  /** drawn over the page beneath it */
  transparent: boolean
  /** navigationBarBackgroundColor: the system bar's colour (its title and arrow then white); white when unset */
  barColor?: string
}

let byPath = new Map<string, RouteDef>()
/** the page the app starts on and relaunches to: a tab */
let entryRoute = ''

/** The app hands the router its route table and entry route when it starts. */
export function configureRouter(options: { routes: readonly RouteDef[]; entry: string }): void {
  byPath = new Map(options.routes.map((def) => [def.path, def]))
  entryRoute = options.entry
}

function findRoute(path: string): RouteDef | undefined {
  return byPath.get(path.replace(/^\//, ''))
}

/** the entry route (a tab), without the leading "/" */
export function entryPage(): string {
  return entryRoute
}

export class NavigationError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'NavigationError'
  }
}

interface StackState {
  /** bottom first; the bottom is a tab page or the page a relaunch or replace left there */
  stack: PageContext[]
  /** live tab pages by route, also those not on the stack */
  tabs: Map<string, PageContext>
}

const state = shallowReactive<StackState>({ stack: [], tabs: new Map() })

export const pageStack = computed(() => state.stack)
export const topPage = computed<PageContext | undefined>(() => state.stack[state.stack.length - 1])
/** every live page: the tab pages and the pushed ones, in creation order */
export const livePages = computed(() => {
  const all = new Set<PageContext>([...state.tabs.values(), ...state.stack])
  return [...all].sort((a, b) => a.id - b.id)
})
export const activeTabRoute = computed(() => {
  const bottom = state.stack[0]
  return bottom?.def.tab ? bottom.route : undefined
})

/** Splits "route?query" and resolves a relative route against the folder of `from`. */
export function resolveUrl(url: string, from?: string): { path: string; query: string } {
  const q = url.indexOf('?')
  const rawPath = q < 0 ? url : url.slice(0, q)
  const query = q < 0 ? '' : url.slice(q + 1)
  let segments: string[]
  if (rawPath.startsWith('/')) {
    segments = rawPath.split('/')
  } else {
    const base = (from ?? topPage.value?.route ?? entryRoute).split('/')
    base.pop()
    segments = [...base, ...rawPath.split('/')]
  }
  const out: string[] = []
  for (const seg of segments) {
    if (seg === '' || seg === '.') continue
    if (seg === '..') out.pop()
    else out.push(seg)
  }
  return { path: out.join('/'), query }
}

function lookup(url: string, from?: string): { def: RouteDef; query: string } {
  const { path, query } = resolveUrl(url, from)
  const def = findRoute(path)
  if (!def) throw new NavigationError(`route not registered: ${path}`)
  return { def, query }
}

function hashOf(ctx: PageContext): string {
  const qs = Object.entries(ctx.query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return `#/${ctx.route}${qs ? '?' + qs : ''}`
}

let historyEnabled = false
let ignorePops = 0
/** the index of the current history entry among those this run of the app wrote (0: its first) */
let position = 0
/** tells this run's history entries from those a reload left behind */
const RUN = Math.random().toString(36).slice(2)
/** a browser back is being handled: the browser has already stepped its history */
let handlingPop = false
let listening = false

interface EntryState {
  kestrune: number
  run: string
  pos: number
}

/** the position of a history entry this run wrote; undefined for any other entry */
function positionOf(entry: unknown): number | undefined {
  const st = entry as Partial<EntryState> | null
  return st && st.run === RUN && typeof st.pos === 'number' ? st.pos : undefined
}

function mirror(mode: 'push' | 'replace'): void {
  if (!historyEnabled) return
  const top = topPage.value
  if (!top) return
  const hash = hashOf(top)
  if (mode === 'push') position += 1
  const entry: EntryState = { kestrune: state.stack.length, run: RUN, pos: position }
  if (mode === 'push') history.pushState(entry, '', hash)
  else history.replaceState(entry, '', hash)
}

function commitStack(next: PageContext[], mode: 'push' | 'replace'): void {
  const before = topPage.value
  state.stack = next
  const after = next[next.length - 1]
  if (before && before !== after) setActive(before, false)
  if (after) setActive(after, true)
  mirror(mode)
}

function tabContext(def: RouteDef, query: Record<string, string> = {}): PageContext {
  let ctx = state.tabs.get(def.path)
  if (!ctx) {
    ctx = createPageContext(def, query)
    const tabs = new Map(state.tabs)
    tabs.set(def.path, ctx)
    state.tabs = tabs
  }
  return ctx
}

/** what must be there before a page is shown (the app: the page's code); nothing unless set */
let prepare: ((path: string) => Promise<unknown>) | null = null
/** the last navigation waiting for its page: the next one commits after it */
let turn: Promise<unknown> = Promise.resolve()

/**
 * Lets the stack show a page only once `fn` has readied it: the page then draws whole in one
 * go, with no empty frame before its code has come. Navigations still take effect in the
 * order they were asked; one whose preparation fails, or takes longer than PREPARE_LIMIT,
 * opens all the same.
 */
export function preparePagesWith(fn: ((path: string) => Promise<unknown>) | null): void {
  prepare = fn
}

/** navigations waiting for their page: the app keeps taps from the page they leave meanwhile */
export const navigating = shallowRef(0)

/** ms a navigation waits for its page at most: then the page opens and comes as it can */
export const PREPARE_LIMIT = 1000

function ready(path: string): Promise<unknown> | undefined {
  if (!prepare) return undefined
  const prepared = Promise.race([prepare(path).catch(() => {}), new Promise((resolve) => setTimeout(resolve, PREPARE_LIMIT))])
  const mine = Promise.all([turn, prepared])
  turn = mine
  navigating.value += 1
  return mine.finally(() => (navigating.value -= 1))
}

/** Opens the page at url on top of the current one. */
export async function push(url: string, from?: string): Promise<void> {
  const { def, query } = lookup(url, from)
  if (def.tab) throw new NavigationError(`a tab page is reached by switching tabs: ${def.path}`)
  const wait = ready(def.path)
  if (wait) await wait
  commitStack([...state.stack, createPageContext(def, parseQuery(query))], 'push')
}

/** Replaces the current page. A tab page that is replaced stays alive for its next show. */
export async function replace(url: string, from?: string): Promise<void> {
  const { def, query } = lookup(url, from)
  if (def.tab) throw new NavigationError(`a tab page is reached by switching tabs: ${def.path}`)
  const wait = ready(def.path)
  if (wait) await wait
  const next = state.stack.slice(0, -1)
  next.push(createPageContext(def, parseQuery(query)))
  commitStack(next, 'replace')
}

/** Shows a tab page and closes every pushed page. */
export async function switchTab(url: string, from?: string): Promise<void> {
  const { def } = lookup(url, from)
  if (!def.tab) throw new NavigationError(`not a tab page: ${def.path}`)
  const wait = state.tabs.has(def.path) ? undefined : ready(def.path)
  if (wait) await wait
  commitStack([tabContext(def)], 'replace')
}

/** Goes back delta pages; at the bottom of the stack nothing is left to go back to. */
export async function back(delta = 1): Promise<void> {
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1)
  if (n <= 0) return
  commitStack(state.stack.slice(0, state.stack.length - n), 'replace')
  const steps = Math.min(n, position)
  if (historyEnabled && steps > 0 && !handlingPop) {
    // step the browser's history back with the stack; the hash is set again once it has moved
    position -= steps
    ignorePops += 1
    history.go(-steps)
  }
}

/** Closes every page, the tab pages too, and opens url (a tab page afresh, with its query). */
export async function relaunch(url: string, from?: string): Promise<void> {
  const { def, query } = lookup(url, from)
  const wait = ready(def.path)
  if (wait) await wait
  state.tabs = new Map()
  const ctx = def.tab ? tabContext(def, parseQuery(query)) : createPageContext(def, parseQuery(query))
  commitStack([ctx], 'replace')
}

/**
 * A page with no way back: not a tab, and the only page on the stack (the app started on it from
 * a link or a reload, or a 401 put the sign-in page in a tab's place). It offers a home button.
 */
export function isLonePage(ctx: PageContext | undefined): boolean {
  return !!ctx && !ctx.def.tab && state.stack.length > 0 && state.stack[0] === ctx && state.stack.every((p) => p === ctx || p.def.transparent)
}

/** The home button of a lone page: relaunches the entry tab. */
export function goHome(): Promise<void> {
  return relaunch('/' + entryRoute)
}

/** The hardware back key, the bar's arrow and the browser's back: the top page may keep itself. */
export function backPress(): void {
  const top = topPage.value
  if (!top) return
  if (fireBackPress(top)) return
  if (top.def.tab) {
    bridge().exitApp()
    return
  }
  void back(1)
}

/** Starts the stack at the hash route when it names a registered page, else at the entry page. */
export function startRouter(options: { useHistory?: boolean } = {}): void {
  historyEnabled = options.useHistory ?? false
  const hash = typeof location !== 'undefined' ? location.hash.replace(/^#\/?/, '') : ''
  let started = false
  if (hash) {
    try {
      lookup('/' + hash)
      void relaunch('/' + hash)
      started = true
    } catch {
      // not a page of the app: start at the entry page
    }
  }
  if (!started) void switchTab('/' + entryRoute)
  if (historyEnabled && !listening) {
    listening = true
    window.addEventListener('popstate', onPopState)
  }
}

/**
 * Opens the page the address names on top of the stack, on the history entry the browser has
 * already moved to: the browser's forward onto a page that a back closed, or an address the
 * member entered. A tab page is switched to; an address of no page keeps the current page.
 */
function openFromHash(): void {
  try {
    const { def, query } = lookup('/' + location.hash.replace(/^#\/?/, ''))
    if (def.tab) commitStack([tabContext(def)], 'replace')
    else commitStack([...state.stack, createPageContext(def, parseQuery(query))], 'replace')
  } catch {
    mirror('replace')
  }
}

/** The browser's back: a page back for each entry, unless the top page keeps itself. The forward reopens. */
function onPopState(event: PopStateEvent): void {
  if (!historyEnabled) return
  if (event.state === null && ignorePops === 0) {
    // a new entry the app did not write: an address entered in the browser
    position += 1
    openFromHash()
    return
  }
  const landed = positionOf(event.state)
  if (ignorePops > 0) {
    ignorePops -= 1
    if (landed !== undefined) position = landed
    mirror('replace')
    return
  }
  if (landed !== undefined && landed > position) {
    position = landed
    openFromHash()
    return
  }
  // the browser's menu can go back several entries at once: as many pages close
  const steps = landed !== undefined ? Math.max(1, position - landed) : 1
  position = landed ?? Math.max(0, position - 1)
  const top = topPage.value
  if (!top || state.stack.length <= 1) {
    mirror('replace')
    return
  }
  handlingPop = true
  try {
    if (!fireBackPress(top)) commitStack(state.stack.slice(0, Math.max(1, state.stack.length - steps)), 'replace')
    // a page that kept itself gets its history entry back; one that went back itself has none
    else mirror(topPage.value === top ? 'push' : 'replace')
  } finally {
    handlingPop = false
  }
}

/**
 * Removes one value from a page's query (a secret the page has read) and, when the page is on
 * top, writes its address again without it; the history entry stays where it is.
 */
export function forgetQueryValue(ctx: PageContext, key: string): void {
  if (!Object.prototype.hasOwnProperty.call(ctx.query, key)) return
  delete (ctx.query as Record<string, string>)[key]
  if (historyEnabled && topPage.value === ctx) history.replaceState(history.state, '', hashOf(ctx))
}

/** Drops every page (tests). */
export function resetRouter(): void {
  for (const ctx of state.stack) setActive(ctx, false)
  state.stack = []
  state.tabs = new Map()
  historyEnabled = false
  ignorePops = 0
  position = 0
}
