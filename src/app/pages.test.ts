/*
 * Checks which component pages.ts gives a route before and after its code arrives, and when it has
 * no page. The maps of loaded and handed-out components outlive a single test, so each test uses
 * routes of its own.
 */
import { describe, expect, it } from 'vitest'
import { loadPage, pageComponent } from './pages'
import { hasPage } from './page-table'
import NotBuilt from './NotBuilt.vue'
import HomePage from '@/pages/index/index.vue'

describe('the component a route is drawn with', () => {
  it('is the page itself once its code is here, and stays what the route was first given', async () => {
    const page = await loadPage('pages/account/center')
    expect(pageComponent('pages/account/center')).toBe(page)
    // drawn before its code came: the fetching component, also after the code has come
    const fetching = pageComponent('pages/account/tongji')
    // The load yields the real page, yet the route keeps its fetching component.
    expect(await loadPage('pages/account/tongji')).not.toBe(fetching)
    expect(pageComponent('pages/account/tongji')).toBe(fetching)
  })

  it('is the plain "not written" page on a route without one, once that is known', async () => {
    expect(hasPage('pages/account/nowhere')).toBe(false)
    expect(await loadPage('pages/account/nowhere')).toBe(NotBuilt)
    // Holds because loadPage recorded NotBuilt before pageComponent was first asked.
    expect(pageComponent('pages/account/nowhere')).toBe(NotBuilt)
  })

  it('is the entry page itself from the start: it comes with the app and draws with nothing fetched first', async () => {
    expect(hasPage('pages/index/index')).toBe(true)
    expect(pageComponent('pages/index/index')).toBe(HomePage)
    expect(await loadPage('pages/index/index')).toBe(HomePage)
  })
})
