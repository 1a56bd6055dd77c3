import { beforeEach, describe, expect, it } from 'vitest'
import { FakeServer } from '@test/fake-server'
import { mountPage, toastIcon, toastText, type MountedPage } from '@test/mount'
import { advance, useFakeTime } from '@test/timers'

const ok = (data: unknown) => ({ code: 1, msg: '', data })
const P = { card: '/api/index/get_CreditCard', apply: '/api/credit_card/applyCard_no' }
const T = expect.any(String)

async function open(query: Record<string, string> = { credit_id: '102', uid: '9' }, apply: unknown = ok('https://bank.example/apply?x=1'), card: unknown = ok({ card_img: 'https://pic.example/card.png' })): Promise<MountedPage> {
  const server = new FakeServer().on(P.card, card).on(P.apply, apply)
  return mountPage('pages/detail_bank/detail_bank', { server, query, session: { session_token: 'tk-1', session_user: { id: 1 } } })
}
// every test on fake time: the 800 ms opening of one test must not reach the next one's bridge
beforeEach(() => useFakeTime())

const agree = (app: MountedPage) => app.tap('我已阅读并同意')
const banner = (app: MountedPage) => app.el().querySelector('.detail-bank__img')!.getAttribute('src')

describe('legacy card form: query and banner', () => {
  it.each<[string, Record<string, string>, string, string]>([
    ['card and referrer', { credit_id: '102', uid: '9' }, '102', '9'],
    ['card without referrer keeps the card', { credit_id: '102', uid: '' }, '102', ''],
    ['referrer without card', { uid: '9' }, '', '9'],
    ['neither', {}, '', ''],
  ])('%s', async (_name, query, creditId, uid) => {
    const app = await open(query)
    expect(app.server.last(P.card)!.fields).toMatchObject({ id: creditId })
    await agree(app)
    await app.tap('提交申请')
    expect(app.server.last(P.apply)!.fields).toEqual({ token: 'tk-1', PLATFORM_ACCESS_TOKEN: T, name: '', id_card: '', mobile: '', credit_id: creditId, uid })
  })

  it('shows the card picture from the reply and keeps the own picture without one', async () => {
    expect(banner(await open())).toBe('https://pic.example/card.png')
    const own = await open(undefined, undefined, ok({ card_img: '' }))
    expect(banner(own)).toMatch(/bank_banner\.svg/)
  })

  it('shows the labels, the caption and the four notes', async () => {
    const app = await open()
    expect(app.barTitle()).toBe('')
    expect(app.text()).toContain('刷卡免年费')
    expect([...app.el().querySelectorAll('.apply-field__label')].map((n) => n.textContent)).toEqual(['*中文名字', '*身份证号', '*手机号'])
    expect([...app.el().querySelectorAll('.detail-bank__note')].map((n) => n.textContent!.slice(0, 2))).toEqual(['1、', '2、', '3、', '4、'])
    expect(app.text()).toContain('注意事项')
  })
})

describe('legacy card form: "提交申请"', () => {
  it('with the box unchecked shows "请同意隐私协议" and sends nothing', async () => {
    const app = await open()
    await app.tap('提交申请')
    expect(toastText()).toBe('请同意隐私协议')
    expect(app.server.calls(P.apply)).toHaveLength(0)
  })

  it('does not run the form check: a malformed form is sent as typed', async () => {
    const app = await open()
    await app.type('请输入身份证号', '123')
    expect(app.el().querySelector('.apply-field--error input')!.getAttribute('name')).toBe('idCard')
    expect(app.el().querySelector('.apply-field__message')).toBeNull()
    await agree(app)
    await app.tap('提交申请')
    expect(app.server.last(P.apply)!.fields.id_card).toBe('123')
  })

  it.each<[string, string, string, string]>([
    ['a web address opens in a web window', 'https://bank.example/apply?x=.png', 'openWebWindow', 'https://bank.example/apply?x=.png'],
    ['a picture opens in commonview', 'https://bank.example/steps.png', 'navigate', 'pages/business/webview/commonview'],
  ])('success: "提交资料成功", then 800 ms later %s', async (_name, address, how, target) => {
    const app = await open(undefined, ok(address))
    await agree(app)
    await app.tap('提交申请')
    expect(toastText()).toBe('提交资料成功')
    expect(toastIcon()).toBe('success')
    await advance(799)
    expect(app.route()).toBe('pages/detail_bank/detail_bank')
    expect(app.bridge.called('openWebWindow')).toHaveLength(0)
    await advance(1)
    await app.flush()
    if (how === 'openWebWindow') expect(app.bridge.called('openWebWindow').map((c) => c.args[0])).toEqual([target])
    else {
      expect(app.route()).toBe(target)
      expect(app.top()!.query.href).toBe(encodeURIComponent(address))
    }
  })

  it.each<[string, unknown, string]>([
    ['a refusal shows its msg', { code: 0, msg: '身份证号码格式不正确', data: null }, '身份证号码格式不正确'],
    ['a refusal without msg shows "提交失败"', { code: 0, msg: '', data: null }, '提交失败'],
  ])('%s', async (_name, reply, message) => {
    const app = await open(undefined, reply)
    await agree(app)
    await app.tap('提交申请')
    expect(toastText()).toBe(message)
    expect(toastIcon()).toBe('none')
  })

  it('a tap while sending does nothing; after no reply the next tap sends again', async () => {
    const app = await open(undefined, FakeServer.hold)
    await agree(app)
    await app.tap('提交申请')
    await app.tap('提交申请')
    expect(app.server.calls(P.apply)).toHaveLength(1)
    app.server.pending(P.apply)[0]!.fail()
    await app.flush()
    await app.tap('提交申请')
    expect(app.server.calls(P.apply)).toHaveLength(2)
  })
})
