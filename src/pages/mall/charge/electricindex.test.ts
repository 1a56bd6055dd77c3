/*
 * Mounts the electricity pages against a FakeServer with scripted replies, then checks the
 * rendered DOM, the route reached and the requests recorded. The server() helper answers the
 * top-up page's endpoints, and payServer() adds the product, order and record endpoints on top of
 * it. Registering a path again overrides its earlier reply, which is how single tests hold or
 * refuse one request. The flow under test runs from account and product to the payment page and on
 * to the records, carrying ids in the route query. The records page and the older page get servers
 * of their own.
 */
import { describe, expect, it } from 'vitest'
import { FakeBridge } from '@test/fake-bridge'
import { FakeServer, type RecordedRequest } from '@test/fake-server'
import { mountPage, toastIcon, toastText, type MountedPage } from '@test/mount'

const PRODUCTS = '/api/charge/electric/productions'
const TIPS = '/api/charge/electric/electricity_tips'
const LIST = '/api/charge/electric/addaccount_list'
const FIND = '/api/charge/electric/addaccount_find'
const PRODUCT = '/api/charge/electric/productions_find'
const ORDER = '/api/charge/electric/createorder'
const ORDERS = '/api/charge/electric/orders'
const MEMBER = { session_token: 't', session_user: { id: 7 } }
const ACCOUNTS = [
  { id: 31, account: '0101', name: '林晓舟', province: '浙江省', city: '杭州市' },
  { id: 32, account: '0102', name: '许一帆', province: '广东省', city: '广州市' },
]
/**
 * Ids run from 61 in list order, so the 100 yuan product is id 62 with a charge price of "95.00".
 */
const PRODUCT_LIST = [50, 100, 200, 300, 500].map((v, i) => ({ id: 61 + i, official_price: `${v}.00`, charge_price: (v * 0.95).toFixed(2) }))

/**
 * The argument changes only the account list; the single-account lookup still answers from
 * ACCOUNTS.
 */
function server(accounts: unknown[] = ACCOUNTS): FakeServer {
  // The account lookup compares ids as strings because the page sends '32' while the fixture holds
  // the number 32.
  return new FakeServer()
    .on(PRODUCTS, { code: 1, data: PRODUCT_LIST })
    .on(TIPS, { code: 1, data: '<p>缴费提示</p>' })
    .on(LIST, { code: 1, data: accounts })
    .on(FIND, (req: RecordedRequest) => ({ code: 1, data: ACCOUNTS.find((a) => String(a.id) === String(req.fields.id)) }))
}

async function open(s = server()): Promise<MountedPage> {
  return mountPage('pages/mall/charge/electricindex', { session: MEMBER, server: s })
}

/**
 * Picker elements are looked up in the whole document, not inside the page element. The flush
 * between the two clicks lets the selection settle before it is confirmed. The index counts items
 * over all open picker columns, and a picker that did not open makes the click throw.
 */
async function chooseAccount(app: MountedPage, index: number): Promise<void> {
  await app.tap('.power__box')
  document.querySelectorAll<HTMLElement>('.van-picker-column__item')[index]!.click()
  await app.flush()
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await app.flush()
}

