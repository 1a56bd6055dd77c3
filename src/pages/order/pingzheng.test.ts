/*
 * Drives the voucher form from the server's field list to the submitted request. Opening the page
 * fetches the fields for an order, the member fills them in, and the submit button checks them
 * before sending the values keyed by rules.name together with order_id. The tests share small
 * helpers that build field records, mount the page and act on the n-th drawn field. Replies for
 * uploads and submits can be held, which lets a test look at the page while a request is still
 * open. The code button is tested under a fake clock.
 */
import { describe, expect, it } from 'vitest'
import { FakeBridge, pickedImage } from '@test/fake-bridge'
import { FakeServer, ownFields } from '@test/fake-server'
import { mountPage, toastIcon, toastText, type MountedPage, untilDrawn } from '@test/mount'
import { advance, useFakeTime } from '@test/timers'
import { back, push } from '@/kit/router'
import { HttpConfig } from '@/server/http'

const ROUTE = 'pages/order/pingzheng'
const FORM = '/api/orders/getFormData'
const SUBMIT = '/api/orders/subFields'
const UPLOAD = '/api/common/upload'
const SESSION = { session_token: 'tok-9', session_user: { id: 5 } }

type Field = Record<string, unknown>

/**
 * The label also serves as id and rules.name, so a submitted value is keyed by its label unless
 * the test overrides the name. Entries in rules are merged over the defaults, while extra replaces
 * whole top-level keys.
 */
const field = (type: string, label: string, rules: Record<string, unknown> = {}, extra: Field = {}): Field => ({
  id: label,
  type,
  label,
  placeholder: '请输入' + label,
  rules: { name: label, value: '', ...rules },
  ...extra,
})

const formReply = (fields: unknown) => ({ code: 1, msg: '', data: fields })

/**
 * Pass null for fields when the test has already scripted the form reply on its own server. The
 * successful submit reply is registered here in either case, so a test that wants another submit
 * answer has to set it after open returns.
 */
async function open(fields: unknown, opts: { server?: FakeServer; bridge?: FakeBridge } = {}): Promise<MountedPage> {
  const server = opts.server ?? new FakeServer()
  if (fields !== null) server.on(FORM, formReply(fields))
  server.on(SUBMIT, { code: 1, msg: '提交成功' })
  return untilDrawn(await mountPage(ROUTE, { query: { order_id: 77 }, session: SESSION, server, bridge: opts.bridge }), '.pingzheng')
}

/**
 * Undefined when nothing was submitted, so tests that expect a request read it with a non-null
 * assertion.
 */
const sent = (p: MountedPage) => p.server.last(SUBMIT)?.fields
const labels = (p: MountedPage) => [...p.el().querySelectorAll('.active-form__label')].map((n) => (n.textContent ?? '').replace(/\s+/g, ''))
/**
 * The index counts drawn fields. A field of an unknown type is not drawn and shifts the ones after
 * it.
 */
const fieldEl = (p: MountedPage, i: number) => p.el().querySelectorAll<HTMLElement>('.active-form__field')[i]!

async function typeInto(p: MountedPage, i: number, value: string): Promise<void> {
  const input = fieldEl(p, i).querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!
  input.value = value
  // Assigning value from script fires no DOM event, so the page would not notice the text without
  // this one. It bubbles so that a listener on a parent element receives it too.
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await p.flush()
}

async function click(p: MountedPage, el: Element | null | undefined): Promise<void> {
  // A selector that finds nothing fails here with a plain message, rather than letting the test go
  // on without its tap.
  if (!el) throw new Error('nothing to click')
  ;(el as HTMLElement).click()
  await p.flush()
}

