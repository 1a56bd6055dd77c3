/*
 * Mounts the tool page and its three query pages (bank card, identity check, parcel tracking) and
 * drives them by taps and typing against a FakeServer. Each test registers its replies first,
 * since the tool page already asks for its list while mounting, then acts and reads the route, the
 * toast, the recorded request fields and the result block. The query tests follow the same path:
 * an empty value toasts its text and sends nothing, a full form sends one request, and the reply
 * decides whether the result block changes. Held replies let one test choose the order in which
 * answers arrive.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer } from '@test/fake-server'
import { mountPage, toastIcon, toastText, type MountedPage } from '@test/mount'
import { back } from '@/kit/router'

const ok = (data: unknown) => ({ code: 1, msg: '', data })
const P = { loop: '/api/Material/tool_link_loop', card: '/api/Info_tools/card', auth: '/api/Info_tools/cardAuth', express: '/api/Info_tools/express' }
/**
 * The card and identity requests are expected to carry this token as their `token` field.
 */
const SESSION = { session_token: 'tk-1', session_user: { id: 7 } }

/**
 * `setup` runs before the page is mounted, so its replies are in place when the page sends its
 * first request.
 */
async function open(route: string, setup: (s: FakeServer) => void = () => {}): Promise<MountedPage> {
  const server = new FakeServer()
  setup(server)
  return mountPage(route, { server, session: SESSION })
}

/**
 * Null means that no result block is drawn, which the tests keep apart from a block with text in
 * it.
 */
const resultText = (app: MountedPage) => app.el().querySelector('.query-tool__result')?.textContent ?? null

describe('tool page', () => {
  // The default title holds a space on purpose: the web-view case below checks that it arrives
  // unchanged through the route's query.
  const tool = (href: string, iframe = '', title = '征信 查询') => ({ img: 'https://pic.example/t.png', title, description: '说明', href, iframe })
  const loop = (list: unknown[], banner: unknown[] = []) => ok({ banner, list })

  it('shows the banners and the tools and asks again on every show', async () => {
    const app = await open('pages/integral/tool', (s) => s.on(P.loop, loop([tool('/pages/integral/card', '', '银行卡查询')], [{ id: 3, img: 'https://pic.example/b.png', href: 'x' }])))
    expect(app.barTitle()).toBe('查询工具')
    expect(app.text()).toContain('银行卡查询')
    expect(app.text()).toContain('说明')
    await app.tap('银行卡查询')
    expect(app.route()).toBe('pages/integral/card')
    await back(1)
    await app.flush()
    // One call comes from the first show and one from coming back; a page that loaded only once
    // would stay at 1.
    expect(app.server.calls(P.loop)).toHaveLength(2)
  })

  // Columns: case name, tool row, the route expected after the tap, and the address expected to be
  // handed to the browser, null when there is none.
  it.each<[string, ReturnType<typeof tool>, string | null, string | null]>([
    ['an in-app path opens that page', tool('/pages/integral/kuaidi'), 'pages/integral/kuaidi', null],
    ['a web tool with "支持" opens the web view titled with the tool', tool('https://tools.example/a?x=1&y=2', '支持'), 'pages/business/webview/webview', null],
    ['a web tool without "支持" sends the browser away and opens nothing', tool('https://tools.example/a', '否'), 'pages/integral/tool', 'https://tools.example/a'],
    ['an empty href does nothing', tool(''), 'pages/integral/tool', null],
  ])('%s', async (_name, row, route, left) => {
    const app = await open('pages/integral/tool', (s) => s.on(P.loop, loop([row])))
    await app.tap('.tool-page__tool')
    expect(app.route()).toBe(route)
    // Comparing the whole list of calls also proves that the in-app, web-view and empty cases
    // never leave the app.
    expect(app.bridge.called('leaveFor').map((c) => c.args[0])).toEqual(left === null ? [] : [left])
    if (route === 'pages/business/webview/webview') {
      // The address has its own `&y=2`; if it were put into the route unescaped, `y` would become
      // a separate parameter and `href` would end at `x=1`.
      expect(app.top()!.query).toMatchObject({ href: 'https://tools.example/a?x=1&y=2', title: '征信 查询' })
    }
  })

  it('a path without "http" is taken as an in-app route even when no page has it', async () => {
    const app = await open('pages/integral/tool', (s) => s.on(P.loop, loop([tool('/pages/nowhere/none')])))
    await app.tap('.tool-page__tool')
    expect(app.route()).toBe('pages/integral/tool')
  })

  it('a banner with href opens its detail page, one without opens nothing', async () => {
    // `href` acts as a switch here: 'yes' is no address, yet it opens the detail page, which is
    // found by the banner's id.
    const banners = [
      { id: 9, img: 'https://pic.example/1.png', href: '' },
      { id: 4, img: 'https://pic.example/2.png', href: 'yes' },
    ]
    const app = await open('pages/integral/tool', (s) => s.on(P.loop, loop([], banners)))
    const items = app.el().querySelectorAll<HTMLElement>('.tool-page__banner')
    // The banners are picked by index because they share one class; the flush gives a navigation
    // time to finish before the route is read.
    items[0]!.click()
    await app.flush()
    expect(app.route()).toBe('pages/integral/tool')
    items[1]!.click()
    await app.flush()
    expect(app.route()).toBe('pages/loop_details/loop_details')
    // The numeric id 4 comes back as the string '4' because it travels in the route's query.
    expect(app.top()!.query.id).toBe('4')
  })

  it('a reply without lists shows an empty page', async () => {
    // `data` is a string here, so neither `banner` nor `list` can be read from it and both have to
    // end up empty.
    const app = await open('pages/integral/tool', (s) => s.on(P.loop, { code: 0, msg: 'x', data: 'nope' }))
    expect(app.el().querySelectorAll('.tool-page__tool')).toHaveLength(0)
  })
})