describe('electricity top-up page', () => {
  it('loads products, tips (type 2) and accounts; five products give three cards, then two and a filler', async () => {
    const app = await open()
    expect(app.barTitle()).toBe('缴费')
    expect(app.server.last(TIPS)!.fields.type).toBe(2)
    // Fillers are left out of the count, so five products read as [3, 2] although the second row
    // holds three cells.
    const rows = [...app.el().querySelectorAll('.topup-grid__row')].map((r) => r.querySelectorAll('.topup-grid__card:not(.topup-grid__card--filler)').length)
    expect(rows).toEqual([3, 2])
    expect(app.el().querySelectorAll('.topup-grid__card--filler')).toHaveLength(1)
    expect(app.el().querySelector('.topup-grid__face')!.textContent).toBe('50元')
    expect(app.el().querySelector('.power__box')!.textContent).toBe('请选择户号')
  })

  it('without accounts the account box says "您还没有户号，请添加户号!" and opens no picker', async () => {
    const app = await open(server([]))
    await app.tap('.power__box')
    expect(toastText()).toBe('您还没有户号，请添加户号!')
    expect(document.querySelector('.van-picker')).toBeNull()
  })

  it('checks the account first, then the amount, and opens the payment with both ids', async () => {
    const app = await open()
    // Neither account nor amount is set yet, so the account message proves which check runs first.
    await app.tap('立即缴费')
    expect(toastText()).toBe('请选择充值的户号!')
    await chooseAccount(app, 1)
    expect(app.server.last(FIND)!.fields.id).toBe('32')
    expect(app.el().querySelector('.power__info')!.textContent).toContain('户号：许一帆|0102')
    expect(app.el().querySelector('.power__info')!.textContent).toContain('地址：广东省广州市')
    await app.tap('立即缴费')
    expect(toastText()).toBe('请选择充值的的金额!')
    // The official price "100.00" appears as "100元" on the card and as plain "100" in the field.
    await app.tap('100元')
    expect(app.el().querySelector<HTMLInputElement>('.power__amount-input')!.value).toBe('100')
    await app.tap('立即缴费')
    expect(app.route()).toBe('pages/mall/power_charge/confirm_payment')
    // Both ids arrive as strings: 62 is the second product and 32 the second account. The key
    // accounId must be spelled the same here and in the query of the payment page.
    expect(app.top()!.query).toEqual({ id: '62', accounId: '32' })
  })

  it('another account clears the info box until its own record comes; a late record of the one before is dropped', async () => {
    // Held requests stay unanswered until the test replies, so it decides the order in which the
    // two records arrive.
    const s = server().on(FIND, FakeServer.hold)
    const app = await open(s)
    await chooseAccount(app, 0)
    await chooseAccount(app, 1)
    expect(app.el().querySelector('.power__info')).toBeNull()
    const [first, second] = s.pending(FIND)
    // The newer request is answered first and the older one last. A page that applied whatever
    // came last would end up showing 0101.
    second!.reply({ code: 1, data: ACCOUNTS[1] })
    first!.reply({ code: 1, data: ACCOUNTS[0] })
    await app.flush()
    expect(app.el().querySelector('.power__info')!.textContent).toContain('0102')
  })

  it('the add icon and "新增户号" open the new form with type index; the links open records and accounts', async () => {
    const app = await open()
    await app.tap('新增户号')
    expect(app.route()).toBe('pages/mall/charge/addaccount')
    expect(app.top()!.query.type).toBe('index')
    // A fresh mount is needed because the first app has already moved on to the account form.
    const other = await open()
    await other.tap('缴费记录')
    expect(other.route()).toBe('pages/mall/power_charge/power_charge_record')
  })
})

