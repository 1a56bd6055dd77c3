// Page components by route, each in its own chunk. A route whose page is not written yet
// shows a plain page that says so.
import { defineAsyncComponent, type Component } from 'vue'
import NotBuilt from './NotBuilt.vue'

const modules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

function fileOf(route: string): string {
  return `../pages/${route.replace(/^pages\//, '')}.vue`
}

export function hasPage(route: string): boolean {
  return fileOf(route) in modules
}

/** Loads a page's module (mountPage awaits this before it opens the page). */
export function loadPage(route: string): Promise<Component> {
  const loader = modules[fileOf(route)]
  return loader ? loader().then((m) => m.default) : Promise.resolve(NotBuilt)
}

const cache = new Map<string, Component>()

export function pageComponent(route: string): Component {
  let comp = cache.get(route)
  if (!comp) {
    comp = hasPage(route) ? defineAsyncComponent(() => loadPage(route)) : NotBuilt
    cache.set(route, comp)
  }
  return comp
}
