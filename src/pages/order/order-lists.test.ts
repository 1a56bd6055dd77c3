// The order lists of the six kinds: what each asks, how its cards read, and the consult payment.
import { describe, expect, it } from 'vitest'
import { FakeBridge } from '@test/fake-bridge'
import { FakeServer, ownFields, type RecordedRequest } from '@test/fake-server'
import { mountPage, toastText, type MountedPage, untilDrawn } from '@test/mount'
import { advance, useFakeTime } from '@test/timers'
import { formatDate } from '@/kit/formats'


/**
 * What sets one order list apart from the others; the shared test below runs once for each entry.
 */
interface Kind {
  route: string
  title: string
  first: string
  /**
   * The path of page 2 and onwards. It differs from first for the points orders only.
   */
  later: string
  active_type: string
  /**
   * Whether a search repeats active_type. A fresh page 1 sends it for each kind, and a later page
   * for none.
   */
  searchActiveType: boolean
  tabs: string[]
  /**
   * Null skips the system bar checks, whereas empty text still requires the bar's title to be
   * empty.
   */
  systemBar: string | null
}

const KINDS: Kind[] = [
  { route: 'pages/order/integralOrder', title: '积分订单', first: '/api/orders/myOrders', later: '/qdmv/order/myOrder', active_type: 'integral', searchActiveType: true, tabs: ['全部', '已审核', '待审核', '已失效'], systemBar: null },
  { route: 'pages/order/bankOrder', title: '办卡订单', first: '/api/orders/myOrders', later: '/api/orders/myOrders', active_type: 'credit', searchActiveType: true, tabs: ['全部', '待确认', '待再查', '已完成', '未通过'], systemBar: null },
  { route: 'pages/order/invitationOrder', title: '拉新订单', first: '/api/Invitation/invitation_order_list', later: '/api/Invitation/invitation_order_list', active_type: 'debt', searchActiveType: false, tabs: ['全部', '待待审', '已完成'], systemBar: '' },
  { route: 'pages/order/loanOrder', title: '贷款订单', first: '/api/Orders/loan_orders', later: '/api/Orders/loan_orders', active_type: 'debt', searchActiveType: false, tabs: ['全部', '待确认', '待再查', '已放款', '已结算', '未通过'], systemBar: '' },
  { route: 'pages/order/debt-order/debt-order', title: '金融课堂订单', first: '/api/debt/course_order_list', later: '/api/debt/course_order_list', active_type: 'debt', searchActiveType: true, tabs: ['全部', '待付款', '已付款'], systemBar: '订单服务' },
  { route: 'pages/order/debt-order/consult-order/consult-order', title: '咨询订单', first: '/api/debt/consult_order_list', later: '/api/debt/consult_order_list', active_type: 'debt', searchActiveType: true, tabs: ['全部', '待付款', '已付款', '已完成'], systemBar: '' },
]

/**
 * One row per page, whatever the kind, so the number of cards equals the number of pages drawn.
 */
const rowsOf = (req: RecordedRequest) => ({ code: 1, msg: '', data: [{ title: `第${String(req.fields.page)}页`, status: 1, status2: '状态' }] })

async function open(route: string, server: FakeServer, bridge?: FakeBridge): Promise<MountedPage> {
  return untilDrawn(await mountPage(route, { session: { session_token: 'tk' }, server, bridge }), '.order-list')
}

