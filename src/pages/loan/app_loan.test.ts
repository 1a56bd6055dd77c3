import { describe, expect, it } from 'vitest'
import { FakeServer } from '@test/fake-server'
import { mountPage, toastIcon, toastText, type MountedPage } from '@test/mount'
import { back } from '@/kit/router'
import { safeDecode } from '@/kit/formats'

const P = { apply: '/api/Loan/loan_apply_detail', order: '/api/Loan/create_order' }
const ok = (data: unknown) => ({ code: 1, msg: '', data })
const ID = '11010519491231002X'
const MOBILE = '13800000001'

function applyDetail(properties = 'personal', user: unknown = { name: '林晓舟', id_card: ID, tel: MOBILE, company: '' }) {
  return ok({ id: 201, loan_id: 71, info: { title: '鲸借', properties, zhuyishixiang: '请 <b>如实</b> 填写' }, user })
}

async function loanForm(setup: (server: FakeServer) => void, query: Record<string, string> = { id: '201', type: '1' }): Promise<MountedPage> {
  const server = new FakeServer()
  setup(server)
  return mountPage('pages/loan/app_loan', { server, query, session: { session_token: 'tk-1', session_user: { id: 1001 } } })
}

const values = (app: MountedPage) => [...app.el().querySelectorAll<HTMLInputElement>('.apply-field__input')].map((i) => i.value)
const labels = (app: MountedPage) => [...app.el().querySelectorAll('.apply-field__label')].map((n) => n.textContent)
const agree = (app: MountedPage) => app.tap('我已阅读并同意')

describe('loan application', () => {
  it('asks the offer with select_id and type on every show, prefills the form and shows the notes', async () => {
    const app = await loanForm((s) => s.on(P.apply, applyDetail(), applyDetail('personal', { name: '许一帆', id_card: ID, tel: '13800000002', company: '' })).on(P.order, ok('https://lender.example/a')))
    expect(app.barTitle()).toBe('')
    expect(app.server.last(P.apply)!.fields).toMatchObject({ select_id: '201', type: '1' })
    expect(labels(app)).toEqual(['*真实姓名', '*身份证号', '*手机号'])
    expect([...app.el().querySelectorAll('.apply-steps__text')].map((n) => n.textContent)).toEqual(['填写基础信息', '完善贷款资料', '审核通过，发放奖励'])
    expect(values(app)).toEqual(['林晓舟', ID, MOBILE])
    expect(app.el().querySelector('.app-loan__notes b')!.textContent).toBe('如实')
    await agree(app)
    await app.tap('下一步')
    // success: the lender's address in the web view, the form below it
    expect(app.route()).toBe('pages/business/webview/commonview')
    expect(safeDecode(app.top()!.query.href!)).toBe('https://lender.example/a')
    await back()
    await app.flush()
    expect(values(app)).toEqual(['许一帆', ID, '13800000002'])
  })

  it('sends the order fields, company empty for a personal loan; the request hook sends the member\'s id', async () => {
    const app = await loanForm((s) => s.on(P.apply, applyDetail()).on(P.order, ok('https://lender.example/a')), { id: '201', uid: '35', type: '1' })
    await agree(app)
    await app.tap('下一步')
    expect(app.server.last(P.order)!.fields).toMatchObject({ loan_id: 71, user_id: 1001, names: '林晓舟', mobile: MOBILE, cardno: ID, company: '' })
  })

  it('a business loan shows the company field; an empty one is toasted after the box and the form check', async () => {
    const app = await loanForm((s) => s.on(P.apply, applyDetail('business', { name: '', id_card: ID, tel: MOBILE, company: '' })).on(P.order, ok('https://lender.example/b')))
    expect(labels(app)).toEqual(['*真实姓名', '*身份证号', '*手机号', '*企业名称'])
    await app.tap('下一步')
    expect(toastText()).toBe('请同意隐私协议')
    await agree(app)
    await app.tap('下一步')
    expect(toastText()).toBe('请输入姓名')
    await app.type('请输入申请人的真实姓名', '林晓舟')
    await app.tap('下一步')
    expect(toastText()).toBe('请填写企业名称')
    expect(toastIcon()).toBe('none')
    expect(app.server.calls(P.order)).toHaveLength(0)
    await app.type('请输入企业名称', '鲸选科技')
    await app.tap('下一步')
    expect(app.server.last(P.order)!.fields.company).toBe('鲸选科技')
  })

  it('"下一步" is held while the order is being sent; a refusal toasts msg and keeps the input', async () => {
    const app = await loanForm((s) => s.on(P.apply, applyDetail()).on(P.order, FakeServer.hold))
    await agree(app)
    await app.tap('下一步')
    await app.tap('下一步')
    expect(app.server.calls(P.order)).toHaveLength(1)
    app.server.pending(P.order)[0]!.reply({ code: 0, msg: '该产品暂停申请', data: null })
    await app.flush()
    expect(toastText()).toBe('该产品暂停申请')
    expect(values(app)).toEqual(['林晓舟', ID, MOBILE])
    expect(app.route()).toBe('pages/loan/app_loan')
  })

  it('a reply with another code leaves the form as it was', async () => {
    const app = await loanForm((s) => s.on(P.apply, { code: 0, msg: 'x', data: { info: { properties: 'business' }, user: { name: '某' } } }))
    expect(labels(app)).toHaveLength(3)
    expect(values(app)).toEqual(['', '', ''])
  })
})
