/*
 * Tests the reward price list, the referral tables and the way a price page treats a session token
 * in its query. The list page turns its type into a label, a bank menu and one of two product
 * addresses, then loads rows for the current bank. The referral pages share one price address and
 * differ in type, unit and whether they have a bank menu. A token from the query is probed before
 * the page's own requests, so that those requests carry whichever token is held afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeServer, type RecordedRequest } from '@test/fake-server'
import { fakeLayout } from '@test/layout'
import { mountPage, toastIcon, type MountedPage } from '@test/mount'
import { session } from '@/kit/store'

const BANKS = '/api/Integral/integral'
const INTEGRAL = '/api/integral/integral_list'
const SOURCE = '/api/integral/getintegrallist'
const PRICES = '/api/Orders/price_list'
const PROBE = '/api/wallet/balance'

const banks = { code: 1, data: [{ id: 11, name: '建设银行' }, { id: 12, name: '工商银行' }, { id: 13, name: '招商银行' }] }
/**
 * The bank id goes into the product name, so the drawn text tells which bank's reply is on screen.
 * The second product has no grades, to cover an empty reward list.
 */
const products = (req: RecordedRequest) => ({
  code: 1,
  data: [
    { name: `产品${String(req.fields.id)}`, reward: [{ name: '代理', reward: '11.4000' }, { name: '会员', reward: '7.0000' }] },
    { name: '无档位', reward: [] },
  ],
})

beforeEach(() => void fakeLayout())
afterEach(() => vi.restoreAllMocks())

const bankNames = (p: MountedPage) => [...p.el().querySelectorAll('.swich-menu__item')].map((n) => n.textContent!.trim())
const current = (p: MountedPage) => p.el().querySelector('.swich-menu__item--current')?.textContent?.trim()
/**
 * Gives one string for each line of the product. A line with child elements has their texts joined
 * by "|", as in "代理|会员"; a line without them gives its own text.
 */
const product = (p: MountedPage, i: number) =>
  [...p.el().querySelectorAll('.price-list__product')[i]!.children].map((line) =>
    line.children.length ? [...line.children].map((c) => c.textContent!.trim()).join('|') : line.textContent!.trim(),
  )

describe('reward price list', () => {
  // The products come from INTEGRAL for type 1 or a missing type and from SOURCE for the other
  // rows, type 2 included. A missing type is sent as the number 1, while one from the query stays
  // text. The word constructor exists on every plain object, so a careless label lookup would find
  // a function there; the page must fall back to the default label.
  it.each([
    ['no query', {}, '积分兑换', 1, INTEGRAL],
    ['type 1', { type: '1' }, '积分兑换', '1', INTEGRAL],
    ['type 3', { type: '3' }, '信用卡', '3', SOURCE],
    ['type 4', { type: '4' }, '贷款', '4', SOURCE],
    ['type 5', { type: '5' }, '拉新', '5', SOURCE],
    ['type 2', { type: '2' }, '积分兑换', '2', SOURCE],
    ['type "constructor"', { type: 'constructor' }, '积分兑换', 'constructor', SOURCE],
  ])('%s: label %s, banks of type %s, rows from %s', async (_name, query, label, type, rowsPath) => {
    const server = new FakeServer().on(BANKS, banks).on(INTEGRAL, products).on(SOURCE, products)
    const p = await mountPage('pages/price/list', { query, server })
    expect(p.el().querySelector('.price-list__segment')!.textContent!.trim()).toBe(label)
    expect(server.last(BANKS)!.fields.type).toBe(type)
    expect(bankNames(p)).toEqual(['建设银行', '工商银行', '招商银行'])
    expect(current(p)).toBe('建设银行')
    // One product request, for the first bank in the list, follows the bank reply.
    expect(server.calls(rowsPath).map((c) => c.fields.id)).toEqual([11])
    expect(server.calls(rowsPath === INTEGRAL ? SOURCE : INTEGRAL)).toHaveLength(0)
    // each product its own grade columns; a product without grades shows its name alone
    expect(product(p, 0)).toEqual(['产品11', '代理|会员', '11.4000|7.0000'])
    expect(product(p, 1)).toEqual(['无档位'])
    expect(p.barTitle()).toBe('价格表')
  })

  it('asks a tapped bank under "加载中", sends nothing for the current bank, and shows only the current bank\'s rows', async () => {
    // The load is answered, then every tapped bank waits, so the two replies can be given in
    // reverse order.
    const server = new FakeServer().on(BANKS, banks).on(INTEGRAL, products, FakeServer.hold)
    const p = await mountPage('pages/price/list', { server })
    // This bank is already current, so the count stays at one.
    await p.tap('建设银行')
    expect(server.calls(INTEGRAL)).toHaveLength(1)
    await p.tap('工商银行')
    expect(toastIcon()).toBe('loading')
    await p.tap('招商银行')
    expect(server.calls(INTEGRAL).map((c) => c.fields.id)).toEqual([11, 12, 13])
    const [second, third] = server.pending(INTEGRAL)
    third!.reply(products(third!.req))
    await p.flush()
    // The bank of this reply, 12, is no longer current. Its rows are ignored, but the loading
    // toast must still be gone at the end.
    second!.reply(products(second!.req))
    await p.flush()
    expect(current(p)).toBe('招商银行')
    expect(product(p, 0)[0]).toBe('产品13')
    expect(toastIcon()).toBe('')
  })

  it('shows no menu and asks no rows for an empty bank list', async () => {
    const server = new FakeServer().on(BANKS, { code: 1, data: [] })
    const p = await mountPage('pages/price/list', { server })
    // With no bank there is no id to ask products for, so neither the menu nor the request may
    // appear.
    expect(p.el().querySelector('.swich-menu')).toBeNull()
    expect(server.calls(INTEGRAL)).toHaveLength(0)
  })
})

