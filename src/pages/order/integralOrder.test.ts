/*
 * Mounts the points order page against a fake server and checks the amount format, the list
 * template and parts of the card. Page 1 is asked at one path and later pages at another, so the
 * calls recorded per path tell which kind of request went out. The canned replies write the page
 * number into the titles, and the titles drawn then show which replies reached the screen and in
 * what order. Tests that reach the bottom run on fake time, because a later page goes out only
 * after a 1000 ms pause.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer, ownFields, type RecordedRequest } from '@test/fake-server'
import { mountPage, toastIcon, toastText, type MountedPage, untilDrawn } from '@test/mount'
import { toast } from '@/kit/ui'
import { advance, useFakeTime } from '@test/timers'
import { back, push } from '@/kit/router'
import { formatDate } from '@/kit/formats'
import { numFormat } from './order-list'

const ROUTE = 'pages/order/integralOrder'
const FIRST = '/api/orders/myOrders'
const LATER = '/qdmv/order/myOrder'

/**
 * A row of the points list. The fields in extra are spread last and so win over the defaults. The
 * default cash_money of 0 keeps the cash figure off the card.
 */
function order(page: number, i: number, extra: Record<string, unknown> = {}) {
  return { icon_img: 'https://img.test/i.png', title: `订单${page}-${i}`, status2: '已审核', integral_money: '12.50', amount: 123456, cash_money: 0, create_time: 1767578400, ...extra }
}
/**
 * Titles follow the requested page: page 2 answers "订单2-0" and "订单2-1".
 */
const pageOf = (req: RecordedRequest) => ({ code: 1, msg: '', data: [0, 1].map((i) => order(Number(req.fields.page), i)) })

/**
 * The default server is built anew at each call, so one test's recorded requests do not count in
 * another.
 */
async function open(server = new FakeServer().on(FIRST, pageOf).on(LATER, pageOf)): Promise<MountedPage> {
  return untilDrawn(await mountPage(ROUTE, { session: { session_token: 'tk' }, server }), '.order-list')
}

const titles = (p: MountedPage) => [...p.el().querySelectorAll('.points__title')].map((n) => n.textContent)
/**
 * Null means that no footer is drawn at all, which differs from a footer with empty text.
 */
const footer = (p: MountedPage) => p.el().querySelector('.load-more')?.textContent?.trim() ?? null

async function search(p: MountedPage, text: string): Promise<void> {
  await p.type('请输入关键词搜索', text)
  await p.tap('.order-list__search-button')
}

// A whole number gets a comma wherever the digits to its right make full groups of four: 123456789
// splits into 1, 2345 and 6789, while 1234 has no such place inside it. Text is read by parseFloat
// first, so "0012" loses its zeros and "12.5abc" its tail. Null is read as empty text, which holds
// no number.
describe('numFormat', () => {
  it.each<[unknown, string]>([
    [123456789, '1,2345,6789'],
    [12345, '1,2345'],
    [1234, '1234'],
    [-123456, '-12,3456'],
    ['0012', '12'],
    ['12.5abc', '12.5'],
    [1234567.891, '1,234,567.891'],
    [0.12345, '0.123'],
    ['', 'NaN'],
    ['abc', 'NaN'],
    [null, 'NaN'],
  ])('%j gives %s', (value, text) => {
    // The locale is fixed because values with a fraction go through toLocaleString, whose
    // separators would otherwise follow the machine's settings.
    expect(numFormat(value, 'en-US')).toBe(text)
  })
})

