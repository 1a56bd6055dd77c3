// State of one area of the demo server beside the sample content: it goes with the content on
// every reset of the demo state, so each area starts again from its sample data.
import type { DemoState } from './state.ts'

const areas = new WeakMap<object, Map<string, unknown>>()

export function areaState<T>(state: DemoState, key: string, init: () => T): T {
  let byKey = areas.get(state.content)
  if (!byKey) {
    byKey = new Map()
    areas.set(state.content, byKey)
  }
  if (!byKey.has(key)) byKey.set(key, init())
  return byKey.get(key) as T
}