describe('bank-card lookup', () => {
  const record = { card: '6225880000000000', bank: '招商银行', type: '借记卡', cardname: '一卡通', tel: '95555', province: '广东省', city: '深圳市' }

  it('checks the card number, sends it with the session token and shows the six lines, region run together', async () => {
    const app = await open('pages/integral/card', (s) => s.on(P.card, ok(record)))
    expect(app.barTitle()).toBe('')
    await app.tap('查询')
    expect(toastText()).toBe('请输入银行卡号')
    expect(toastIcon()).toBe('none')
    expect(app.server.calls(P.card)).toHaveLength(0)
    await app.type('请输入银行卡号', '6225880000000000')
    await app.tap('查询')
    // `toEqual` fixes the whole set of fields, so one added to the request fails here; for
    // PLATFORM_ACCESS_TOKEN just the type is checked.
    expect(app.server.last(P.card)!.fields).toEqual({ cardno: '6225880000000000', token: 'tk-1', PLATFORM_ACCESS_TOKEN: expect.any(String) })
    // `textContent` joins the lines without separators. Province and city share the last line: 广东省
    // and 深圳市 give 广东省深圳市.
    expect(resultText(app)).toBe('银行卡号:6225880000000000银行名称:招商银行银行卡类型:借记卡银行卡名称:一卡通银行客服电话:95555银行卡号归属地:广东省深圳市')
  })

  it('a refusal toasts its msg and keeps the last result; no reply keeps it too', async () => {
    // The three replies serve the three taps in order: a record, a refusal, then a request that
    // fails without a reply.
    const app = await open('pages/integral/card', (s) => s.on(P.card, ok(record), { code: 0, msg: '未查询到该银行卡信息', data: null }, FakeServer.fail))
    await app.type('请输入银行卡号', '6225880000000000')
    await app.tap('查询')
    const shown = resultText(app)
    await app.tap('查询')
    expect(toastText()).toBe('未查询到该银行卡信息')
    expect(resultText(app)).toBe(shown)
    await app.tap('查询')
    expect(resultText(app)).toBe(shown)
  })
})