describe('voucher form: loading', () => {
  it('asks the form of the order once, numbers the labels, and sends order_id alone for a reply without a list', async () => {
    // With code 0 and a string as data there is no list to draw. The form must stay empty and
    // still be able to submit.
    const server = new FakeServer().on(FORM, { code: 0, msg: '无表单', data: 'x' })
    const p = await open(null, { server })
    expect(p.barTitle()).toBe('提交凭证')
    // The order id was given as the number 77 but reaches the page through its query, so it is
    // sent as text.
    expect(server.last(FORM)!.fields).toMatchObject({ id: '77', token: 'tok-9' })
    expect(p.el().querySelectorAll('.active-form__field')).toHaveLength(0)
    await p.tap('提交凭证')
    // ownFields is compared by key, which proves that no field value slipped in beside order_id.
    expect(ownFields(server.last(SUBMIT)).map(([k]) => k)).toEqual(['order_id'])
    expect(sent(p)!.order_id).toBe('77')
  })

  it('numbers every field by its place but text, number and code fields, and marks the required ones', async () => {
    const p = await open([
      field('text', '姓名', { verify: true }),
      field('select', '银行', {}, { list: [] }),
      field('textarea', '备注'),
      field('code', '验证码'),
      field('number', '金额'),
      field('radio', '性别', { verify: 1 }, { list: [] }),
      field('checkbox', '渠道', {}, { list: [] }),
      field('mobile', '手机'),
      field('file', '截图'),
    ])
    // The number is the one-based place in the whole list, and unnumbered fields use up a place as
    // well: 验证码 is fourth and 金额 fifth, so the radio shows 6. A verify of 1 earns the star just as
    // true does.
    expect(labels(p)).toEqual(['*姓名', '2.银行', '3.备注', '验证码', '金额', '*6.性别(单选)', '7.渠道(多选)', '8.手机', '9.截图'])
  })

  it('draws no field of an unknown type, but counts its place', async () => {
    const p = await open([field('slider', '滑块'), field('textarea', '备注')])
    expect(labels(p)).toEqual(['2.备注'])
  })

  it('keeps what was typed when the member comes back to the page', async () => {
    const p = await open([field('text', '姓名')])
    await typeInto(p, 0, '张三')
    // Another page is put on top and then left. A second form request on return would rebuild the
    // fields and lose the typed text, hence the count of one below.
    await push('/pages/index/privacyAgreement')
    await p.flush()
    await back()
    await p.flush()
    expect(p.server.calls(FORM)).toHaveLength(1)
    expect(fieldEl(p, 0).querySelector('input')!.value).toBe('张三')
  })
})

describe('voucher form: the nine field types', () => {
  const all = () => [
    field('text', '姓名'),
    field('number', '金额'),
    field('code', '验证码'),
    field('select', '银行', { label: '' }, { title: '选择银行', list: [{ name: '招商', value: 'cmb' }, { name: '工商', value: 'icbc' }] }),
    field('textarea', '备注'),
    field('radio', '性别', {}, { list: [{ label: '男', value: 0 }, { label: '女', value: 1 }] }),
    field('checkbox', '渠道', {}, { list: [{ name: '微信', value: 'wx' }, { name: '短信', value: 'sms' }, { name: '电话', value: 'tel' }] }),
    field('mobile', '手机', {}, { oneKeyPhone: true }),
    field('file', '截图'),
  ]

  it('sends what the member filled in, by rules.name, with order_id', async () => {
    const bridge = new FakeBridge({ images: [pickedImage(10, 'a.png')] })
    const server = new FakeServer().on(FORM, formReply(all())).on(UPLOAD, { code: 1, msg: '', data: { fullurl: 'https://img.test/a.png' } })
    const p = await open(null, { server, bridge })
    await typeInto(p, 0, '张三')
    await typeInto(p, 1, '12.5')
    await typeInto(p, 2, '8888')
    // the select: typing changes only the text shown; an option sets both
    await click(p, fieldEl(p, 3).querySelector('.van-field'))
    expect(p.el().querySelector('.van-action-sheet__header')!.textContent).toContain('选择银行')
    expect(p.el().querySelector('.van-action-sheet__cancel')!.textContent).toBe('取消')
    // Index 1 is the second option. Its name 工商 goes into the input, while its value icbc is what
    // the submit must carry.
    await click(p, [...p.el().querySelectorAll('.van-action-sheet__item')][1])
    expect(fieldEl(p, 3).querySelector('input')!.value).toBe('工商')
    await typeInto(p, 4, '第一行\n第二行')
    // The first option has the value 0, which is falsy. It has to be sent as the number 0 and not
    // be taken for "nothing chosen".
    await click(p, [...fieldEl(p, 5).querySelectorAll('.van-radio')][0])
    // The third box is ticked before the first, yet the expected value is wx, tel: the chosen
    // values follow the option list, not the order of the taps.
    await click(p, [...fieldEl(p, 6).querySelectorAll('.van-checkbox')][2])
    await click(p, [...fieldEl(p, 6).querySelectorAll('.van-checkbox')][0])
    await typeInto(p, 7, '13800001111')
    expect(fieldEl(p, 7).textContent).toContain('一键获取')
    await click(p, fieldEl(p, 8).querySelector('.active-form__add'))
    // toEqual makes this the complete set of form fields for an upload: the platform token from
    // HttpConfig and the session token, with no order id.
    expect(server.last(UPLOAD)!.fields).toEqual({ PLATFORM_ACCESS_TOKEN: HttpConfig.platform_access_token, token: 'tok-9' })
    expect(server.last(UPLOAD)!.url).toBe(HttpConfig.baseUrl + UPLOAD)
    await p.tap('提交凭证')
    // toMatchObject tolerates further fields in the request, but it compares the array element by
    // element, so the order of the checkbox values counts.
    expect(sent(p)).toMatchObject({
      姓名: '张三',
      金额: '12.5',
      验证码: '8888',
      银行: 'icbc',
      备注: '第一行\n第二行',
      性别: 0,
      渠道: ['wx', 'tel'],
      手机: '13800001111',
      截图: 'https://img.test/a.png',
      order_id: '77',
    })
    expect(toastText()).toBe('提交成功')
    expect(toastIcon()).toBe('success')
  })

  it('a refusal shows its msg without icon and keeps the form', async () => {
    const server = new FakeServer().on(FORM, formReply([field('text', '姓名')]))
    const p = await open(null, { server })
    // This has to follow open, which registers a successful submit reply of its own.
    server.on(SUBMIT, { code: 0, msg: '凭证已提交过' })
    await typeInto(p, 0, '张三')
    await p.tap('提交凭证')
    expect(toastText()).toBe('凭证已提交过')
    expect(toastIcon()).toBe('none')
    expect(fieldEl(p, 0).querySelector('input')!.value).toBe('张三')
  })

  it('a later field with the same name wins', async () => {
    // Both text fields write to the name who, and the second one in the list overwrites the first.
    // The slider has no drawn input, but its preset value is still part of what is sent.
    const p = await open([field('text', '甲', { name: 'who', value: 'first' }), field('text', '乙', { name: 'who', value: 'second' }), field('slider', '丙', { name: 'hidden', value: 'h' })])
    await p.tap('提交凭证')
    expect(sent(p)).toMatchObject({ who: 'second', hidden: 'h' })
  })
})

