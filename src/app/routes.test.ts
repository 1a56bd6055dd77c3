/*
 * Compares the route table with a text fixture, and the tab bar with the routes marked as tabs.
 * Each fixture line reads path|title|marks; blank lines and # lines are skipped. A changed route
 * therefore needs its fixture line changed too.
 */
import fixture from '@test/fixtures/route-table.txt?raw'
import { describe, expect, it } from 'vitest'
import { routes } from './routes'
import { appConfig, tabBar } from './config'

/**
 * A mark missing here turns into undefined and fails the comparison.
 */
const MARKS: Record<string, string> = { tab: 'tab', 'own bar': 'ownBar', 'pull-down': 'pullDown', transparent: 'transparent' }

const expected = fixture
  .split('\n')
  .filter((l) => l && !l.startsWith('#'))
  .map((line) => {
    const [path, title, marks] = line.split('|') as [string, string, string]
    return {
      path,
      title: title === '—' ? undefined : title.slice(1, -1),
      marks: marks
        .split(',')
        .map((m) => m.trim())
        .filter(Boolean)
        .map((m) => MARKS[m])
        .sort(),
    }
  })

describe('route table', () => {
  it('registers the 170 routes in order, with their titles and marks', () => {
    const actual = routes.map((r) => ({
      path: r.path,
      title: r.title,
      marks: (['tab', 'ownBar', 'pullDown', 'transparent'] as const).filter((m) => r[m]).sort(),
    }))
    expect(actual).toEqual(expected)
  })

  it('starts with the entry page, and the three tabs are the tab bar in order', () => {
    expect(routes[0]!.path).toBe(appConfig.entryPage)
    const tabRoutes = routes.filter((r) => r.tab).map((r) => r.path)
    // Sorted on both sides, this compares only which routes are tabs; the texts below pin the
    // order.
    expect(tabBar.list.map((t) => t.route).sort()).toEqual(tabRoutes.sort())
    expect(tabBar.list.map((t) => t.text)).toEqual(['资讯', '首页', '我的'])
  })
})