describe.each(KINDS)('$title', (kind) => {
  it('asks page 1 on show, a search and a later page with the fields of its kind', async () => {
    useFakeTime()
    // Where first and later are the same path, both registrations carry the same handler, so it
    // makes no difference which one answers. The service link is answered for the pages that ask
    // for it.
    const server = new FakeServer().on(kind.first, rowsOf).on(kind.later, rowsOf).on('/api/debt/customer_service_link', { code: 1, msg: '', data: '' })
    const p = await open(kind.route, server)
    expect(p.el().querySelector('.nav-custom__title')!.textContent).toBe(kind.title)
    expect(p.el().querySelector('.nav-custom__back')).not.toBeNull()
    if (kind.systemBar !== null) expect(p.barTitle()).toBe(kind.systemBar)
    // the course orders' system bar stands on its own colour
    const bar = document.querySelector<HTMLElement>('.kx-bar')
    if (kind.systemBar !== null) expect(bar!.style.background).toBe(kind.systemBar === '订单服务' ? '#4083F6' : '')
    expect([...p.el().querySelectorAll('.order-list__tab')].map((n) => n.textContent!.trim())).toEqual(kind.tabs)
    expect(ownFields(server.last(kind.first))).toEqual([
      ['page', 1],
      ['type', 0],
      ['keyword', ''],
      ['active_type', kind.active_type],
    ])
    // The last tab is used because its position differs between kinds: 3 for the points orders, 5
    // for the loans. A type that was fixed or left at 0 would show up here.
    await p.tap(kind.tabs[kind.tabs.length - 1]!)
    await p.type('请输入关键词搜索', '张')
    await p.tap('.order-list__search-button')
    const searched: [string, unknown][] = [
      ['page', 1],
      ['type', kind.tabs.length - 1],
      ['keyword', '张'],
    ]
    // Appended last because the comparison below is sensitive to order: active_type follows the
    // keyword in a page 1 request.
    if (kind.searchActiveType) searched.push(['active_type', kind.active_type])
    expect(ownFields(server.last(kind.first))).toEqual(searched)
    await p.reachBottom()
    await advance(1000)
    // The later page keeps the searched keyword and the chosen tab but goes without active_type,
    // even for kinds whose search sends it.
    expect(ownFields(server.last(kind.later))).toEqual([
      ['keyword', '张'],
      ['type', kind.tabs.length - 1],
      ['page', 2],
    ])
    // One card from page 1 of the search and one from page 2: the search replaced the earlier
    // rows, and the later page was added to them.
    expect([...p.el().querySelectorAll('.order-list__card')]).toHaveLength(2)
  })
})

/**
 * Opens a list whose path answers with the given rows whatever the request asks. The service link
 * holds "&" and "%20" on purpose, so that a missing or doubled encoding changes the address handed
 * to the web view.
 */
async function cards(route: string, path: string, rows: Record<string, unknown>[]): Promise<MountedPage> {
  const server = new FakeServer().on(path, { code: 1, msg: '', data: rows }).on('/api/debt/customer_service_link', { code: 1, msg: '', data: 'https://kefu.example/chat?a=1&b=%20' })
  return open(route, server)
}

/**
 * Each card's status text with its colour. An uncoloured status has an empty attribute, which is
 * turned into null here.
 */
const marks = (p: MountedPage) => [...p.el().querySelectorAll('.order-status')].map((n) => [n.textContent!.trim(), n.getAttribute('data-color') || null])
/**
 * All whitespace is removed, including the space inside the time, so expected texts are written
 * without any.
 */
const cardTexts = (p: MountedPage) => [...p.el().querySelectorAll('.order-list__card')].map((n) => (n.textContent ?? '').replace(/\s+/g, ''))
const TIME = 1767578400
/**
 * The pattern puts a space between date and time; it is removed to match what cardTexts returns.
 */
const shown = formatDate(TIME, 'yyyy-mm-dd hh:MM:ss').replace(/\s+/g, '')

