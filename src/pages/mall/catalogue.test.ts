/*
 * Covers the two mall catalogues, the page for virtual goods and the address pages. The fake
 * servers compute their replies from the requested category and page, so the id of a shown item
 * tells which request brought it. Both catalogues page on reaching the bottom and restart on a
 * change of tab; the mall home also hands the chosen virtual goods over through storage, where the
 * goods page picks it up.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountPage, toastText, type MountedPage } from '@test/mount'
import { FakeServer, type RecordedRequest } from '@test/fake-server'
import { loadPage } from '@/app/pages'
import { storage } from '@/kit/storage'
import { shortTitle } from './mall'

const CTGS = '/api/mall/ctgs'
const SUB = '/api/mall/get_sub_category'
const LIST = '/api/mall/list'
const LOOP = '/api/mall/goods_loop'
const SERVICE = '/api/debt/customer_service_link'
const MEMBER_ORDER = '/api/mall/member_order'

/**
 * A platform_id of 0 makes a category virtual, as a number or as the text '0'; with 3 its goods
 * are shipped. The third entry is there for the text form.
 */
const categories = { code: 1, data: [{ id: 1, title: '影音会员', platform_id: 0 }, { id: 2, title: '家居好物', platform_id: 3 }, { id: 3, title: '游戏会员', platform_id: '0' }] }
const vip = (id: number, title: string) => ({ id, title, image: `https://img.test/v${id}.png`, price: '15.00', content: '<p>说明</p>', goods_option: '[]' })
/**
 * The id is the category times ten, so category 1 holds goods 10 and category 3 goods 30.
 */
const subs = (cate: number) => ({ code: 1, data: [{ title: cate === 1 ? '视频' : '游戏', childs: [vip(cate * 10, cate === 1 ? '腾讯视频' : '王者点券')] }] })
/**
 * Carries two pictures with different addresses, so a test can tell which of them a page uses.
 */
const row = (id: number) => ({ id, title: '商品' + id, image: `https://img.test/g${id}.png`, image2: `/uploads/g${id}.png`, price: '9.90' })

// These pages are opened by taps in the tests below, so they are loaded up front.
beforeAll(() => Promise.all(['pages/mall/goods_detail', 'pages/mall/goods_detail_platform', 'pages/loop_details/loop_details'].map((r) => loadPage(r))))

describe('short title', () => {
  // Titles of up to 14 characters stay whole; a longer one keeps 13 and gets three dots. Fifteen
  // characters thus become 13 plus the dots.
  it.each([
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三...'],
    ['一二三四五六七八九十一二三四', '一二三四五六七八九十一二三四'],
    ['😀😀😀😀😀😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀😀😀😀😀😀😀'],
    // a flag is two code points, an e with its accent mark apart two: each is one character on screen
    ['中国国旗🇨🇳一二三四五六七八九', '中国国旗🇨🇳一二三四五六七八九'],
    ['一二三四五六七八九十一二🇨🇳三四', '一二三四五六七八九十一二🇨🇳...'],
    ['e\u0301'.repeat(8), 'e\u0301'.repeat(8)],
  ])('%s shows as %s', (title, shown) => expect(shortTitle(title)).toBe(shown))
})

