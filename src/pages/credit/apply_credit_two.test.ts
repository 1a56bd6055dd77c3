/*
 * Follows the card application page from prefill through checks and sending to the place where the
 * bank's address opens, then covers the agreement modals. applyPage() mounts with a query and a
 * session; the small helpers read or fill the form and find the visible modal. Most sending tests
 * follow one order: a prefilled form, then agree(), then "下一步", because the page refuses first on
 * the unchecked box and only then on the fields. Held replies show what happens while a request is
 * still open.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer } from '@test/fake-server'
import { mountPage, toastIcon, toastText, type MountedPage } from '@test/mount'
import { back } from '@/kit/router'
import { safeDecode } from '@/kit/formats'
import { HttpConfig } from '@/server/http'

const P = {
  two: '/api/credit_card/get_card_two',
  apply: '/api/credit_card/apply_card_new',
  agreement: '/api/index/get_credit_agreement',
}
const ok = (data: unknown) => ({ code: 1, msg: '', data })
/**
 * Eighteen characters with a closing X, so the accepted case also covers a number that is not all
 * digits.
 */
const ID = '11010519491231002X'
const MOBILE = '13800000001'

/**
 * Passing null for `user` keeps null, since a default parameter replaces only undefined; the test
 * of a reply without user relies on that.
 */
function cardTwo(title = '招商银行经典白金卡', user: unknown = { name: '林晓舟', id_card: ID, tel: MOBILE }) {
  return ok({ card: { card_img: 'https://pic.example/card.png', title }, user_price: 85, user })
}

/**
 * The default query uses 105 and 115, which differ from the page's own defaults 102 and 112, so
 * the ids in a request show where they came from.
 */
async function applyPage(setup: (server: FakeServer) => void = () => {}, query: Record<string, string> = { credit_id: '105', credit_select_id: '115', type: '1' }): Promise<MountedPage> {
  const server = new FakeServer()
  setup(server)
  return mountPage('pages/credit/apply_credit_two', { server, query, session: { session_token: 'tk-1', session_user: { id: 1 } } })
}

const input = (app: MountedPage, key: string) => app.el().querySelector<HTMLInputElement>(`input[name="${key}"]`)!
const formValues = (app: MountedPage) => ['name', 'idCard', 'mobile'].map((k) => input(app, k).value)
/**
 * Types only the keys given and leaves the other inputs alone. Typing replaces a prefilled value:
 * '张三' takes the place of '林晓舟' and is not added to it.
 */
async function fill(app: MountedPage, values: { name?: string; idCard?: string; mobile?: string }): Promise<void> {
  const placeholders = { name: '请输入申请人的真实姓名', idCard: '请输入申请人的身份证号', mobile: '请输入银行预留手机号' }
  for (const [key, value] of Object.entries(values)) await app.type(placeholders[key as keyof typeof placeholders], value)
}
const agree = (app: MountedPage) => app.tap('我已阅读并同意')
/**
 * Names of the inputs marked as failing, in page order; an empty array means that no field is
 * underlined.
 */
const underlined = (app: MountedPage) => [...app.el().querySelectorAll('.apply-field--error input')].map((n) => n.getAttribute('name'))

/**
 * A closed modal can stay in the document hidden by its display style, so the first one not set to
 * 'none' is confirmed. At least one modal has to be open, or the click throws.
 */
async function confirmModal(app: MountedPage): Promise<void> {
  const visible = [...document.querySelectorAll<HTMLElement>('.apply-agree__modal')].find((m) => m.style.display !== 'none')
  visible!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await app.flush()
}

/**
 * Returns null both for a modal not in the document and for one that is hidden, so "closed" reads
 * the same in either case.
 */
function modal(type: number): HTMLElement | null {
  const el = document.querySelector<HTMLElement>(`.apply-agree__modal--${type}`)
  return el && el.style.display !== 'none' ? el : null
}