describe('order cards by kind', () => {
  it('card orders: picture, applicant, settlement; only "待确认" is green', async () => {
    // Only the first row is filled in, since its whole text is compared. The other two are there
    // for their status colours and can leave the remaining fields out.
    const p = await cards('pages/order/bankOrder', '/api/orders/myOrders', [
      { create_time: TIME, status2: '待确认', card_img: 'https://img.test/c.png', title: '招行经典白', applicant: '张三', phone: '13800001111', node: '首刷结算', price: '80.00' },
      { create_time: TIME, status2: '未通过', title: 'b' },
      { create_time: TIME, status2: '已完成', title: 'c' },
    ])
    expect(marks(p)).toEqual([
      ['待确认', '#08B94F'],
      ['未通过', '#3C58F2'],
      ['已完成', '#3C58F2'],
    ])
    expect(cardTexts(p)[0]).toBe(`时间：${shown}待确认招行经典白张三13800001111结算方式：首刷结算￥80.00`)
    expect(p.el().querySelector('.order-list__tabs--scroll')).not.toBeNull()
  })

  it('sign-up orders: status "0" blue, "1" green, anything else plain; the service badge opens the link', async () => {
    // The status is text here, and the time field is createtime without an underscore, unlike in
    // the card and course orders. The colour goes by status; status2 is only the wording shown.
    const p = await cards('pages/order/invitationOrder', '/api/Invitation/invitation_order_list', [
      { createtime: TIME, status: '0', status2: '待审核', title: '某银行拉新', names: '李四', mobile: '13900002222', price: '30', orderId: 9 },
      { createtime: TIME, status: '1', status2: '已完成', title: 'b' },
      { createtime: TIME, status: '2', status2: '已驳回', title: 'c' },
    ])
    expect(marks(p)).toEqual([
      ['待审核', '#3C58F2'],
      ['已完成', '#08B94F'],
      ['已驳回', null],
    ])
    expect(cardTexts(p)[0]).toBe(`时间：${shown}待审核某银行拉新姓名:李四电话:13900002222价格：￥30`)
    await p.tap('.service-button')
    expect(p.route()).toBe('pages/home/webView')
    // The link travels encoded once as a whole, so its own "%20" becomes "%2520" and a single
    // decoding gives back the exact address.
    expect(p.top()!.query.url).toBe(encodeURIComponent('https://kefu.example/chat?a=1&b=%20'))
    expect(p.top()!.query.title).toBeUndefined()
  })

  it('loan orders: "confirming" blue, every other status green', async () => {
    const p = await cards('pages/order/loanOrder', '/api/Orders/loan_orders', [
      { createtime: TIME, status: 'confirming', status2: '待确认', type_title: '信用贷', title: '某某贷', applicant: '王五', tel2: '13700003333' },
      { createtime: TIME, status: 'paid', status2: '已放款', title: 'b' },
    ])
    expect(marks(p)).toEqual([
      ['待确认', '#3C58F2'],
      ['已放款', '#08B94F'],
    ])
    expect(cardTexts(p)[0]).toBe(`时间：${shown}待确认【信用贷】某某贷王五13700003333`)
    // A tab character stands between the type and the title. cardTexts strips it, so it is checked
    // on the raw text.
    expect(p.el().querySelector('.loan-order__title')!.textContent).toBe('【信用贷】\t某某贷')
    expect(p.el().querySelector('.service-button')).not.toBeNull()
  })

  it('course orders: 1 blue, 2 green, anything else plain; no service badge', async () => {
    const p = await cards('pages/order/debt-order/debt-order', '/api/debt/course_order_list', [
      { create_time: TIME, status: 1, status2: '待付款', title: '理财入门', price: '99.00' },
      { create_time: TIME, status: 2, status2: '已付款', title: 'b' },
      { create_time: TIME, status: 3, status2: '已关闭', title: 'c' },
    ])
    // The statuses are numbers in this list, and 3 stands for any value without a colour of its
    // own.
    expect(marks(p)).toEqual([
      ['待付款', '#3C58F2'],
      ['已付款', '#08B94F'],
      ['已关闭', null],
    ])
    expect(cardTexts(p)[0]).toBe(`时间：${shown}待付款理财入门价格：￥99.00`)
    // The fake server does offer a service link in this test too, so the missing badge is the
    // page's own choice.
    expect(p.el().querySelector('.service-button')).toBeNull()
  })

  it('consulting orders: 2 blue, 1 green; "补差价：" only for a difference; "去支付" only awaiting payment', async () => {
    // The three rows cover a real difference and both forms of none, the text "0.00" and the
    // number 0. Only the row with status 1 may offer the payment button.
    const p = await cards('pages/order/debt-order/consult-order/consult-order', '/api/debt/consult_order_list', [
      { id: 5, create_time: TIME, status: 1, status2: '待付款', title: '债务咨询', chajia: '20.00', price: '220.00', name: '赵六', tel2: '13600004444' },
      { id: 6, create_time: TIME, status: 2, status2: '已付款', title: 'b', chajia: '0.00', price: '1' },
      { id: 7, create_time: TIME, status: 4, status2: '已完成', title: 'c', chajia: 0, price: '1' },
    ])
    // The colours are the reverse of the course orders: awaiting payment is green here and paid is
    // blue.
    expect(marks(p)).toEqual([
      ['待付款', '#08B94F'],
      ['已付款', '#3C58F2'],
      ['已完成', null],
    ])
    expect(cardTexts(p)).toEqual([`时间：${shown}待付款债务咨询补差价：20.00总价：220.00赵六13600004444去支付`, `时间：${shown}已付款b总价：1`, `时间：${shown}已完成c总价：1`])
  })
})

