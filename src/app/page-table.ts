// The chunks of every page but the entry page, by route. The table carries the file names of
// some two hundred chunks and what each needs first, so it is fetched after the first screen
// rather than with the app's own code (see `loadPageTable`).
import type { Component } from 'vue'
import { fileOf } from './pages'
import { ENTRY_ROUTE } from './routes'

const modules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/index/index.vue'])

/** What fetches a route's page, or undefined where its page is not written. */
export function pageLoader(route: string): (() => Promise<{ default: Component }>) | undefined {
  return modules[fileOf(route)]
}

export function hasPage(route: string): boolean {
  return route === ENTRY_ROUTE || fileOf(route) in modules
}