describe('points orders: the template', () => {
  it('loads page 1 with the indicator on show, draws its bar, tabs and cards, and asks later pages 1000 ms after the bottom', async () => {
    useFakeTime()
    // Page 1 is held back so that the loading state stays on screen long enough to be checked.
    const server = new FakeServer().on(FIRST, FakeServer.hold).on(LATER, pageOf)
    const p = await open(server)
    expect(toastIcon()).toBe('loading')
    expect(footer(p)).toBe('努力加载中')
    // The pairs are compared as a list, so the order of the fields counts as well as their values.
    expect(ownFields(server.last(FIRST))).toEqual([
      ['page', 1],
      ['type', 0],
      ['keyword', ''],
      ['active_type', 'integral'],
    ])
    server.pending(FIRST)[0]!.reply(pageOf(server.last(FIRST)!))
    await p.flush()
    expect(p.el().querySelector('.nav-custom')!.textContent).toContain('积分订单')
    expect([...p.el().querySelectorAll('.order-list__tab')].map((n) => n.textContent!.trim())).toEqual(['全部', '已审核', '待审核', '已失效'])
    expect(titles(p)).toEqual(['订单1-0', '订单1-1'])
    expect(footer(p)).toBeNull()
    const card = p.el().querySelector('.order-list__card')!
    // Whitespace is removed before comparing, so the template's line breaks do not matter. 123456
    // reads "12,3456", and only two figures appear because the cash amount is 0.
    expect([...card.querySelectorAll('.points__figure')].map((n) => n.textContent!.replace(/\s+/g, ''))).toEqual(['￥12.50积分收益', '12,3456兑换数量'])
    expect(card.querySelector('.points__time')!.textContent).toBe('兑换时间：' + formatDate(1767578400, 'yyyy-mm-dd hh:MM:ss'))
    await p.reachBottom()
    // 999 ms and then 1 ms more pin the pause exactly: nothing is asked before the full 1000 ms.
    await advance(999)
    expect(server.calls(LATER)).toHaveLength(0)
    await advance(1)
    expect(ownFields(server.last(LATER))).toEqual([
      ['keyword', ''],
      ['type', 0],
      ['page', 2],
    ])
    expect(titles(p)).toEqual(['订单1-0', '订单1-1', '订单2-0', '订单2-1'])
  })

  it('a search sends the box text with active_type and no indicator; a later page takes tab and keyword as they are when it goes out', async () => {
    useFakeTime()
    const p = await open()
    // Two rounds bring pages 2 and 3, which makes six titles with page 1. The search below must
    // then cut the list back to two.
    for (let i = 0; i < 2; i++) {
      await p.reachBottom()
      await advance(1000)
    }
    expect(titles(p)).toHaveLength(6)
    await search(p, '招行')
    expect(toastIcon()).not.toBe('loading')
    expect(ownFields(p.server.last(FIRST))).toEqual([
      ['page', 1],
      ['type', 0],
      ['keyword', '招行'],
      ['active_type', 'integral'],
    ])
    expect(titles(p)).toEqual(['订单1-0', '订单1-1'])
    await p.reachBottom()
    // The text changes after the bottom was reached but before the pause ends. The request reads
    // the box when it goes out, so it carries "工行" although the rows on screen answer "招行".
    await p.type('请输入关键词搜索', '工行')
    await advance(1000)
    expect(ownFields(p.server.last(LATER))).toEqual([
      ['keyword', '工行'],
      ['type', 0],
      ['page', 2],
    ])
  })

  it('typing and clearing load nothing; a tab sends the typed text and loads its page 1; the next bottom asks page 2', async () => {
    useFakeTime()
    const p = await open()
    // Page 2 is loaded first, so the requests after the tab change prove that the page count
    // starts again.
    await p.reachBottom()
    await advance(1000)
    await p.type('请输入关键词搜索', '未搜索')
    expect(p.server.calls(FIRST)).toHaveLength(1)
    await p.tap('待审核')
    expect(ownFields(p.server.last(FIRST))).toEqual([
      ['page', 1],
      ['type', 2],
      ['keyword', '未搜索'],
      ['active_type', 'integral'],
    ])
    expect(p.el().querySelector('.order-list__tab--on')!.textContent!.trim()).toBe('待审核')
    await p.reachBottom()
    await advance(1000)
    expect(p.server.last(LATER)!.fields).toMatchObject({ type: 2, page: 2 })
  })

  it('coming back reloads page 1 of the selected tab with the keyword kept', async () => {
    const p = await open()
    await p.tap('已失效')
    await p.type('请输入关键词搜索', '卡')
    // Leaving and returning fires the page's show hook again, which is what triggers the reload.
    // "卡" was typed but never searched; it is sent because a fresh load reads the box as it
    // stands.
    await push('/pages/index/privacyAgreement')
    await p.flush()
    await back()
    await p.flush()
    expect(ownFields(p.server.last(FIRST))).toEqual([
      ['page', 1],
      ['type', 3],
      ['keyword', '卡'],
      ['active_type', 'integral'],
    ])
    expect(p.el().querySelector<HTMLInputElement>('input[placeholder="请输入关键词搜索"]')!.value).toBe('卡')
  })

  it('a message still on screen when the list comes back stays: that reload goes without the indicator', async () => {
    useFakeTime()
    const p = await open(new FakeServer().on(FIRST, FakeServer.hold))
    await push('/pages/index/privacyAgreement')
    await p.flush()
    toast('支付成功', { icon: 'none' })
    await back()
    await p.flush()
    expect(p.server.calls(FIRST)).toHaveLength(2)
    expect(toastText()).toBe('支付成功')
    // After this wait the message is gone, so the next fresh load may show its indicator again.
    await advance(1500)
    await p.tap('已审核')
    expect(toastIcon()).toBe('loading')
  })

  it('drops the reply of a tab left before it came', async () => {
    const server = new FakeServer().on(FIRST, FakeServer.hold)
    const p = await open(server)
    await p.tap('已审核')
    // Requests are pending in the order they were asked: first the one from mounting, then the
    // tab's. Answering the newer first lets the older arrive last, where it would overwrite the
    // rows if it were not dropped.
    const [old, current] = server.pending(FIRST)
    current!.reply({ code: 1, msg: '', data: [order(1, 0, { title: '已审核的' })] })
    old!.reply({ code: 1, msg: '', data: [order(1, 0, { title: '全部的' })] })
    await p.flush()
    expect(titles(p)).toEqual(['已审核的'])
  })

  // Only an array in data counts as a list. An empty array gives "暂无数据"; an object that merely
  // contains a list, or no reply at all, leaves the footer on its loading text.
  it.each<[string, unknown, string | null, number]>([
    ['an empty first page', { code: 1, msg: '', data: [] }, '暂无数据', 0],
    ['a reply without a list', { code: 0, msg: '失败', data: { list: [] } }, '努力加载中', 0],
    ['no reply', FakeServer.fail, '努力加载中', 0],
  ])('%s', async (_name, body, text, count) => {
    const p = await open(new FakeServer().on(FIRST, body))
    expect(footer(p)).toBe(text)
    expect(titles(p)).toHaveLength(count)
  })

  it('an empty later page changes nothing on screen', async () => {
    useFakeTime()
    const p = await open(new FakeServer().on(FIRST, pageOf).on(LATER, { code: 1, msg: '', data: [] }))
    await p.reachBottom()
    await advance(1000)
    expect(titles(p)).toHaveLength(2)
    expect(footer(p)).toBeNull()
  })
})

describe('points orders: the card', () => {
  it.each<[string, string | null]>([
    ['已审核', '#3C58F2'],
    ['待审核', '#08B94F'],
    ['已失效', '#FF3636'],
    ['处理中', null],
  ])('status %s is drawn in %s', async (status2, color) => {
    const p = await open(new FakeServer().on(FIRST, { code: 1, msg: '', data: [order(1, 0, { status2 })] }))
    const mark = p.el().querySelector('.order-status')!
    expect(mark.textContent!.trim()).toBe(status2)
    // An unknown status has the attribute with empty text, and no dot.
    expect(mark.getAttribute('data-color')).toBe(color ?? '')
    expect(mark.querySelector('.order-status__dot') !== null).toBe(color !== null)
  })

  // "0.00" is a truthy string in JavaScript, so the cash figure has to depend on the numeric value
  // and not on the field being filled.
  it.each([
    [0, false],
    ['0.00', false],
    ['8.80', true],
  ])('cash %j shows the cash figure: %s', async (cash_money, shown) => {
    const p = await open(new FakeServer().on(FIRST, { code: 1, msg: '', data: [order(1, 0, { cash_money })] }))
    expect(p.text().includes('现金')).toBe(shown)
  })
})