describe('electricity payment', () => {
  function payServer(): FakeServer {
    return server()
      .on(PRODUCT, { code: 1, data: { official_price: '100.00', charge_price: '95.00' } })
      .on(ORDER, { code: 1, msg: '', data: 'signed' })
      .on(ORDERS, { code: 1, data: [] })
  }

  it('shows the product and the account, and each completed "确认付款" asks for a new order, then opens the records', async () => {
    const s = payServer()
    // The query ids are numbers here, yet the requests below carry them as strings.
    const app = await mountPage('pages/mall/power_charge/confirm_payment', { query: { id: 62, accounId: 32 }, session: MEMBER, server: s, bridge: new FakeBridge({ providers: ['alipay'] }) })
    expect(app.barTitle()).toBe('确认支付')
    expect(s.last(FIND)!.fields.id).toBe('32')
    expect(s.last(PRODUCT)!.fields.id).toBe('62')
    expect(app.text()).toContain('面值：￥100.00')
    expect(app.text()).toContain('户号：许一帆|0102')
    await app.tap('确认付款')
    expect(s.last(ORDER)!.fields).toMatchObject({ pay_type: 'alipay', id: '62', account_id: '32' })
    expect(app.route()).toBe('pages/mall/power_charge/power_charge_record')
    // Going back uncovers the same payment page, so the next tap runs with whatever state the
    // first payment left behind.
    await (await import('@/kit/router')).back(1)
    await app.tap('确认付款')
    // Unlike the mall order page, which refuses to pay a paid order twice, a second tap here
    // creates a second order.
    expect(s.calls(ORDER)).toHaveLength(2)
  })

  it('a failed lookup shows its msg and the page cannot pay', async () => {
    // Only the product lookup is refused. The account still loads, which shows that an account
    // alone is not enough to pay.
    const s = payServer().on(PRODUCT, { code: 0, msg: '产品已下架', data: null })
    const app = await mountPage('pages/mall/power_charge/confirm_payment', { query: { id: 62, accounId: 32 }, session: MEMBER, server: s })
    expect(toastText()).toBe('产品已下架')
    await app.tap('确认付款')
    expect(s.calls(ORDER)).toHaveLength(0)
  })

  it('a lookup refused without a msg shows no toast', async () => {
    const s = payServer().on(PRODUCT, { code: 0, msg: '', data: null }).on(FIND, { code: 0, msg: '', data: null })
    await mountPage('pages/mall/power_charge/confirm_payment', { query: { id: 62, accounId: 32 }, session: MEMBER, server: s })
    // The icon is checked rather than the text, since a toast with an empty message would also
    // read as empty text.
    expect(toastIcon()).toBe('')
  })
})

describe('electricity records and the older page', () => {
  it('lists the records with "户号： ", the face value and a coloured badge; an unknown status has none', async () => {
    // The status 'odd' has no entry in STATUS_COLOURS, so its row must keep the status name but
    // lose the badge class.
    const s = new FakeServer().on(ORDERS, { code: 1, data: [
      { account: '0101', time: '2026-12-01 10:00', face_price: '100.00', status: 'paid', status_name: '已支付' },
      { account: '0102', time: '2026-12-02 10:00', face_price: '50.00', status: 'odd', status_name: '处理中' },
    ] })
    const app = await mountPage('pages/mall/power_charge/power_charge_record', { session: MEMBER, server: s })
    expect(app.barTitle()).toBe('充值记录')
    expect(app.el().querySelector('.topup-records__title')!.textContent).toBe('户号： 0101')
    const badges = [...app.el().querySelectorAll<HTMLElement>('.topup-records__status')]
    expect(badges[0]!.style.background).not.toBe('')
    expect(badges[1]!.classList.contains('topup-records__status--badge')).toBe(false)
    // Phone top-up records carry this label in each row; electricity records must not.
    expect(app.text()).not.toContain('充值缴费')
  })

  it('the older page\'s "立即缴费" says "请填写正确的手机号" and pays nothing', async () => {
    // The older page takes its products from the phone endpoint, with the face value in
    // face_price.
    const s = new FakeServer().on('/api/charge/mobile/productions', { code: 1, data: [{ id: 1, face_price: '30.00', charge_price: '29.50' }] })
    const app = await mountPage('pages/mall/power_charge/power_charge', { session: MEMBER, server: s })
    expect(app.barTitle()).toBe('电费充值')
    await app.tap('30元')
    // The field keeps the price as sent, "30.00", where the newer page would shorten it to "30".
    expect(app.el().querySelector<HTMLInputElement>('.power-old__amount')!.value).toBe('30.00')
    await app.tap('立即缴费')
    expect(toastText()).toBe('请填写正确的手机号')
    // Matching on part of the path covers the phone and the electricity order endpoints alike.
    expect(s.calls().filter((c) => c.path.includes('createorder'))).toEqual([])
  })
})
