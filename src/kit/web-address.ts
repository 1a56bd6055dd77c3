// The query part of the browser's own address (before the "#" that holds the app's route), for
// the few pages that a web link opens with values there. Names match case-insensitively.
import { safeDecode } from './formats'

function hasAddress(): boolean {
  return typeof location !== 'undefined' && typeof history !== 'undefined'
}

/** The values of the address's query, names in lower case, values decoded once; null outside a browser. */
export function webAddressQuery(): Record<string, string> | null {
  if (!hasAddress()) return null
  const query: Record<string, string> = {}
  for (const part of location.search.replace(/^\?/, '').split('&')) {
    if (part === '') continue
    const eq = part.indexOf('=')
    const name = safeDecode(eq < 0 ? part : part.slice(0, eq)).toLowerCase()
    if (!(name in query)) query[name] = safeDecode((eq < 0 ? '' : part.slice(eq + 1)).replace(/\+/g, ' '))
  }
  return query
}

/** Takes parameters out of the address's query (any case), leaving the route after "#" and the history entry's state. */
export function forgetWebAddressParams(...names: string[]): void {
  if (!hasAddress() || location.search === '') return
  const drop = new Set(names.map((n) => n.toLowerCase()))
  const kept = location.search
    .replace(/^\?/, '')
    .split('&')
    .filter((part) => part !== '' && !drop.has(safeDecode(part.split('=')[0] ?? '').toLowerCase()))
  const search = kept.length ? '?' + kept.join('&') : ''
  if (search === location.search) return
  history.replaceState(history.state, '', location.pathname + search + location.hash)
}