describe('paying a consulting order', () => {
  const LIST = '/api/debt/consult_order_list'
  const PAY = '/api/debt/consult_order_pay'
  // The paid tab, position 2, answers with an empty list. Any other tab gets one payable order
  // whose id is 40 plus the page, so page 3 holds order 43.
  const awaiting = (req: RecordedRequest) => ({
    code: 1,
    msg: '',
    data: req.fields.type === 2 ? [] : [{ id: 40 + Number(req.fields.page), create_time: TIME, status: 1, status2: '待付款', title: `咨询${String(req.fields.page)}`, chajia: 0, price: '100' }],
  })

  it('from page 3 of "全部" ends on page 1 of "已付款", with "暂无数据" when that tab is empty', async () => {
    useFakeTime()
    const server = new FakeServer().on(LIST, awaiting).on(PAY, { code: 1, msg: '', data: 'signed-order' })
    const bridge = new FakeBridge({ providers: ['alipay'] })
    const p = await open('pages/order/debt-order/consult-order/consult-order', server, bridge)
    // Two bottom reaches load pages 2 and 3, so the list is well past page 1 when the payment
    // starts.
    for (let i = 0; i < 2; i++) {
      await p.reachBottom()
      await advance(1000)
    }
    expect(p.el().querySelectorAll('.order-list__card')).toHaveLength(3)
    // The third button belongs to page 3's order; the order_id of 43 below proves that the tapped
    // row is the one being paid.
    const pay = p.el().querySelectorAll<HTMLElement>('.consult-order__pay')[2]!
    pay.click()
    await p.flush()
    expect(ownFields(server.last(PAY))).toEqual([
      ['pay_type', 'alipay'],
      ['order_id', 43],
    ])
    // The data of the payment reply is handed to the bridge unchanged, together with the
    // provider's name.
    expect(bridge.called('pay').map((c) => c.args)).toEqual([['alipay', 'signed-order']])
    // The message survives the reload that follows the payment, because a fresh load shows no
    // indicator while a message is on screen.
    expect(toastText()).toBe('支付成功')
    expect(p.el().querySelector('.order-list__tab--on')!.textContent!.trim()).toBe('已付款')
    // The reload asks page 1 and not page 4: choosing a tab starts the count again. It counts as a
    // fresh load, so active_type is sent.
    expect(ownFields(server.last(LIST))).toEqual([
      ['page', 1],
      ['type', 2],
      ['keyword', ''],
      ['active_type', 'debt'],
    ])
    // The three unpaid cards of the former tab are gone although the reply brought no rows to
    // replace them.
    expect(p.el().querySelectorAll('.order-list__card')).toHaveLength(0)
    expect(p.el().querySelector('.load-more')!.textContent!.trim()).toBe('暂无数据')
  })

  // Three ways for a payment to end without success. The last column is the message expected on
  // screen; empty text means that none is shown.
  it.each<[string, FakeBridge, unknown, string]>([
    ['without an Alipay provider', new FakeBridge({ providers: [] }), { code: 1, msg: '', data: 'signed' }, ''],
    ['with a refused order', new FakeBridge({ providers: ['alipay'] }), { code: 0, msg: '订单已关闭', data: null }, '订单已关闭'],
    ['with a cancelled payment', new FakeBridge({ providers: ['alipay'], payError: 'cancel' }), { code: 1, msg: '', data: 'signed' }, ''],
  ])('%s stays on the tab it was on', async (_name, bridge, payReply, msg) => {
    const server = new FakeServer().on(LIST, awaiting).on(PAY, payReply)
    const p = await open('pages/order/debt-order/consult-order/consult-order', server, bridge)
    await p.tap('去支付')
    expect(p.el().querySelector('.order-list__tab--on')!.textContent!.trim()).toBe('全部')
    // The single call is the one made on mounting, so a payment that did not succeed reloads
    // nothing.
    expect(server.calls(LIST)).toHaveLength(1)
    expect(toastText()).toBe(msg)
    // Only the refused order has a message, so this check runs for that row alone: a provider is
    // present, yet the refusal stops the flow before the bridge is asked to pay.
    if (msg) expect(bridge.called('pay')).toHaveLength(0)
  })

  it('"去支付" is held while its payment runs', async () => {
    // The payment reply is held back, so the first payment is still running when the second tap
    // comes.
    const server = new FakeServer().on(LIST, awaiting).on(PAY, FakeServer.hold)
    const p = await open('pages/order/debt-order/consult-order/consult-order', server, new FakeBridge({ providers: ['alipay'] }))
    await p.tap('去支付')
    await p.tap('去支付')
    expect(server.calls(PAY)).toHaveLength(1)
  })
})