describe('voucher form: the check before sending', () => {
  const opts = { list: [{ name: '一', value: 1, label: '一' }] }
  // The last column is the expected toast; null means that the form passes and is sent. Without
  // errMess the message is built from the label: "不能为空" for an empty value, "格式不正确" for a pattern
  // that fails and "请选择" in front for a checkbox. A pattern may match anywhere in the text, so x12
  // passes \d+, and one that does not compile blocks nothing.
  it.each<[string, Field[], string | null]>([
    ['an empty required text', [field('text', '姓名', { verify: true })], '姓名不能为空'],
    ['an empty required text with its own message', [field('text', '姓名', { verify: true, errMess: '请填写姓名' })], '请填写姓名'],
    ['a text failing its pattern', [field('text', '卡号', { verify: true, value: '12a', regexp: '^\\d+$' })], '卡号格式不正确'],
    ['a text matching an unanchored pattern', [field('text', '卡号', { verify: true, value: 'x12', regexp: '\\d+' })], null],
    ['a pattern that does not compile', [field('text', '卡号', { verify: true, value: 'x', regexp: '(' })], null],
    ['a select never opened', [field('select', '银行', { verify: true, errMess: '请选择银行' }, opts)], '请选择银行'],
    ['a select never opened, no message', [field('select', '银行', { verify: true }, opts)], '银行不能为空'],
    ['a radio whose option is 0', [field('radio', '性别', { verify: true, value: 0 }, opts)], null],
    ['a checkbox with nothing chosen', [field('checkbox', '渠道', { verify: true, value: [] }, opts)], '请选择渠道'],
    ['a checkbox with its own message', [field('checkbox', '渠道', { verify: true, errMess: '至少选一项' }, opts)], '至少选一项'],
    ['a required file without pictures', [field('file', '截图', { verify: true })], null],
    ['a required field of an unknown type', [field('slider', '滑块', { verify: true })], null],
    ['a field not required', [field('text', '姓名')], null],
    ['the first failure of several', [field('text', '甲', { verify: true, value: 'ok' }), field('text', '乙', { verify: true }), field('text', '丙', { verify: true })], '乙不能为空'],
  ])('%s', async (_name, fields, failure) => {
    const p = await open(fields)
    await p.tap('提交凭证')
    // The two outcomes exclude each other: either one request and no failure, or a toast and no
    // request at all. The check stops at the first failing field, so a single message is expected.
    if (failure === null) {
      expect(p.server.calls(SUBMIT)).toHaveLength(1)
    } else {
      expect(toastText()).toBe(failure)
      expect(toastIcon()).toBe('none')
      expect(p.server.calls(SUBMIT)).toHaveLength(0)
    }
  })

  // A number passes with eleven digits of which the first is 1. The second digit is free, so
  // 12800001111 is accepted, while 1380000111 has ten digits and fails. The empty case has a fixed
  // text with "手机号", not one built from the label "手机".
  it.each([
    ['13800001111', null],
    ['12800001111', null],
    ['1380000111', '手机格式错误'],
    ['23800001111', '手机格式错误'],
    ['1380000111a', '手机格式错误'],
    ['', '手机号不能为空'],
  ])('a required mobile field holding "%s"', async (value, failure) => {
    const p = await open([field('mobile', '手机', { verify: true, value })])
    await p.tap('提交凭证')
    expect(p.server.calls(SUBMIT)).toHaveLength(failure === null ? 1 : 0)
    if (failure) expect(toastText()).toBe(failure)
  })

  it('the mobile input takes at most 11 characters', async () => {
    const p = await open([field('mobile', '手机')])
    // Twelve characters go in and the final 2 is cut off.
    await typeInto(p, 0, '138000011112')
    expect(fieldEl(p, 0).querySelector('input')!.value).toBe('13800001111')
  })
})

