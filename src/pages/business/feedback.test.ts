/*
 * Covers the feedback form from its input checks to the submission with an optional picture. A
 * picture uploads as soon as it is picked, apart from the form, so most tests are about how the
 * two requests meet: the upload may finish, fail, be removed or still be running when "提交反馈" is
 * tapped. Held uploads let a test choose that moment. Whatever becomes of the upload, the img
 * field of the submission shows the result: the url, or an empty string.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, toastIcon, toastText, type MountedPage } from '@test/mount'
import { FakeBridge, pickedImage } from '@test/fake-bridge'
import { FakeServer } from '@test/fake-server'
import { back, push } from '@/kit/router'

const ROUTE = 'pages/business/feedback'
const SEND = '/api/index/feedback'
const UPLOAD = '/api/Upload_file/upload'
const BELOW = 'pages/account/me'

/**
 * The defaults are created anew on each call, so no requests or picked images carry over between
 * tests.
 */
function open(server = new FakeServer(), bridge = new FakeBridge()) {
  return mountPage(ROUTE, { session: { session_token: 'tok-1' }, server, bridge, below: [BELOW] })
}

async function fill(p: MountedPage, remark: string, mobile: string): Promise<void> {
  // An empty value skips typing altogether, so that field stays untouched instead of being
  // cleared.
  if (remark) await p.type('您要反馈问题', remark)
  if (mobile) await p.type('请输入您的手机号', mobile)
}

describe('feedback checks', () => {
  // The rows also fix the order of the checks: the remark comes before the mobile, as with both
  // empty the remark's message shows. The last two numbers fail for different reasons, one having
  // ten digits and the other starting with 12.
  it.each([
    ['', '', '请填写意见反馈！'],
    ['', '13800138000', '请填写意见反馈！'],
    ['卡顿', '', '请输入您的手机号！'],
    ['卡顿', '1380013800', '请输入正确的手机号！'],
    ['卡顿', '12800138000', '请输入正确的手机号！'],
  ])('remark %j, mobile %j stops at %s', async (remark, mobile, text) => {
    const p = await open()
    await fill(p, remark, mobile)
    await p.tap('提交反馈')
    expect(toastText()).toBe(text)
    expect(toastIcon()).toBe('none')
    expect(p.server.calls(SEND)).toHaveLength(0)
  })

  it('shows the screen texts', async () => {
    const p = await open()
    expect(p.barTitle()).toBe('意见反馈')
    expect(p.text()).toContain('选择图片')
    expect(p.text()).toContain('新感受，新体验，新创意')
    // Twelve digits are typed and the field keeps the first eleven.
    await p.type('请输入您的手机号', '138001380001')
    expect(p.el().querySelector<HTMLInputElement>('input[placeholder="请输入您的手机号"]')!.value).toBe('13800138000')
  })
})