describe('card application: header and prefill', () => {
  it('asks getCardTwo with the keys, shows the header and the steps, and prefills the form', async () => {
    const app = await applyPage((s) => s.on(P.two, cardTwo()))
    expect(app.barTitle()).toBe('在线申请')
    // The ids and the type are sent as the texts of the query, not as numbers.
    expect(app.server.last(P.two)!.fields).toMatchObject({ credit_select_id: '115', credit_id: '105', type: '1' })
    expect(app.el().querySelector('.apply-card__earn')!.textContent).toBe('申卡成功、可赚85元')
    expect([...app.el().querySelectorAll('.apply-steps__text')].map((n) => n.textContent)).toEqual(['填写基础信息', '完善申卡资料', '审核通过，发放奖励'])
    expect([...app.el().querySelectorAll('.apply-field__label')].map((n) => n.textContent)).toEqual(['*真实姓名', '*身份证号', '*手机号'])
    expect(formValues(app)).toEqual(['林晓舟', ID, MOBILE])
  })

  it('uses the default card 102 of row 112 without a query', async () => {
    const app = await applyPage(() => {}, {})
    // The type has a default too: '1' is sent although the query is empty.
    expect(app.server.last(P.two)!.fields).toMatchObject({ credit_select_id: '112', credit_id: '102', type: '1' })
  })

  it('a reply without user updates the header and leaves the form as it was', async () => {
    const app = await applyPage((s) => s.on(P.two, cardTwo('金卡', null)))
    expect(app.el().querySelector('.apply-card__title')!.textContent).toBe('金卡')
    // The header and the form are filled separately: the title "金卡" has arrived while the three
    // inputs stay empty.
    expect(formValues(app)).toEqual(['', '', ''])
  })
})