describe('price pages: a session token in the query', () => {
  // The columns are the session held before, the probe's reply, the token held afterwards and the
  // tokens sent with the bank and product requests. A token from the query is kept when the probe
  // answers code 1 and dropped on code 0. In the last row a session is already held, and it stays
  // even though the probe would accept the new token.
  it.each([
    ['accepted by the probe', {}, { code: 1 }, 'tok-q', ['tok-q', 'tok-q']],
    ['refused by the probe', {}, { code: 0, msg: '无效' }, '', ['', '']],
    ['while another session is held', { session_token: 'tok-held' }, { code: 1 }, 'tok-held', ['tok-held', 'tok-held']],
  ])('%s', async (_name, held, probe, after, sent) => {
    const server = new FakeServer().on(PROBE, probe).on(BANKS, banks).on(INTEGRAL, products)
    const p = await mountPage('pages/price/list', { query: { token: 'tok-q', type: '1' }, server, session: held })
    expect(session.session_token).toBe(after)
    // the probe goes before the page's own requests, which carry the token held afterwards
    const paths = server.calls().map((c) => c.path)
    // The probe is filtered out first, so this checks the page's own requests and their order in
    // all three cases.
    expect(paths.filter((x) => x !== PROBE)).toEqual([BANKS, INTEGRAL])
    // The order is checked when a probe was sent; the table does not fix whether the case with a
    // held session sends one.
    if (paths.includes(PROBE)) expect(paths[0]).toBe(PROBE)
    expect([server.last(BANKS)!.fields.token, server.last(INTEGRAL)!.fields.token]).toEqual(sent)
    // The token is taken out of the page's query while the other parameters stay.
    expect(p.top()!.query).toEqual({ type: '1' })
  })

  it('changes nothing and probes nothing for a token equal to the one held, or an empty one', async () => {
    // Each round has a new server, so requests of the first cannot hide or add to those of the
    // second. No probe is scripted, and the exact path list shows that none was sent.
    for (const token of ['tok-held', '']) {
      const server = new FakeServer().on(BANKS, banks).on(PRICES, { code: 1, data: [] })
      await mountPage('pages/price/card_tui_price', { query: { token }, server, session: { session_token: 'tok-held' } })
      expect(server.calls().map((c) => c.path)).toEqual([PRICES])
      expect(session.session_token).toBe('tok-held')
    }
  })
})

describe('referral tables', () => {
  // The second row has no prices. The unit is appended all the same, so it reads "直推元间推元".
  const rows = { code: 1, data: [{ title: '建设银行积分', direct_percent_price: '5', indirect_percent_price: '2.5' }, { title: '无值' }] }
  const blocks = (p: MountedPage) => [...p.el().querySelectorAll('.referral__row')].map((n) => (n.textContent ?? '').replace(/\s+/g, ''))

  it.each([
    ['pages/price/card_tui_price', 2, '元'],
    ['pages/price/user_level_tui_price', 3, '元'],
  ])('%s asks type %i under "加载中" and appends "%s" to every value', async (route, type, unit) => {
    // The reply is held so that the loading toast can be seen before the rows arrive.
    const server = new FakeServer().on(PRICES, FakeServer.hold)
    const p = await mountPage(route, { server })
    expect(toastIcon()).toBe('loading')
    expect(server.last(PRICES)!.fields).toMatchObject({ type })
    // These two pages have no bank menu and must send no bank id.
    expect(server.last(PRICES)!.fields.id).toBeUndefined()
    server.pending(PRICES)[0]!.reply(rows)
    await p.flush()
    expect(toastIcon()).toBe('')
    expect(blocks(p)).toEqual([`建设银行积分直推5${unit}间推2.5${unit}`, `无值直推${unit}间推${unit}`])
    expect(p.el().querySelector('.swich-menu')).toBeNull()
    expect(p.barTitle()).toBe('')
  })

  it('the points referral table lists a bank menu of the page type and appends "%"', async () => {
    const server = new FakeServer().on(BANKS, banks).on(PRICES, (req: RecordedRequest) => ({ code: 1, data: [{ title: `档${String(req.fields.id)}`, direct_percent_price: '5', indirect_percent_price: '2' }] }))
    const p = await mountPage('pages/price/integral_tui_price', { query: { type: '1' }, server })
    expect(server.last(BANKS)!.fields.type).toBe('1')
    // The type goes out as the number 1 here although the bank request above carries the text "1".
    // toMatchObject does not convert between the two.
    expect(server.last(PRICES)!.fields).toMatchObject({ id: 11, type: 1 })
    expect(blocks(p)).toEqual(['档11直推5%间推2%'])
    await p.tap('招商银行')
    // The tap changes the id to 13 and leaves the type alone. The new row title proves that the
    // drawn table was replaced.
    expect(server.last(PRICES)!.fields).toMatchObject({ id: 13, type: 1 })
    expect(blocks(p)).toEqual(['档13直推5%间推2%'])
  })
})