describe('voucher form: the code button', () => {
  it('one count-down serves every code field, from 59 to the start text again', async () => {
    // The clock is replaced before the page is mounted, so that the interval started by the button
    // runs on fake time.
    useFakeTime()
    const p = await open([field('code', '验证码'), field('code', '确认码')])
    const buttons = () => [...p.el().querySelectorAll<HTMLButtonElement>('.active-form__code')]
    expect(buttons().map((b) => b.textContent!.trim())).toEqual(['获取验证码', '获取验证码'])
    await click(p, buttons()[0])
    // The first tick comes after one second and shows 59 on both buttons, since the fields share
    // one counter.
    await advance(1000)
    expect(buttons().map((b) => b.textContent!.trim())).toEqual(['59重新发送', '59重新发送'])
    expect(buttons().every((b) => b.disabled)).toBe(true)
    // a tap on the other field's button during the count-down changes nothing
    await click(p, buttons()[1])
    // 58 more seconds bring 59 down to 1. Had the second tap restarted the count, a higher number
    // would show here.
    await advance(58000)
    expect(buttons()[1]!.textContent!.trim()).toBe('1重新发送')
    // The sixtieth second ends the count: the start text returns and both buttons are enabled
    // again.
    await advance(1000)
    expect(buttons().map((b) => [b.textContent!.trim(), b.disabled])).toEqual([
      ['获取验证码', false],
      ['获取验证码', false],
    ])
    // This time the count starts from the other field, and the first button has to follow it.
    await click(p, buttons()[1])
    await advance(1000)
    expect(buttons()[0]!.textContent!.trim()).toBe('59重新发送')
  })

  it('a disabled code field does not start it', async () => {
    useFakeTime()
    const p = await open([field('code', '验证码', {}, { disabled: true })])
    await click(p, p.el().querySelector('.active-form__code'))
    // One second is enough to show a count-down that had started, because the text would then read
    // 59.
    await advance(1000)
    expect(p.el().querySelector('.active-form__code')!.textContent!.trim()).toBe('获取验证码')
  })
})