describe('mall home', () => {
  // The list gives one goods per page for pages 1 to 3 and nothing after that. Its id is category
  // times 100 plus page: category 2, page 1 gives 201.
  function server(): FakeServer {
    return new FakeServer()
      .on(CTGS, categories)
      .on(LOOP, { code: 1, data: [{ id: 4, img: 'https://img.test/b4.png', href: 'x' }, { id: 5, img: 'https://img.test/b5.png', href: '' }] })
      .on(SUB, (req: RecordedRequest) => subs(Number(req.fields.cate_id)))
      .on(LIST, (req: RecordedRequest) => ({ code: 1, data: Number(req.fields.page) <= 3 ? [row(Number(req.fields.category_id) * 100 + Number(req.fields.page))] : [] }))
  }
  const open = (s = server()) => mountPage('pages/mall/index', { server: s })
  // Clicks by position, because the tab's title could also occur elsewhere on the page, and then
  // lets the requests settle.
  const tab = async (p: MountedPage, i: number) => {
    p.el().querySelectorAll<HTMLElement>('.mall__tab')[i]!.click()
    await p.flush()
  }

  it('a first category of virtual goods shows its sub-categories; a shipped tab shows goods; a second virtual tab its own', async () => {
    const s = server()
    const p = await open(s)
    expect(p.barTitle()).toBe('商城')
    expect(s.last(SUB)!.fields.cate_id).toBe(1)
    // The list is requested for a virtual category too, with one goods per page.
    expect(s.last(LIST)!.fields).toMatchObject({ page: 1, limit: 1, category_id: 1 })
    expect(p.el().querySelector('.mall__sub-title')!.textContent).toBe('视频')
    await tab(p, 1)
    // Still the single call from the first tab: a category of shipped goods asks for no
    // sub-categories.
    expect(s.calls(SUB)).toHaveLength(1)
    expect([...p.el().querySelectorAll('.mall__card-title')].map((n) => n.textContent)).toEqual(['商品201'])
    await tab(p, 2)
    expect(p.el().querySelector('.mall__sub-title')!.textContent).toBe('游戏')
  })

  it('each bottom reach adds one goods; another tab starts at its page 1', async () => {
    const s = server()
    const p = await open(s)
    await tab(p, 1)
    await p.reachBottom()
    await p.reachBottom()
    // One goods from opening the tab and one from each of the two bottom reaches make three cards.
    expect(p.el().querySelectorAll('.mall__card')).toHaveLength(3)
    await tab(p, 0)
    await tab(p, 1)
    // The tab had reached page 3 before; coming back to it starts over at page 1, and the next
    // reach asks for page 2.
    expect(s.last(LIST)!.fields).toMatchObject({ page: 1, category_id: 2 })
    await p.reachBottom()
    expect(s.last(LIST)!.fields).toMatchObject({ page: 2, category_id: 2 })
  })

  it('sub-categories and goods of a tab no longer chosen are dropped', async () => {
    // Holding both answers leaves three requests open after the tab change: the sub-categories and
    // goods of category 1, and the goods of category 2.
    const s = server().on(SUB, FakeServer.hold).on(LIST, FakeServer.hold)
    const p = await open(s)
    await tab(p, 1)
    s.pending(SUB)[0]!.reply(subs(1))
    // An answered request leaves the pending list, so index 0 means category 1 here and category 2
    // on the next line. The replies come in the order they were asked.
    s.pending(LIST)[0]!.reply({ code: 1, data: [row(101)] })
    s.pending(LIST)[0]!.reply({ code: 1, data: [row(201)] })
    await p.flush()
    expect(p.el().querySelector('.mall__sub-title')).toBeNull()
    expect([...p.el().querySelectorAll('.mall__card-title')].map((n) => n.textContent)).toEqual(['商品201'])
  })

  it('a virtual goods is stored under session_goods and opens its page; tiles and banners', async () => {
    const p = await open()
    await p.tap('.mall__virtual')
    // The whole record is stored, not just its id, because the goods page takes its title and
    // options from there.
    expect(storage.get('session_goods')).toEqual(vip(10, '腾讯视频'))
    expect(p.route()).toBe('pages/mall/goods_detail_platform')
    expect(p.top()!.query.id).toBe('10')
  })

  // The last row stays on the mall page and shows a toast; the other two tiles open a page and
  // show none.
  it.each([
    ['话费95折', 'pages/mall/charge/mobindex', ''],
    ['电费95折', 'pages/mall/charge/electricindex', ''],
    ['充值加油卡', 'pages/mall/index', '敬请期待!'],
  ])('the tile %s', async (caption, route, toast) => {
    const p = await open()
    await p.tap(caption)
    expect(p.route()).toBe(route)
    expect(toastText()).toBe(toast)
  })

  it('a banner with an href opens its page; one without does nothing', async () => {
    const p = await open()
    // The second banner has an empty href, so the route must not change. It is tapped first, while
    // the mall is still on top.
    p.el().querySelectorAll<HTMLElement>('.mall-banners__item')[1]!.click()
    await p.flush()
    expect(p.route()).toBe('pages/mall/index')
    p.el().querySelectorAll<HTMLElement>('.mall-banners__item')[0]!.click()
    await p.flush()
    expect(p.route()).toBe('pages/loop_details/loop_details')
    // The banner's id goes into the query; its href 'x' merely decides that the page opens.
    expect(p.top()!.query.id).toBe('4')
  })

  it('an empty category list asks for no goods', async () => {
    const s = server().on(CTGS, { code: 1, data: [] })
    const p = await open(s)
    // With no category chosen, reaching the bottom must not send a list request either.
    await p.reachBottom()
    expect(s.calls(LIST)).toEqual([])
    expect(s.calls(SUB)).toEqual([])
  })
})

