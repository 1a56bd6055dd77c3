/*
 * Covers two operation-centre pages that both begin with the list of banks for a type and then
 * load products for the current bank. In the price table, a segment changes the type and a menu
 * item changes the bank. Replies for a bank that is no longer current are ignored. The overview
 * page is checked for its price grid, which places reference prices beside the centre's own. Bank
 * ids are derived from the type, so an id in a request or product name shows which bank was asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeServer, type RecordedRequest } from '@test/fake-server'
import { fakeLayout } from '@test/layout'
import { mountPage, type MountedPage } from '@test/mount'

const BANKS = '/api/Integral/integral'
const SOURCE = '/api/integral/getintegrallist'
const INTEGRALS = '/qdmv/center/getIntegrals'

// void discards the return value, because Vitest would run a function returned from beforeEach as
// a clean-up step.
beforeEach(() => void fakeLayout())
// Puts spied functions back, so that no replacement is carried into the next test.
afterEach(() => vi.restoreAllMocks())

/**
 * An id is type times 10 plus the position: the first bank of type 3 has 31. Type 5 answers with
 * an empty list to cover a segment without banks.
 */
const banksOf = (req: RecordedRequest) => {
  const type = Number(req.fields.type)
  return { code: 1, data: type === 5 ? [] : [{ id: type * 10 + 1, title: `行${type}-1` }, { id: type * 10 + 2, title: `行${type}-2` }] }
}
const menuItems = (p: MountedPage) => [...p.el().querySelectorAll('.swich-menu__item')].map((n) => n.textContent!.trim())
/**
 * Undefined when no menu item is marked as current.
 */
const current = (p: MountedPage) => p.el().querySelector('.swich-menu__item--current')?.textContent?.trim()

describe('operation-centre price table', () => {
  it('shows the banks by title and each product\'s price when present and not negative', async () => {
    const server = new FakeServer().on(BANKS, banksOf).on(SOURCE, {
      code: 1,
      data: [
        { name: '甲', center_price: '12.5', integral_c_value: '10000' },
        { name: '乙', center_price: 0 },
        { name: '丙', center_price: '-1', integral_c_value: null },
        { name: '丁' },
      ],
    })
    const p = await mountPage('pages/price/center', { server })
    expect(p.barTitle()).toBe('运营中心价格表')
    expect(server.last(BANKS)!.fields.type).toBe(1)
    expect(menuItems(p)).toEqual(['行1-1', '行1-2'])
    const blocks = [...p.el().querySelectorAll('.center-prices__product')].map((b) => [...b.children].map((c) => c.textContent))
    // A price of 0 is drawn, so the rule is "present and not negative" rather than truthy. The
    // value -1, a null and a missing key leave no line at all.
    expect(blocks).toEqual([['甲', '12.5', '10000'], ['乙', '0'], ['丙'], ['丁']])
  })

  it('a segment asks the banks of its type and makes the first bank current; its first bank does nothing when tapped', async () => {
    const server = new FakeServer().on(BANKS, banksOf).on(SOURCE, (req: RecordedRequest) => ({ code: 1, data: [{ name: `品${String(req.fields.id)}` }] }))
    const p = await mountPage('pages/price/center', { server })
    // The second bank is chosen first, so the jump to the first bank after the segment change is a
    // real reset.
    await p.tap('行1-2')
    expect(current(p)).toBe('行1-2')
    await p.tap('信用卡办理')
    expect(server.last(BANKS)!.fields.type).toBe(3)
    expect(current(p)).toBe('行3-1')
    expect(p.text()).toContain('品31')
    // The count is taken before the tap, so the comparison does not depend on how many requests
    // the earlier steps made.
    const asked = server.calls(SOURCE).length
    await p.tap('行3-1')
    expect(server.calls(SOURCE)).toHaveLength(asked)
    // an empty bank list clears the products
    await p.tap('拉新业务')
    expect(server.last(BANKS)!.fields.type).toBe(5)
    expect(menuItems(p)).toEqual([])
    expect(p.el().querySelectorAll('.center-prices__product')).toHaveLength(0)
  })

  it('drops a product reply for a bank no longer current', async () => {
    // The product request of the first load is answered at once; the later ones are held.
    const server = new FakeServer().on(BANKS, banksOf).on(SOURCE, { code: 1, data: [{ name: '首' }] }, FakeServer.hold)
    const p = await mountPage('pages/price/center', { server })
    await p.tap('行1-2')
    await p.tap('行1-1')
    // The request for the second bank was sent first and is out of date, since the first bank has
    // been tapped again.
    const [stale, fresh] = server.pending(SOURCE)
    fresh!.reply({ code: 1, data: [{ name: '一号' }] })
    await p.flush()
    // The outdated reply comes last and must not replace the rows already drawn.
    stale!.reply({ code: 1, data: [{ name: '二号' }] })
    await p.flush()
    expect(p.el().querySelector('.center-prices__name')!.textContent).toBe('一号')
  })
})

describe('operation-centre price overview', () => {
  it('lists the points banks and each product with the centre price, the three reference and own prices', async () => {
    const server = new FakeServer().on(BANKS, banksOf).on(INTEGRALS, {
      code: 1,
      data: [{ name: '招行积分', integral_id: 9, center_price: '12', agent_price: '11', member_price: '10', user_price: '9', agent_price_diy: '10.5', member_price_diy: '9.5', user_price_diy: '8.5' }],
    })
    const p = await mountPage('pages/center/price', { server, session: { session_token: 'tok' } })
    expect(p.barTitle()).toBe('设置价格')
    expect(server.last(BANKS)!.fields.type).toBe(1)
    // The id is 11, the first bank of type 1, and toEqual allows no field beyond these two.
    expect(server.last(INTEGRALS)!.fields).toEqual({ token: 'tok', id: 11 })
    const cells = [...p.el().querySelectorAll('.center-overview__grid span')].map((s) => s.textContent)
    // The grid reads row by row: grade names, reference prices, then the centre's own prices. The
    // texts are not trimmed, so the double space after the colon in two of them counts.
    expect(cells).toEqual(['合伙人', '会员', '普通', '参考价: 11', '参考价:  10', '参考价:  9', '10.5', '9.5', '8.5'])
    expect(p.text()).toContain('运营中心价格:12')
    await p.tap('设置')
    // Tapping the button leaves the member on the same page.
    expect(p.route()).toBe('pages/center/price')
  })
})
