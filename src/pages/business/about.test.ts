/*
 * Checks that the about page shows its fixed texts and that neither opening it nor tapping its
 * icon sends a request or leaves the page.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@test/mount'

describe('about page', () => {
  it('shows the brand and the service number label without asking the server', async () => {
    const p = await mountPage('pages/business/about')
    expect(p.barTitle()).toBe('关于我们')
    expect(p.text()).toContain('Velqora')
    expect(p.text()).toContain('客服电话')
    await p.tap('.about__icon')
    expect(p.server.calls()).toHaveLength(0)
    expect(p.route()).toBe('pages/business/about')
  })
})