describe('card application: "下一步"', () => {
  it('with the box unchecked and an empty form shows only "请同意隐私协议" and sends nothing', async () => {
    // Every field is empty as well, so the single toast about the agreement shows that the box is
    // checked before the fields.
    const app = await applyPage((s) => s.on(P.two, cardTwo('卡', { name: '', id_card: '', tel: '' })))
    await app.tap('下一步')
    expect(toastText()).toBe('请同意隐私协议')
    expect(toastIcon()).toBe('none')
    expect(underlined(app)).toEqual([])
    expect(app.server.calls(P.apply)).toHaveLength(0)
  })

  // The toast names the first failing field in the order name, identity card, mobile, while the
  // underline marks all of them. An empty name with a seven-digit mobile toasts "请输入姓名" and
  // underlines both. Empty and malformed values have separate texts, and a mobile of eleven digits
  // starting with 2 is still refused.
  it.each<[string, { name: string; idCard: string; mobile: string }, string, string[]]>([
    ['empty name, wrong mobile', { name: '', idCard: ID, mobile: '1380000' }, '请输入姓名', ['name', 'mobile']],
    ['17-digit identity card', { name: '林晓舟', idCard: '11010519491231002', mobile: MOBILE }, '身份证号不正确', ['idCard']],
    ['empty identity card and mobile', { name: '林晓舟', idCard: '', mobile: '' }, '请输入身份证号', ['idCard', 'mobile']],
    ['wrong mobile only', { name: '林晓舟', idCard: ID, mobile: '23800000001' }, '手机号码不正确', ['mobile']],
  ])('with the box checked, %s: toasts the first failing field, underlines every one, sends nothing', async (_name, values, text, fields) => {
    // The bad values come in through the prefill, so no input has lost focus before the tap and
    // the checks seen here are those of the button.
    const app = await applyPage((s) => s.on(P.two, cardTwo('卡', { name: values.name, id_card: values.idCard, tel: values.mobile })))
    await agree(app)
    await app.tap('下一步')
    expect(toastText()).toBe(text)
    expect(underlined(app)).toEqual(fields)
    expect(app.server.calls(P.apply)).toHaveLength(0)
  })

  it('a field is checked when it loses focus', async () => {
    const app = await applyPage((s) => s.on(P.two, cardTwo()))
    await fill(app, { mobile: '123' })
    // The box is not checked here: checking a single field on blur does not depend on the
    // agreement.
    input(app, 'mobile').dispatchEvent(new Event('blur'))
    await app.flush()
    expect(toastText()).toBe('手机号码不正确')
    expect(underlined(app)).toEqual(['mobile'])
  })

  it('sends type, name, mobile, id_card and credit_id, without credit_select_id', async () => {
    const app = await applyPage((s) => s.on(P.two, cardTwo()).on(P.apply, ok('https://bank.example/apply')))
    await agree(app)
    await app.tap('下一步')
    const fields = app.server.last(P.apply)!.fields
    expect(fields).toMatchObject({ type: '1', name: '林晓舟', mobile: MOBILE, id_card: ID, credit_id: '105' })
    // toMatchObject ignores extra fields, so the absence of credit_select_id needs its own check.
    expect(fields).not.toHaveProperty('credit_select_id')
  })

  it('two taps while the application is being sent make one post; the button works again after the reply', async () => {
    // The first post is held open and the second would be answered at once, so an unblocked second
    // tap would show up as a second call.
    const app = await applyPage((s) => s.on(P.two, cardTwo()).on(P.apply, FakeServer.hold, { code: 0, msg: '已申请过', data: null }))
    await agree(app)
    await app.tap('下一步')
    await app.tap('下一步')
    expect(app.server.calls(P.apply)).toHaveLength(1)
    // Even a refusal has to release the button; otherwise the next tap would send nothing and the
    // count would stay at 1.
    app.server.pending(P.apply)[0]!.reply({ code: 0, msg: '请稍后', data: null })
    await app.flush()
    await app.tap('下一步')
    expect(app.server.calls(P.apply)).toHaveLength(2)
    // This text belongs to the second reply, so the later tap really got its own answer and did
    // not repeat the first toast "请稍后".
    expect(toastText()).toBe('已申请过')
  })

  it('an application without a reply lets the button go again', async () => {
    // The first post fails without any reply. The button must be released on that path too, or the
    // second tap would be swallowed.
    const app = await applyPage((s) => s.on(P.two, cardTwo()).on(P.apply, FakeServer.fail, ok('https://bank.example/a')))
    await agree(app)
    await app.tap('下一步')
    await app.tap('下一步')
    expect(app.server.calls(P.apply)).toHaveLength(2)
  })

  it('a refused application toasts msg without icon and keeps the input', async () => {
    const app = await applyPage((s) => s.on(P.two, cardTwo()).on(P.apply, { code: 0, msg: '该卡今日已申请', data: null }))
    await fill(app, { name: '张三' })
    await agree(app)
    await app.tap('下一步')
    expect(toastText()).toBe('该卡今日已申请')
    expect(toastIcon()).toBe('none')
    // The typed name survives the refusal, and the other two fields still hold their prefilled
    // values: nothing was loaded again.
    expect(formValues(app)).toEqual(['张三', ID, MOBILE])
    expect(app.route()).toBe('pages/credit/apply_credit_two')
  })

  // card title, address, where it opens
  it.each<[string, string, string, 'webview' | 'window']>([
    ['a "中信" card, a web page', '中信银行颜卡', 'https://bank.example/apply?x=1', 'webview'],
    ['a picture', '招商银行卡', 'https://bank.example/steps.png?x=1', 'webview'],
    ['a web page whose query holds ".png"', '招商银行卡', 'https://bank.example/apply?a=.png', 'window'],
    ['an ordinary web page', '招商银行卡', 'https://bank.example/apply', 'window'],
  ])('success, %s: opens in the %s', async (_name, title, address, where) => {
    // Either a title with "中信" or an address that is a picture leads to the web view. The
    // extension counts only before the question mark: "steps.png?x=1" is a picture, "apply?a=.png"
    // is not and opens in a window.
    const app = await applyPage((s) => s.on(P.two, cardTwo(title)).on(P.apply, ok(address)))
    await agree(app)
    await app.tap('下一步')
    if (where === 'webview') {
      expect(app.route()).toBe('pages/business/webview/commonview')
      // The address travels inside the page's own query, so it has to be decoded before it can be
      // compared with the one the server sent.
      expect(safeDecode(app.top()!.query.href!)).toBe(address)
      // The web view lies on top of the application page, which stays on the stack so that going
      // back returns to it.
      expect(app.stack().slice(-2)).toEqual(['pages/credit/apply_credit_two', 'pages/business/webview/commonview'])
    } else {
      expect(app.route()).toBe('pages/credit/apply_credit_two')
      expect(app.bridge.called('openWebWindow').map((c) => c.args[0])).toEqual([address])
    }
  })

  it('a card without a title yet counts as one without "中信"', async () => {
    // The header request is never answered, so the title is still missing when the address
    // arrives; the form is filled by hand because no prefill comes.
    const app = await applyPage((s) => s.on(P.two, FakeServer.never).on(P.apply, ok('https://bank.example/apply')))
    await fill(app, { name: '林晓舟', idCard: ID, mobile: MOBILE })
    await agree(app)
    await app.tap('下一步')
    expect(app.bridge.called('openWebWindow')).toHaveLength(1)
  })

  it('coming back from the web view refills the form from the server', async () => {
    // The first reply has an empty user and the second a full one, so the values after the return
    // can be told apart from the first load.
    const app = await applyPage((s) =>
      s.on(P.two, cardTwo('中信银行颜卡', { name: '', id_card: '', tel: '' }), cardTwo('中信银行颜卡', { name: '林晓舟', id_card: ID, tel: MOBILE })).on(P.apply, ok('https://bank.example/a')),
    )
    await fill(app, { name: '林晓舟', idCard: ID, mobile: MOBILE })
    // Changes the name once more before sending. If the page kept its input on return, "改过的" would
    // still be there instead of the server's name.
    await fill(app, { name: '改过的' })
    await agree(app)
    await app.tap('下一步')
    expect(app.route()).toBe('pages/business/webview/commonview')
    await back()
    await app.flush()
    // The return is a second show and asks getCardTwo again; its user then overwrites what was
    // typed.
    expect(app.server.calls(P.two)).toHaveLength(2)
    expect(formValues(app)).toEqual(['林晓舟', ID, MOBILE])
  })
})