describe('second catalogue', () => {
  // Pages 1 to 3 bring one goods, except in category 3, which is empty from the start. Category 0
  // gives ids 1, 2 and 3.
  const server = () =>
    new FakeServer()
      .on(CTGS, categories)
      .on(LOOP, { code: 1, data: [] })
      .on(SERVICE, { code: 1, data: 'https://kf.test' })
      .on(LIST, (req: RecordedRequest) => ({ code: 1, data: Number(req.fields.page) <= 3 && Number(req.fields.category_id) !== 3 ? [row(Number(req.fields.category_id) * 100 + Number(req.fields.page))] : [] }))

  it('starts on "全部" with category 0, pages past a page that brought goods, and restarts per tab', async () => {
    const s = server()
    const p = await mountPage('pages/mall/goods_index', { server: s })
    expect([...p.el().querySelectorAll('.goods-index__tab')].map((n) => n.textContent)).toEqual(['全部', '影音会员', '家居好物', '游戏会员'])
    expect(s.last(LIST)!.fields).toMatchObject({ page: 1, limit: 10, category_id: 0 })
    // This catalogue shows image2, whose path without a host is completed with the image host.
    expect(p.el().querySelector('.goods-index__img')!.getAttribute('src')).toBe('https://img.kestrune.test/uploads/g1.png')
    await p.reachBottom()
    await p.reachBottom()
    await p.reachBottom()
    await p.reachBottom()
    // Page 4 comes back empty, so the page number does not move on and the last reach asks for 4
    // again.
    expect(s.calls(LIST).map((c) => c.fields.page)).toEqual([1, 2, 3, 4, 4])
    p.el().querySelectorAll<HTMLElement>('.goods-index__tab')[2]!.click()
    await p.flush()
    await p.reachBottom()
    // The new tab begins at page 1 although the previous one stood at 4, and moves on to 2 after
    // its first goods.
    expect(s.calls(LIST).slice(-2).map((c) => [c.fields.page, c.fields.category_id])).toEqual([
      [1, 2],
      [2, 2],
    ])
  })

  it('a tab without goods shows "暂无数据"; the search box opens nothing', async () => {
    const p = await mountPage('pages/mall/goods_index', { server: server() })
    p.el().querySelectorAll<HTMLElement>('.goods-index__tab')[3]!.click()
    await p.flush()
    expect(p.text()).toContain('暂无数据')
    await p.tap('.goods-index__search')
    expect(p.route()).toBe('pages/mall/goods_index')
  })
})

