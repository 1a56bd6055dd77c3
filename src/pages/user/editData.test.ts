/*
 * Mounts the profile edit page on a fake server and a fake bridge and checks the form, the save,
 * the avatar upload and replies that come late. The tests start from `open`, which puts a member
 * record into the session, then tap or type as a member would. Results are read from three places:
 * the fields the server received, the toast, and `session.session_user`, which the page both reads
 * from and writes back to. The late-reply tests depend on their order: the request goes out, the
 * session changes, and only then is the held reply released.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, toastIcon, toastText, type MountedPage } from '@test/mount'
import { FakeBridge, pickedImage } from '@test/fake-bridge'
import { FakeServer } from '@test/fake-server'
import { back, push } from '@/kit/router'
import { commit, session } from '@/kit/store'

const ROUTE = 'pages/user/editData'
const SAVE = '/api/user/edit_information'
const AVATAR = '/qdmv/user/avatar'
const OLD_HEAD = 'https://img.test/old.png'
const member = { id: 5, token: 'tok-1', name: '林一', sex: 1, head: OLD_HEAD, phone: '13800000000' }

/**
 * `opts.user` replaces the whole record and is not merged into `member`, so a test that changes
 * one field must spread `member` itself. The session token stays 'tok-1' whatever record is given.
 */
function open(opts: { user?: Record<string, unknown>; server?: FakeServer; bridge?: FakeBridge } = {}) {
  return mountPage(ROUTE, { session: { session_token: 'tok-1', session_user: opts.user ?? member }, server: opts.server, bridge: opts.bridge })
}

const sexField = (p: MountedPage) => p.el().querySelector<HTMLInputElement>('.edit__sex input')!.value
/**
 * Takes the first input of the page, so it reads the name only as long as no other input is placed
 * above it.
 */
const nameField = (p: MountedPage) => p.el().querySelector<HTMLInputElement>('input')!.value

/**
 * Opens the sheet and picks the item whose trimmed text equals the label exactly. The items are
 * looked up in the whole document, not inside the page element. A label that no item carries makes
 * the click throw, which fails the test at this point.
 */
async function pickSex(p: MountedPage, label: string): Promise<void> {
  await p.tap('.edit__sex')
  const item = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((n) => n.textContent?.trim() === label)
  item!.click()
  await p.flush()
}

describe('profile form', () => {
  // The sex of a record may come as a number, as a numeric string or as the text itself. '2' shows
  // as "女" and goes out as 2; '男' shows as "男" and goes out as 1.
  it.each([
    [0, '保密'],
    [1, '男'],
    ['2', '女'],
    ['男', '男'],
  ])('a record with sex %j shows "%s" and a name-only save sends it', async (sex, label) => {
    const server = new FakeServer().on(SAVE, { code: 1, msg: '', data: {} })
    const p = await open({ user: { ...member, sex }, server })
    expect(nameField(p)).toBe('林一')
    expect(sexField(p)).toBe(label)
    await p.type('请输入姓名', '林二')
    await p.tap('保存')
    // Comparing entries instead of an object pins the order of the first three fields as well as
    // their values. `sex` must be the number, even when the record held a string; what follows the
    // third field is left open.
    expect(Object.entries(server.last(SAVE)!.fields).slice(0, 3)).toEqual([
      ['name', '林二'],
      ['sexStr', label],
      ['sex', ['保密', '男', '女'].indexOf(label)],
    ])
  })

  it('the action sheet sets the index and its text', async () => {
    const server = new FakeServer().on(SAVE, { code: 1, msg: '', data: {} })
    const p = await open({ server })
    await pickSex(p, '女')
    expect(sexField(p)).toBe('女')
    await p.tap('保存')
    // The record starts with sex 1, so both values here must come from the sheet: "女" stands at
    // index 2 of 保密, 男, 女.
    expect(server.last(SAVE)!.fields).toMatchObject({ sexStr: '女', sex: 2 })
  })

  it('a new show drops unsaved edits', async () => {
    const p = await open({ user: member })
    await p.type('请输入姓名', '草稿')
    await pickSex(p, '保密')
    // Leaving and coming back makes the page show again without mounting it anew. The form must
    // then be refilled from the session record, where the name is still 林一 and sex 1 reads "男".
    await push('/pages/business/about')
    await p.flush()
    await back()
    await p.flush()
    expect(nameField(p)).toBe('林一')
    expect(sexField(p)).toBe('男')
  })
})

describe('profile save', () => {
  it('merges the reply into session_user, keeping fields it lacks, with "修改成功"', async () => {
    const server = new FakeServer().on(SAVE, { code: 1, msg: 'ok', data: { name: '林二', sex: 2 } })
    const p = await open({ server })
    await p.tap('保存')
    // The reply's own msg is "ok", so this shows that a successful save uses a fixed text.
    expect(toastText()).toBe('修改成功')
    expect(toastIcon()).toBe('success')
    // The reply holds only `name` and `sex`; id, token, head and phone must survive from the old
    // record. Replacing the record instead of merging would lose the token.
    expect(session.session_user).toEqual({ ...member, name: '林二', sex: 2 })
    expect(p.route()).toBe(ROUTE)
  })

  // The refusal carries a `data.name` on purpose: a merge that ignored the code would put "x" into
  // the record. The second body is plain markup, so the text shown for it cannot come from a `msg`
  // field.
  it.each([
    ['a refusal', { code: 0, msg: '姓名不合法', data: { name: 'x' } }, '姓名不合法'],
    ['a body that is no record', '<html>502</html>', '服务器返回的数据无法识别'],
  ])('%s shows its msg without icon and keeps the record', async (_name, body, text) => {
    const p = await open({ server: new FakeServer().on(SAVE, body) })
    await p.tap('保存')
    expect(toastText()).toBe(text)
    expect(toastIcon()).toBe('none')
    expect(session.session_user).toEqual(member)
  })
})