describe('card application: agreements', () => {
  it.each<[string, number, string]>([
    ['《用户协议》', 1, '用户注册协议'],
    ['《隐私政策》', 2, '用户隐私保护政策'],
    ['《个人身份信息使用授权书》', 3, '《个人身份信息使用授权书》'],
    ['《服务和信息协议》', 4, '《服务和信息协议》'],
  ])('%s asks type %i and opens its modal titled %s, empty until the reply', async (link, type, title) => {
    // Holding the reply lets the test see the modal open and still empty before any text has
    // arrived.
    const app = await applyPage((s) => s.on(P.agreement, FakeServer.hold))
    await app.tap(link)
    const call = app.server.last(P.agreement)!
    // The type is sent as a number, and the same number picks the modal that is expected to open.
    expect(call.fields.type).toBe(type)
    expect(call.fields.PLATFORM_ACCESS_TOKEN).toBe(HttpConfig.platform_access_token)
    const shown = modal(type)!
    expect(shown.querySelector('.van-dialog__header')!.textContent).toBe(title)
    expect(shown.querySelector('.rich-text')!.textContent).toBe('')
    app.server.pending(P.agreement)[0]!.reply(ok(`第${type}号 <b>协议${type}</b>`))
    await app.flush()
    // The bold part is found as an element of its own, so the agreement is rendered as markup and
    // not as escaped text.
    expect(shown.querySelector('.rich-text b')!.textContent).toBe(`协议${type}`)
    await confirmModal(app)
    expect(modal(type)).toBeNull()
  })

  it('agreement 1\'s late reply is never shown in modal 4', async () => {
    const app = await applyPage((s) => s.on(P.agreement, FakeServer.hold))
    await app.tap('《用户协议》')
    await confirmModal(app)
    await app.tap('《服务和信息协议》')
    // Pending requests are listed in the order they were sent: agreement 1 first, agreement 4
    // second.
    const [first, fourth] = app.server.pending(P.agreement)
    // Answered in reverse on purpose. Agreement 1 arrives last, and a page that put each reply
    // into whichever modal is open would now show "用户协议" in modal 4.
    fourth!.reply(ok('<p>服务协议</p>'))
    await app.flush()
    first!.reply(ok('<p>用户协议</p>'))
    await app.flush()
    expect(modal(4)!.querySelector('.rich-text')!.textContent).toBe('服务协议')
  })

  it('a reply with another code leaves the modal as it was', async () => {
    // Only the first reply has code 1. The second carries text as well, so the test shows that the
    // code decides and not the presence of data.
    const app = await applyPage((s) => s.on(P.agreement, ok('<p>第一次</p>'), { code: 0, msg: 'x', data: '<p>错</p>' }))
    await app.tap('《隐私政策》')
    await confirmModal(app)
    await app.tap('《隐私政策》')
    // Reopening the modal keeps the text of the first reply; it is neither cleared nor replaced by
    // "错".
    expect(modal(2)!.querySelector('.rich-text')!.textContent).toBe('第一次')
  })
})