describe('voucher form: pictures', () => {
  // The bridge hands out one image for each tap on the add button, in this order; the file name
  // b.png on the second upload relies on that.
  const twoPictures = () => new FakeBridge({ images: [pickedImage(10, 'a.png'), pickedImage(20, 'b.png'), pickedImage(30, 'c.png')] })
  const stored = (name: string) => ({ code: 1, msg: '', data: { fullurl: `https://img.test/${name}` } })

  // Uploads are held, so each test decides when and in which order they end. The limit of three
  // pictures matters to the test that fills it.
  async function openWithPictures(bridge = twoPictures()) {
    const server = new FakeServer().on(FORM, formReply([field('file', '截图', { verify: true }, { maxCount: 3 })])).on(UPLOAD, FakeServer.hold)
    const p = await open(null, { server, bridge })
    // The button is looked up anew on each call, since it leaves the page once the limit is
    // reached.
    const add = () => click(p, p.el().querySelector('.active-form__add'))
    return { p, server, add }
  }

  it('keeps every address in the order of the pictures, whatever order the uploads finish in', async () => {
    const { p, server, add } = await openWithPictures()
    await add()
    await add()
    // Pending requests are listed in the order they were sent, so first belongs to a.png and
    // second to b.png.
    const [first, second] = server.pending(UPLOAD)
    expect(second!.req.file?.fileName).toBe('b.png')
    second!.reply(stored('b.png'))
    await p.flush()
    first!.reply(stored('a.png'))
    await p.flush()
    await p.tap('提交凭证')
    // The addresses are joined with commas by picture position. Appending them as uploads finish
    // would put b.png first.
    expect(sent(p)!['截图']).toBe('https://img.test/a.png,https://img.test/b.png')
  })

  it('deleting a picture removes its address; a refused upload adds none', async () => {
    const { p, server, add } = await openWithPictures()
    await add()
    await add()
    await add()
    const [a, b, c] = server.pending(UPLOAD)
    a!.reply(stored('a.png'))
    // A refused upload keeps its picture in the list with the status failed, but there is no
    // address to send for it.
    b!.reply({ code: 0, msg: '文件过大' })
    c!.reply(stored('c.png'))
    await p.flush()
    expect([...p.el().querySelectorAll('.active-form__picture')].map((n) => n.getAttribute('data-status'))).toEqual(['done', 'failed', 'done'])
    // Three pictures fill maxCount, and the failed one counts among them.
    expect(p.el().querySelector('.active-form__add')).toBeNull()
    // Removing the first picture takes a.png out. The failed one has no address, so c.png alone is
    // left to send.
    await click(p, p.el().querySelectorAll('.active-form__remove')[0])
    await p.tap('提交凭证')
    expect(sent(p)!['截图']).toBe('https://img.test/c.png')
  })

  it('"提交凭证" is held while a picture uploads, and again while the form is being sent', async () => {
    const { p, server, add } = await openWithPictures()
    await add()
    await p.tap('提交凭证')
    // The tap is dropped, not queued. If it were sent later, the count of one further down would
    // be exceeded.
    expect(server.calls(SUBMIT)).toHaveLength(0)
    server.pending(UPLOAD)[0]!.reply(stored('a.png'))
    await p.flush()
    // Holding the submit keeps the first send open while the button is tapped a second time.
    server.on(SUBMIT, FakeServer.hold)
    await p.tap('提交凭证')
    await p.tap('提交凭证')
    expect(server.calls(SUBMIT)).toHaveLength(1)
    // A request that ends without a reply must release the button too, otherwise the member could
    // not try again.
    server.pending(SUBMIT)[0]!.fail()
    await p.flush()
    await p.tap('提交凭证')
    expect(server.calls(SUBMIT)).toHaveLength(2)
  })

  it('an upload that ends without a reply lets the button go and adds no address', async () => {
    const { p, server, add } = await openWithPictures()
    await add()
    server.pending(UPLOAD)[0]!.fail()
    await p.flush()
    expect(p.el().querySelector('.active-form__picture')!.getAttribute('data-status')).toBe('failed')
    await p.tap('提交凭证')
    // The file field is marked required, but the check lets it pass without pictures, and its
    // value is then an empty string.
    expect(sent(p)!['截图']).toBe('')
  })

  it('a picture removed while it uploads stays out when its upload finishes', async () => {
    const { p, server, add } = await openWithPictures()
    await add()
    await click(p, p.el().querySelector('.active-form__remove'))
    // The reply arrives for a picture that is no longer listed. It must neither bring the picture
    // back nor add its address.
    server.pending(UPLOAD)[0]!.reply(stored('a.png'))
    await p.flush()
    expect(p.el().querySelectorAll('.active-form__picture')).toHaveLength(0)
    await p.tap('提交凭证')
    expect(sent(p)!['截图']).toBe('')
  })
})
