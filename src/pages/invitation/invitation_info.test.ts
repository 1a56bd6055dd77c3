/*
 * Mounts the two pages that fill in a sign-up task's form, the application and the report, and
 * follows them from loading the fields to the reply after "下一步". The field list from the server
 * decides which inputs exist, which are required and which values are sent beside id and uid. An
 * application needs the agreement box first and ends in a picture, a web page, or a message with a
 * return to the detail. The report has no such box and answers in a dialog on the same page.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer } from '@test/fake-server'
import { dialogText, mountPage, toastText, type MountedPage } from '@test/mount'
import { advance, useFakeTime } from '@test/timers'
import { isResultPicture } from '@/components/task-form/task-form'

const FIELDS = '/api/forms/infoList'
const HEADER = '/api/invitation/invitation_info'
const APPLY = '/api/invitation/invitation_add_order'
const REPORT = '/api/invitation/baobei'
const MEMBER = { session_token: 't', session_user: { id: 7 } }

/**
 * `required` is the string '1' or '0', and '0' is truthy in JavaScript, so it has to be compared
 * and not just tested. 渠道 comes with a preset value, which shows whether untouched fields are
 * sent.
 */
const FORM = [
  { cn_name: '姓名', en_name: 'name', placeholder: '请输入姓名', required: '1', value: '' },
  { cn_name: '手机号', en_name: 'mobile', placeholder: '请输入手机号', required: '1', value: '' },
  { cn_name: '渠道', en_name: 'channel', placeholder: '选填', required: '0', value: 'APP' },
  { cn_name: '备注', en_name: 'remark', placeholder: '选填备注', required: '0', value: '' },
]

/**
 * Tests vary just the reply to the application. The header's code 0 is deliberate: its title and
 * tips must show all the same.
 */
function server(apply: unknown = { code: 1, msg: '提交成功', data: '' }): FakeServer {
  return new FakeServer()
    .on(FIELDS, { code: 1, msg: '', data: FORM })
    .on(HEADER, { code: 0, msg: '', data: { cover_img: 'c.png', title: '证券开户', tips: '如实填写' } })
    .on(APPLY, apply)
    .on(REPORT, { code: 1, msg: '报备成功', data: null })
}

async function open(route: string, query: Record<string, string | undefined>, session: Record<string, unknown> = MEMBER, s = server()): Promise<MountedPage> {
  // The detail page is placed under the form, so that going back after a submission has a page to
  // land on.
  return mountPage(route, { query: query as Record<string, string>, session, server: s, below: ['pages/invitation/invitation_detail'] })
}

/**
 * An empty string leaves its field untouched, which is how the check cases keep a required value
 * empty.
 */
async function fill(app: MountedPage, name: string, mobile: string): Promise<void> {
  if (name) await app.type('请输入姓名', name)
  if (mobile) await app.type('请输入手机号', mobile)
}

const agree = (app: MountedPage) => app.tap('.apply-agree__text')

