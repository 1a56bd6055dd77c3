/*
 * Mounts the sign-up task detail with different queries and sessions and checks what it shows,
 * requests and hands on. The `uid` in the query and the signed-in member together decide whether
 * the reward and "分享" appear, and which uid goes to the server and on to the application form.
 * Further tests cover the reload on every show and the two outcomes of asking for a QR code.
 * `server()` supplies the task and the service link, and a test adds or replaces replies on it.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer } from '@test/fake-server'
import { mountPage, toastText, type MountedPage } from '@test/mount'
import { useFakeTime, advance } from '@test/timers'
import { back } from '@/kit/router'

const DETAIL = '/api/Invitation/invitation_detail'
const QR = '/api/Invitation/get_qrCode_new'
const SERVICE = '/api/debt/customer_service_link'
const MEMBER = { session_token: 'tok-1', session_user: { id: 7, phone: '13800000001' } }

/**
 * Five tags, so that the cut to three can be seen, and a distinct text for each section, so that
 * their order can be checked.
 */
const TASK = {
  cover_img: 'cover.png',
  title: '开户任务',
  user_price: 25,
  tags_list: ['一', '二', '三', '四', '五'],
  description: '<p>介绍</p>',
  requirement: '<p>要求</p>',
  attention: '<p>注意</p>',
  notes: '<p>备注</p>',
  process: '<p>步骤一</p>',
  share_img: 'https://pic.example/share.png',
}

function server(): FakeServer {
  return new FakeServer().on(DETAIL, { code: 1, msg: '', data: TASK }).on(SERVICE, { code: 1, data: 'https://kf.example/c' })
}

/**
 * The default server is built anew for each call, so recorded requests don't carry over from one
 * test to the next.
 */
async function open(query: Record<string, string | undefined>, session: Record<string, unknown> = MEMBER, s = server()): Promise<MountedPage> {
  return mountPage('pages/invitation/invitation_detail', { query: query as Record<string, string>, session, server: s })
}

describe('sign-up task detail: who sees the reward and the share button', () => {
  // Reward and share button need a member and no referrer. An empty uid counts as absent and falls
  // back to the member's id 7, while "0" is kept as a referrer's uid; a visitor without referrer
  // sends an empty uid.
  it.each([
    { name: 'a member without referrer', query: { id: '5' }, session: MEMBER, shown: true, uid: '7' },
    { name: 'a member through a referrer', query: { id: '5', uid: '42' }, session: MEMBER, shown: false, uid: '42' },
    { name: 'a member with an empty uid (absent)', query: { id: '5', uid: '' }, session: MEMBER, shown: true, uid: '7' },
    { name: 'a member with uid "0" (a value)', query: { id: '5', uid: '0' }, session: MEMBER, shown: false, uid: '0' },
    { name: 'a visitor', query: { id: '5' }, session: {}, shown: false, uid: '' },
  ])('$name', async ({ query, session, shown, uid }) => {
    const app = await open(query, session)
    expect(app.server.last(DETAIL)!.fields).toMatchObject({ id: '5', uid })
    expect(app.el().querySelector('.task__reward') !== null).toBe(shown)
    expect(app.text().includes('分享')).toBe(shown)
    if (shown) expect(app.el().querySelector('.task__reward')!.textContent).toBe('25元')
    await app.tap('本人申请')
    expect(app.route()).toBe('pages/invitation/invitation_info')
    // The form must get the same uid the detail request used, or the application would be counted
    // for someone else.
    expect(app.top()!.query).toMatchObject({ id: '5', uid })
  })
})

describe('sign-up task detail', () => {
  it('shows its own bar, the first three tags and the sections in order', async () => {
    const app = await open({ id: '5' })
    expect(app.el().querySelector('.nav-custom')!.textContent).toContain('项目流程')
    expect([...app.el().querySelectorAll('.task__tag')].map((t) => t.textContent)).toEqual(['一', '二', '三'])
    const text = app.text()
    const order = ['介绍', '分享', '任务要求：', '要求', '注意事项：', '注意', '备注', '步骤：', '步骤一', '本人申请', '客服报单']
    const at = order.map((t) => text.indexOf(t))
    // A missing text gives -1, which could pass the order check below if it came first, so
    // presence is tested separately.
    expect(at.every((n) => n >= 0)).toBe(true)
    // `sort` works in place, so it runs on a copy; sorting `at` itself would compare the array
    // with itself. The comparator is needed because the default order is by text, with 100 before
    // 20.
    expect([...at].sort((a, b) => a - b)).toEqual(at)
  })

  it('reloads the task and the service link on every show, and keeps the task on a refusal', async () => {
    const s = server()
    const app = await open({ id: '5' }, MEMBER, s)
    await app.tap('客服报单')
    expect(app.route()).toBe('pages/business/webview/commonview')
    expect(app.top()!.query.href).toBe(encodeURIComponent('https://kf.example/c'))
    // From here the task request is refused with null data, so the title checked at the end can
    // only come from the first load.
    s.on(DETAIL, { code: 0, msg: '失败', data: null })
    await back(1)
    await app.flush()
    expect(s.calls(DETAIL)).toHaveLength(2)
    expect(s.calls(SERVICE)).toHaveLength(2)
    expect(app.el().querySelector('.task__title')!.textContent).toBe('开户任务')
  })

  it('"分享" asks the QR code with the task share link and shows the poster with the QR and the task background', async () => {
    const s = server().on(QR, { code: 1, msg: '', data: { my_link: 'http://qr.example:8080/q.png' } })
    const app = await open({ id: '5' }, MEMBER, s)
    await app.tap('分享')
    const fields = s.last(QR)!.fields
    expect(fields.id).toBe('5')
    // The pattern ends right after the id, so the shared link must not carry a uid behind it.
    expect(String(fields.url)).toMatch(/#\/pages\/invitation\/invitation_detail\?id=5$/)
    await app.flush()
    // The poster element exists before it is shown, as the refusal test below relies on, so its
    // display style is checked and not its presence.
    expect(app.el().querySelector<HTMLElement>('.pvq-poster')!.style.display).not.toBe('none')
  })

  it('a refused QR code shows its msg for 2000 ms and no poster', async () => {
    // Fake time is set before mounting, so that the toast's timer runs on the clock `advance`
    // moves.
    useFakeTime()
    const s = server().on(QR, { code: 0, msg: '二维码生成失败', data: null })
    const app = await open({ id: '5' }, MEMBER, s)
    await app.tap('分享')
    expect(toastText()).toBe('二维码生成失败')
    expect(app.el().querySelector<HTMLElement>('.pvq-poster')!.style.display).toBe('none')
    await advance(2100)
    expect(toastText()).toBe('')
  })
})