describe('avatar', () => {
  it('uploads the picture as "iamge" with the record token', async () => {
    const server = new FakeServer().on(AVATAR, 'https://img.test/new.png')
    const p = await open({ server, bridge: new FakeBridge({ images: [pickedImage(2048, 'me.png')] }) })
    await p.tap('点击更换头像')
    const call = server.last(AVATAR)!
    // The field name is "iamge" on the wire, spelled exactly so; correcting the spelling in the
    // page would change the request and fail here.
    expect(call.file).toEqual({ name: 'iamge', fileName: 'me.png', size: 2048 })
    // An exact comparison: the token is the only field sent beside the file.
    expect(call.fields).toEqual({ token: 'tok-1' })
  })

  it.each([
    ['an address', 'https://img.test/new.png', 'https://img.test/new.png', ''],
    ['an address followed by markup', 'http://img.test/n.png<br/><b>Notice</b>', 'http://img.test/n.png', ''],
    ['markup only', '<html>error</html>', OLD_HEAD, '头像上传失败'],
    ['a text that is no address', 'upload failed', OLD_HEAD, '头像上传失败'],
    ['an empty body', '', OLD_HEAD, '头像上传失败'],
  ])('%s', async (_name, body, head, toast) => {
    const server = new FakeServer().on(AVATAR, body)
    const p = await open({ server, bridge: new FakeBridge({ images: [pickedImage()] }) })
    await p.tap('.edit__head')
    expect(session.session_user.head).toBe(head)
    // `getAttribute` gives the address as written, whereas the `src` property would give it
    // resolved by the browser.
    expect(p.el().querySelector<HTMLImageElement>('.edit__head')!.getAttribute('src')).toBe(head)
    expect(toastText()).toBe(toast)
    expect(session.session_user.name).toBe('林一')
  })

  // A `null` image stands for a choice the member cancelled. In the second row a picture is chosen
  // but the call fails. Both must end silently, unlike a reply that arrives without an address,
  // which does show a toast.
  it.each([
    ['a cancelled choice', new FakeBridge({ images: [null] }), FakeServer.fail],
    ['an upload without a reply', new FakeBridge({ images: [pickedImage()] }), FakeServer.fail],
  ])('%s changes nothing and shows nothing', async (_name, bridge, answer) => {
    const p = await open({ server: new FakeServer().on(AVATAR, answer), bridge })
    await p.tap('点击更换头像')
    expect(session.session_user.head).toBe(OLD_HEAD)
    expect(toastText()).toBe('')
  })
})

describe('avatar not yet given', () => {
  it('shows an empty circle instead of a broken picture, and a tap on it still changes the avatar', async () => {
    const server = new FakeServer().on(AVATAR, 'https://img.test/new.png')
    const p = await open({ user: { ...member, head: '' }, server, bridge: new FakeBridge({ images: [pickedImage()] }) })
    // Without a head there is no `img`, yet the next tap finds `.edit__head`: the placeholder
    // carries the same class, so the tap area remains. After the upload the class must be on a
    // real picture again.
    expect(p.el().querySelector('img.edit__head')).toBeNull()
    await p.tap('.edit__head')
    expect(session.session_user.head).toBe('https://img.test/new.png')
    expect(p.el().querySelector<HTMLImageElement>('img.edit__head')!.getAttribute('src')).toBe('https://img.test/new.png')
  })
})

describe('replies after the member changed', () => {
  const otherMember = { id: 6, token: 'tok-6', name: '许一帆' }
  it.each([
    ['a sign-out', '', {}],
    ["another member's sign-in", 'tok-6', otherMember],
  ])('after %s a late save or avatar reply leaves the record now held as it is', async (_name, token, now) => {
    // Held calls stay pending until the test answers them, which leaves room to change the session
    // between request and reply.
    const server = new FakeServer().on(SAVE, FakeServer.hold).on(AVATAR, FakeServer.hold)
    const p = await open({ server, bridge: new FakeBridge({ images: [pickedImage()] }) })
    await p.tap('保存')
    await p.tap('点击更换头像')
    // Token and record are both switched before either reply is released. The save reply even
    // brings the old token 'tok-1', so merging it would mix the former member's data into the
    // record now held, or into the empty one after a sign-out.
    commit('session_token', token)
    commit('session_user', now)
    server.pending(SAVE)[0]!.reply({ code: 1, msg: '', data: { name: '林二', token: 'tok-1' } })
    server.pending(AVATAR)[0]!.reply('https://img.test/new.png')
    await p.flush()
    expect(session.session_user).toEqual(now)
  })

  it('a refreshed token of the same member still takes the saved record', async () => {
    const server = new FakeServer().on(SAVE, FakeServer.hold)
    const p = await open({ server })
    await p.tap('保存')
    // Only the token changes here, the id stays 5. A guard that compared tokens would wrongly drop
    // this reply. The merge must also start from the record held at reply time, not at request
    // time, or 'tok-2' would fall back to 'tok-1'.
    commit('session_token', 'tok-2')
    commit('session_user', { ...member, token: 'tok-2' })
    server.pending(SAVE)[0]!.reply({ code: 1, msg: '', data: { name: '林二' } })
    await p.flush()
    expect(session.session_user).toEqual({ ...member, token: 'tok-2', name: '林二' })
  })
})