describe('feedback submission', () => {
  it('without a picture sends img empty, shows the msg with the success icon and goes back', async () => {
    const server = new FakeServer().on(SEND, { code: 1, msg: '感谢您的反馈' })
    const p = await open(server)
    await fill(p, '卡顿', '13800138000')
    await p.tap('提交反馈')
    // Entries are compared as pairs to fix the order of the first three fields; whatever follows
    // them is left open.
    expect(Object.entries(server.last(SEND)!.fields).slice(0, 3)).toEqual([
      ['phone', '13800138000'],
      ['content', '卡顿'],
      ['img', ''],
    ])
    expect(toastText()).toBe('感谢您的反馈')
    expect(toastIcon()).toBe('success')
    // No clock is moved before this, so the return does not wait for the toast to end.
    expect(p.route()).toBe(BELOW)
  })

  it('a refusal shows its msg without icon and keeps the form', async () => {
    const server = new FakeServer().on(SEND, { code: 0, msg: '提交太频繁' })
    const p = await open(server)
    await fill(p, '卡顿', '13800138000')
    await p.tap('提交反馈')
    expect(toastText()).toBe('提交太频繁')
    expect(toastIcon()).toBe('none')
    expect(p.route()).toBe(ROUTE)
    expect(p.el().querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('卡顿')
  })

  it('uploads a picked picture at once, without a token, and sends its url', async () => {
    const server = new FakeServer().on(UPLOAD, { url: 'https://img.test/fb.png' }).on(SEND, { code: 1, msg: 'ok' })
    // 5242880 is 5 * 1024 * 1024, exactly the limit, and is still accepted; the refusal test uses
    // one byte more.
    const p = await open(server, new FakeBridge({ images: [pickedImage(5242880, 'shot.png')] }))
    await p.tap('选择图片')
    const up = server.last(UPLOAD)!
    expect(up.file).toEqual({ name: 'file', fileName: 'shot.png', size: 5242880 })
    // The exact match shows that the session's token is not among the upload's fields, although
    // the member is signed in.
    expect(up.fields).toEqual({ file: 'file' })
    await fill(p, '卡顿', '13800138000')
    await p.tap('提交反馈')
    expect(server.last(SEND)!.fields.img).toBe('https://img.test/fb.png')
  })

  it('refuses a picture over 5242880 bytes without uploading it and keeps the fields', async () => {
    const p = await open(new FakeServer(), new FakeBridge({ images: [pickedImage(5242881)] }))
    await fill(p, '卡顿', '')
    await p.tap('选择图片')
    expect(p.server.calls(UPLOAD)).toHaveLength(0)
    expect(toastText()).toBe('图片大小不能超过5M')
    expect(p.text()).toContain('选择图片')
    expect(p.el().querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('卡顿')
  })

  it('"提交反馈" during the upload waits for it and sends once', async () => {
    const server = new FakeServer().on(UPLOAD, FakeServer.hold).on(SEND, { code: 1, msg: 'ok' })
    const p = await open(server, new FakeBridge({ images: [pickedImage()] }))
    await p.tap('选择图片')
    await fill(p, '卡顿', '13800138000')
    await p.tap('提交反馈')
    // The second tap comes while the first is still waiting for the upload. It must not queue
    // another submission, which the single row expected at the end proves.
    await p.tap('提交反馈')
    expect(server.calls(SEND)).toHaveLength(0)
    // edits made while it waits do not slip past the checks
    await p.type('请输入您的手机号', '')
    server.pending(UPLOAD)[0]!.reply({ url: 'https://img.test/late.png' })
    await p.flush()
    // The phone is the one that passed the checks at the tap, although the field has been emptied
    // since; the img is the url that came later.
    expect(server.calls(SEND).map((c) => [c.fields.phone, c.fields.img])).toEqual([['13800138000', 'https://img.test/late.png']])
  })

  // The flag sets the order of tap and failure. With false the failure is already on screen when
  // the member taps; with true the waiting submission has to be released by the failure itself.
  it.each([
    ['before the tap', false],
    ['while "提交反馈" waits for it', true],
  ])('an upload that ends without a reply %s lets the submission go with img empty', async (_name, tapFirst) => {
    const server = new FakeServer().on(UPLOAD, FakeServer.hold).on(SEND, { code: 1, msg: 'ok' })
    const p = await open(server, new FakeBridge({ images: [pickedImage()] }))
    await p.tap('选择图片')
    await fill(p, '卡顿', '13800138000')
    if (tapFirst) await p.tap('提交反馈')
    server.pending(UPLOAD)[0]!.fail()
    await p.flush()
    if (!tapFirst) {
      expect(p.text()).not.toContain('上传中')
      expect(p.text()).toContain('上传失败')
      await p.tap('提交反馈')
    }
    // Comparing the whole list checks two things at once: exactly one submission went out, and its
    // img was empty.
    expect(server.calls(SEND).map((c) => c.fields.img)).toEqual([''])
  })

  it('removing the picture while it uploads sends img empty', async () => {
    const server = new FakeServer().on(UPLOAD, FakeServer.hold).on(SEND, { code: 1, msg: 'ok' })
    const p = await open(server, new FakeBridge({ images: [pickedImage()] }))
    await p.tap('选择图片')
    await fill(p, '卡顿', '13800138000')
    await p.tap('.feedback__remove')
    // The upload is still held and is not answered in this test, so the submission can go out only
    // if removing the picture also ends the wait for it.
    await p.tap('提交反馈')
    expect(server.last(SEND)!.fields.img).toBe('')
  })

  // In all three the request itself succeeds, so the failure must be read from the body. The
  // second row even has code 1: without a url there is nothing to send.
  it.each([
    ['a refusal', { code: 0, msg: '上传失败了' }],
    ['a reply without url', { code: 1, msg: '上传成功' }],
    ['a body that is no record', '<html>502 Bad Gateway</html>'],
  ])('an upload answered with %s is marked failed and sends img empty', async (_name, body) => {
    const server = new FakeServer().on(UPLOAD, body).on(SEND, { code: 1, msg: 'ok' })
    const p = await open(server, new FakeBridge({ images: [pickedImage()] }))
    await p.tap('选择图片')
    expect(p.text()).toContain('上传失败')
    await fill(p, '卡顿', '13800138000')
    await p.tap('提交反馈')
    expect(server.calls(SEND).map((c) => c.fields.img)).toEqual([''])
  })

  it('a success that comes after the member left does not close the page he went on to', async () => {
    const server = new FakeServer().on(UPLOAD, FakeServer.hold).on(SEND, { code: 1, msg: '感谢您的反馈' })
    const p = await open(server, new FakeBridge({ images: [pickedImage()] }))
    await p.tap('选择图片')
    await fill(p, '卡顿', '13800138000')
    await p.tap('提交反馈')
    // The member leaves while the submission waits for the upload, then opens another page above
    // the same one.
    await back()
    await p.flush()
    await push('/pages/business/about')
    await p.flush()
    server.pending(UPLOAD)[0]!.reply({ url: 'https://img.test/late.png' })
    await p.flush()
    // Leaving does not cancel the submission: it still goes out with the late url.
    expect(server.calls(SEND).map((c) => c.fields.img)).toEqual(['https://img.test/late.png'])
    // Going back on success would now close the about page, since that is the top one, and the
    // stack would end with the account page.
    expect(p.stack().slice(-2)).toEqual([BELOW, 'pages/business/about'])
  })
})
