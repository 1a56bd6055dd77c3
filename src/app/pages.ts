// Page components by route, each in its own chunk but the entry page's. A route whose page is
// not written yet shows a plain page that says so, as does a page whose chunk cannot be fetched.
import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'
import NotBuilt from './NotBuilt.vue'
import { ENTRY_ROUTE } from './routes'

// The entry page, the home tab, comes in the app's own chunk: it draws with no round trip first.
const ENTRY = import.meta.glob<{ default: Component }>('../pages/index/index.vue', { eager: true })

export function fileOf(route: string): string {
  return `../pages/${route.replace(/^pages\//, '')}.vue`
}

/** pages whose code is here, by route */
const loaded = new Map<string, Component>([[ENTRY_ROUTE, ENTRY[fileOf(ENTRY_ROUTE)]!.default]])

let table: Promise<typeof import('./page-table')> | undefined

/**
 * Fetches the table of the other pages' chunks: once, and again after a fetch that failed. It
 * comes with the first page asked for (the app asks for one once its first screen is done).
 */
function loadPageTable(): Promise<typeof import('./page-table')> {
  table ??= import('./page-table').catch((error: unknown) => {
    table = undefined
    throw error
  })
  return table
}

/** Loads a page's module (the router awaits this before it shows the page, as do tests). */
export function loadPage(route: string): Promise<Component> {
  const here = loaded.get(route)
  if (here) return Promise.resolve(here)
  return loadPageTable().then(({ pageLoader }) => {
    const loader = pageLoader(route)
    if (!loader) {
      loaded.set(route, NotBuilt)
      return NotBuilt
    }
    return loader().then((m) => {
      loaded.set(route, m.default)
      return m.default
    })
  })
}

const LoadFailed = defineComponent(() => () => h(NotBuilt, { failed: true }))

/** A page fetched when first shown; one whose code cannot be fetched says so instead of staying blank. */
export function lazyPage(load: () => Promise<Component>): Component {
  return defineAsyncComponent({ loader: load, errorComponent: LoadFailed })
}

const cache = new Map<string, Component>()

/**
 * The component a route's pages are drawn with: the page itself once its code is here (drawn at
 * once), else one that fetches it first. A route keeps the component it was first given.
 */
export function pageComponent(route: string): Component {
  let comp = cache.get(route)
  if (!comp) {
    comp = loaded.get(route) ?? lazyPage(() => loadPage(route))
    cache.set(route, comp)
  }
  return comp
}