describe('identity check', () => {
  async function fill(app: MountedPage, values: [string, string][]): Promise<void> {
    for (const [placeholder, value] of values) await app.type(placeholder, value)
  }
  // Listed in the order in which the page checks them. Filling a prefix therefore makes the next
  // entry the first empty one: with `typed` 1 the card is filled and the name is asked for.
  const ALL: [string, string][] = [
    ['请输入银行卡号', '6225880000000000'],
    ['请输入姓名', '林晓舟'],
    ['请输入身份证号', '11010519491231002X'],
  ]

  it.each<[string, number, string]>([
    ['nothing typed', 0, '请输入银行卡号'],
    ['only the card', 1, '请输入姓名'],
    ['card and name', 2, '请输入身份证号'],
  ])('checks in order: %s', async (_name, typed, message) => {
    const app = await open('pages/integral/checkcard')
    await fill(app, ALL.slice(0, typed))
    await app.tap('查询')
    expect(toastText()).toBe(message)
    expect(app.server.calls(P.auth)).toHaveLength(0)
  })

  // In these cases 'F' alone means a mismatch. '0' still passes, so a value must not be turned
  // into a number or boolean first, while an empty or missing code draws no block at all.
  it.each<[string, unknown, string | null]>([
    ['"F" is no match', 'F', '核验结果:认证信息不匹配'],
    ['"T" passes', 'T', '核验结果:验证通过'],
    ['another value passes', '0', '核验结果:验证通过'],
    ['an empty respCode shows no result', '', null],
    ['a missing respCode shows no result', undefined, null],
  ])('%s', async (_name, respCode, shown) => {
    // For the missing case the key is left out altogether, as a JSON reply cannot carry
    // `undefined`.
    const app = await open('pages/integral/checkcard', (s) => s.on(P.auth, ok(respCode === undefined ? {} : { respCode })))
    await fill(app, ALL)
    await app.tap('查询')
    expect(resultText(app)).toBe(shown)
  })

  it('sends an empty phone and still queries', async () => {
    const app = await open('pages/integral/checkcard', (s) => s.on(P.auth, ok({ respCode: 'T' })))
    await fill(app, ALL)
    await app.tap('查询')
    // The phone is no part of the checks, but it is sent as an empty string and not dropped from
    // the request.
    expect(app.server.last(P.auth)!.fields).toEqual({ cardno: '6225880000000000', token: 'tk-1', names: '林晓舟', cardid: '11010519491231002X', mobile: '', PLATFORM_ACCESS_TOKEN: expect.any(String) })
  })

  it('drops the reply of an earlier "查询" that arrives after a later one', async () => {
    // Holding the replies keeps both requests open, so the test can answer the second before the
    // first.
    const app = await open('pages/integral/checkcard', (s) => s.on(P.auth, FakeServer.hold))
    await fill(app, ALL)
    await app.tap('查询')
    await app.type('请输入姓名', '许一帆')
    await app.tap('查询')
    const [first, second] = app.server.pending(P.auth)
    second!.reply(ok({ respCode: 'F' }))
    await app.flush()
    // In `useQueryTool` the first call holds `mine` 1 while `latest` is already 2, so this reply
    // is dropped. Were it accepted, the pass for the earlier name would stand beside the name
    // typed since.
    first!.reply(ok({ respCode: 'T' }))
    await app.flush()
    expect(resultText(app)).toBe('核验结果:认证信息不匹配')
  })
})

describe('parcel tracking', () => {
  it('checks the waybill number, then shows carrier, number and the steps, the first active', async () => {
    const tracking = { number: 'SF1401234567890', typename: '顺丰速运', list: [{ status: '已签收', time: '2026-12-30 10:00:00' }, { status: '派送中', time: '2026-12-30 08:00:00' }] }
    // The tracking record sits one level deeper than in the other tools: the reply's `data` has a
    // `data` of its own.
    const app = await open('pages/integral/kuaidi', (s) => s.on(P.express, ok({ data: tracking })))
    await app.tap('查询')
    expect(toastText()).toBe('请输入快递单号')
    await app.type('请输入快递单号', 'SF1401234567890')
    await app.tap('查询')
    // Unlike the card and identity requests this one carries no `token`, although the session has
    // one; the exact comparison would reveal it.
    expect(app.server.last(P.express)!.fields).toEqual({ expressNo: 'SF1401234567890', mobile: '', PLATFORM_ACCESS_TOKEN: expect.any(String) })
    expect(resultText(app)).toContain('快递公司:顺丰速运')
    expect(resultText(app)).toContain('快递单号:SF1401234567890')
    const steps = [...app.el().querySelectorAll('.van-step')]
    expect(steps.map((s) => s.textContent)).toEqual(['已签收2026-12-30 10:00:00', '派送中2026-12-30 08:00:00'])
    // Vant puts this class on the active step, here the newest entry, which the server lists
    // first.
    expect(steps[0]!.className).toContain('van-step--process')
  })

  it('a tracking record with a malformed list shows the block without steps', async () => {
    // A string can be walked like a list: drawn unchecked, 'none' would give four steps, one for
    // each letter.
    const app = await open('pages/integral/kuaidi', (s) => s.on(P.express, ok({ data: { number: 'X1', typename: '圆通', list: 'none' } })))
    await app.type('请输入快递单号', 'X1')
    await app.tap('查询')
    expect(resultText(app)).toContain('快递单号:X1')
    expect(app.el().querySelectorAll('.van-step')).toHaveLength(0)
  })
})