describe('virtual goods page', () => {
  // The options arrive as JSON text in groups. '月卡' occurs in both groups, with options 101 and
  // 103, to check that equal titles are merged into one type.
  const record = {
    id: 10,
    title: '腾讯视频',
    image: 'https://img.test/v.png',
    content: '<p>充值说明</p>',
    goods_option: JSON.stringify([
      { child: [{ option_title: '月卡', times: '1个月', official_price: '30', plat_price: '19.9', goods_option_id: 101 }, { option_title: '季卡', times: '3个月', official_price: '68', plat_price: '49', goods_option_id: 102 }] },
      { child: [{ option_title: '月卡', times: '连续包月', official_price: '25', plat_price: '15', goods_option_id: 103 }, { option_title: '年卡', times: '12个月', official_price: '253', plat_price: '168', goods_option_id: 104 }] },
    ]),
  }
  // Leaves the storage key out when no record is given, instead of storing undefined. The query id
  // 10 matches the record's id.
  const open = (stored: unknown, s = new FakeServer().on(MEMBER_ORDER, { code: 1, data: { id: 88 } })) =>
    mountPage('pages/mall/goods_detail_platform', { query: { id: 10 }, server: s, storage: stored === undefined ? {} : { session_goods: stored } })
  const types = (p: MountedPage) => [...p.el().querySelectorAll('.virtual__type')].map((n) => n.textContent)
  const optionTimes = (p: MountedPage) => [...p.el().querySelectorAll('.virtual__times')].map((n) => n.textContent)
  const price = (p: MountedPage) => p.el().querySelector('.virtual__price')!.textContent

  it('types appear once, each showing the options of its own title; choosing a type resets the option', async () => {
    const s = new FakeServer().on(MEMBER_ORDER, { code: 1, data: { id: 88 } })
    const p = await open(record, s)
    expect(types(p)).toEqual(['月卡', '季卡', '年卡'])
    // The two options come from different groups and are joined under their shared title.
    expect(optionTimes(p)).toEqual(['1个月', '连续包月'])
    p.el().querySelectorAll<HTMLElement>('.virtual__option')[1]!.click()
    await p.flush()
    // The second option of '月卡' is '连续包月', with a plat_price of 15.
    expect(price(p)).toBe('￥15')
    p.el().querySelectorAll<HTMLElement>('.virtual__type')[1]!.click()
    await p.flush()
    expect(optionTimes(p)).toEqual(['3个月'])
    // Changing the type drops the chosen option, so the price falls back to 0 until another one is
    // picked.
    expect(price(p)).toBe('￥0')
    await p.type('请输入充值账号', '13800000001')
    await p.tap('立即付款')
    // An order without a chosen option still goes out, with an empty option_id. The goods id comes
    // as the text '10'.
    expect(s.last(MEMBER_ORDER)!.fields).toEqual(expect.objectContaining({ goods_id: '10', option_id: '', account: '13800000001' }))
    expect(p.route()).toBe('pages/mall/confirm_payment')
    expect(p.top()!.query.id).toBe('88')
  })

  // A stored record counts just when its id equals the one in the query, so goods 11 must not show
  // its options on the page of goods 10. A broken option list must not stop the page from
  // mounting.
  it.each([
    ['no stored record', undefined],
    ['a record of another goods', { ...record, id: 11 }],
    ['an option list that is no JSON', { ...record, goods_option: '[{' }],
  ])('%s: no types and no options; "立即付款" still asks with an empty option', async (_name, stored) => {
    const s = new FakeServer().on(MEMBER_ORDER, { code: 0, msg: '请选择面额', data: null })
    const p = await open(stored, s)
    expect(types(p)).toEqual([])
    expect(optionTimes(p)).toEqual([])
    await p.tap('立即付款')
    expect(s.last(MEMBER_ORDER)!.fields.option_id).toBe('')
    // The page does not check for a chosen option itself; the refusal's msg tells the member.
    expect(toastText()).toBe('请选择面额')
  })

  it('"立即付款" is held while its order is out', async () => {
    // The held answer keeps the first order open, so the second tap must not create another one.
    const s = new FakeServer().on(MEMBER_ORDER, FakeServer.hold)
    const p = await open(record, s)
    await p.tap('立即付款')
    await p.tap('立即付款')
    expect(s.calls(MEMBER_ORDER)).toHaveLength(1)
  })
})

describe('address pages nothing opens', () => {
  // The first two pages are expected to have an empty bar title, so the empty strings are real
  // expectations.
  it.each([
    ['pages/address/address', ''],
    ['pages/mall/addressList', ''],
    ['pages/address/addSite', '添加收货地址'],
  ])('%s titled %j', async (route, title) => {
    const p = await mountPage(route)
    expect(p.barTitle()).toBe(title)
  })

  it('the static form shows its fields and sends nothing', async () => {
    const s = new FakeServer()
    const p = await mountPage('pages/address/addSite', { server: s })
    // White space is removed before comparing, so the layout of the template does not affect the
    // result.
    expect(p.el().textContent!.replace(/\s+/g, '')).toBe('收货人手机号码所在地区详细地址标签家公司学校设置默认地址提醒：每次下单会默认推荐该地址')
    expect([...p.el().querySelectorAll('input')].map((i) => i.placeholder)).toEqual(['请填写收货人姓名', '请填写收货人手机号', '省市区县、乡镇等', '街道、楼牌等'])
    // Taps the third row and then checks the whole request log, so neither mounting the form nor
    // the tap may send anything.
    await p.tap('.add-site__row:nth-child(3)')
    expect(s.calls()).toEqual([])
  })
})