describe('task form', () => {
  it('loads the fields with task_id and the header without testing its code, and draws the required marks', async () => {
    const app = await open('pages/invitation/invitation_info', { id: '301', uid: '42' })
    expect(app.server.last(FIELDS)!.fields.task_id).toBe('301')
    expect(app.server.last(HEADER)!.fields.id).toBe('301')
    expect(app.text()).toContain('证券开户')
    expect(app.text()).toContain('如实填写')
    expect(app.el().querySelectorAll('.task-form__star')).toHaveLength(2)
    expect(['填写基础信息', '完成指定任务', '发放奖励'].every((t) => app.text().includes(t))).toBe(true)
  })

  // The agreement is checked before the fields: with everything empty and the box unchecked, its
  // toast wins. After that the first empty required field gives the text, taken from its
  // placeholder.
  it.each([
    { name: 'box unchecked, all empty', agreed: false, fill: ['', ''], toast: '请同意隐私协议' },
    { name: 'two required empty', agreed: true, fill: ['', ''], toast: '请输入姓名' },
    { name: 'second required empty', agreed: true, fill: ['张三', ''], toast: '请输入手机号' },
  ])('checks before sending: $name', async ({ agreed, fill: [n, m], toast }) => {
    const app = await open('pages/invitation/invitation_info', { id: '301' })
    await fill(app, n!, m!)
    if (agreed) await agree(app)
    await app.tap('下一步')
    expect(toastText()).toBe(toast)
    expect(app.server.calls(APPLY)).toHaveLength(0)
  })

  // A signed-in member's own id 7 goes before the referrer's 42. A visitor sends the page's uid as
  // it stands, even when empty, and the number 0 is used just when the page was opened without
  // one.
  it.each([
    { name: 'a member applies for himself', query: { id: '301', uid: '42' }, session: MEMBER, uid: 7 },
    { name: 'a visitor through a referrer', query: { id: '301', uid: '42' }, session: {}, uid: '42' },
    { name: 'a visitor whose detail had no member', query: { id: '301', uid: '' }, session: {}, uid: '' },
    { name: 'opened without uid', query: { id: '301' }, session: {}, uid: 0 },
  ])('sends the values with id and uid: $name', async ({ query, session, uid }) => {
    const app = await open('pages/invitation/invitation_info', query, session)
    await fill(app, '张三', '13912345678')
    await agree(app)
    await app.tap('下一步')
    // The preset 'APP' is sent without being touched, and the optional remark is sent as an empty
    // string.
    expect(app.server.last(APPLY)!.fields).toMatchObject({ name: '张三', mobile: '13912345678', channel: 'APP', remark: '', id: '301', uid })
  })

  // The file ending counts in the path and not in the query: photo.webp?x=1 is a picture, while
  // form?img=a.png is a page.
  it.each([
    ['https://pic.example/r/qr.png', true],
    ['https://pic.example/r/photo.webp?x=1', true],
    ['https://apply.example/form?img=a.png', false],
    ['https://apply.example/start', false],
  ])('a result %s is a picture: %s', (address, expected) => {
    expect(isResultPicture(address)).toBe(expected)
  })

  it('shows a picture result full screen, and opens a web result in the web view', async () => {
    const pic = await open('pages/invitation/invitation_info', { id: '301' }, MEMBER, server({ code: 1, msg: '', data: 'https://pic.example/qr.jpg' }))
    await fill(pic, '张三', '13912345678')
    await agree(pic)
    await pic.tap('下一步')
    expect(pic.el().querySelector<HTMLImageElement>('.task-result')!.getAttribute('src')).toBe('https://pic.example/qr.jpg')
    // The picture takes the form's place, so the same application cannot be sent again from this
    // view.
    expect(pic.el().querySelector('.task-form')).toBeNull()
    const web = await open('pages/invitation/invitation_info', { id: '301' }, MEMBER, server({ code: 1, msg: '', data: 'https://apply.example/start?a=1&b=%2F' }))
    await fill(web, '张三', '13912345678')
    await agree(web)
    await web.tap('下一步')
    expect(web.route()).toBe('pages/business/webview/commonview')
    // The address contains an escape of its own. One decode has to give back %2F; a layer of
    // encoding too few would turn it into a slash.
    expect(decodeURIComponent(web.top()!.query.href!)).toBe('https://apply.example/start?a=1&b=%2F')
  })

  it('an empty result shows msg and goes back to the detail 2000 ms later; a refusal keeps the form', async () => {
    useFakeTime()
    const app = await open('pages/invitation/invitation_info', { id: '301' })
    await fill(app, '张三', '13912345678')
    await agree(app)
    await app.tap('下一步')
    // The default reply has code 1 and empty data, so there is nothing to open and its msg is
    // shown.
    expect(toastText()).toBe('提交成功')
    await advance(1900)
    expect(app.route()).toBe('pages/invitation/invitation_info')
    // 1900 + 100 ms reaches the 2000 ms exactly; the check before it proves that the page does not
    // go back early.
    await advance(100)
    expect(app.route()).toBe('pages/invitation/invitation_detail')

    // A second page is mounted with a server of its own, since the first has already gone back to
    // the detail.
    const refused = await open('pages/invitation/invitation_info', { id: '301' }, MEMBER, server({ code: 0, msg: '该手机号已参与', data: null }))
    await fill(refused, '张三', '13912345678')
    await agree(refused)
    await refused.tap('下一步')
    expect(toastText()).toBe('该手机号已参与')
    expect(refused.el().querySelector<HTMLInputElement>('input[name="name"]')!.value).toBe('张三')
  })

  it('"下一步" while an application is being sent sends nothing more', async () => {
    // The held reply keeps the first application open, so the second tap falls into the time of
    // sending.
    const s = server().on(APPLY, FakeServer.hold)
    const app = await open('pages/invitation/invitation_info', { id: '301' }, MEMBER, s)
    await fill(app, '张三', '13912345678')
    await agree(app)
    await app.tap('下一步')
    await app.tap('下一步')
    expect(s.calls(APPLY)).toHaveLength(1)
    s.pending(APPLY)[0]!.reply({ code: 0, msg: '稍后再试', data: null })
    await app.flush()
    // The refusal ended the sending, so this tap must go through as the second request; a lock
    // that was not released would leave the count at 1.
    await app.tap('下一步')
    expect(s.calls(APPLY)).toHaveLength(2)
  })

  it('without fields (a refused field list) posts only id and uid', async () => {
    // The reply holds the full form but is refused by its code, so unlike the header its data must
    // be ignored.
    const s = server().on(FIELDS, { code: 0, msg: '', data: FORM })
    const app = await open('pages/invitation/invitation_info', { id: '301', uid: '42' }, {}, s)
    await agree(app)
    await app.tap('下一步')
    expect(s.last(APPLY)!.fields).toEqual(expect.objectContaining({ id: '301', uid: '42' }))
    // The form's names are filtered out by hand because a request can carry further fields, so an
    // exact comparison with id and uid would not do.
    expect(Object.keys(s.last(APPLY)!.fields).filter((k) => ['name', 'mobile', 'channel', 'remark'].includes(k))).toEqual([])
  })
})

describe('task report form', () => {
  it('has no steps and no agreement box, checks the required fields and shows the reply in "友情提示"', async () => {
    const app = await open('pages/invitation/baobei', { id: '301', uid: '42' }, {})
    expect(app.el().querySelector('.apply-agree')).toBeNull()
    expect(app.text()).not.toContain('完成指定任务')
    // With no agreement to give, the first tap goes straight to the required fields.
    await app.tap('下一步')
    expect(toastText()).toBe('请输入姓名')
    await fill(app, '张三', '13912345678')
    await app.tap('下一步')
    expect(app.server.last(REPORT)!.fields).toMatchObject({ name: '张三', mobile: '13912345678', id: '301', uid: '42' })
    expect(dialogText()).toContain('友情提示')
    expect(dialogText()).toContain('报备成功')
    // The notice can only be confirmed, as there is nothing to choose.
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
    // Unlike a finished application, a report leaves the member on the form.
    expect(app.route()).toBe('pages/invitation/baobei')
  })
})
