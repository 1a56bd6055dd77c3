// The code button in its three modes, driven through the pages that use each.
import { describe, expect, it } from 'vitest'
import { mountPage, toastIcon, toastText, type MountedPage } from '@test/mount'
import { FakeServer } from '@test/fake-server'
import { advance, useFakeTime } from '@test/timers'
import { back } from '@/kit/router'
import { showLoading, watchToasts } from '@/kit/ui'

const SEND = '/api/sms/send'
const PHONE = '13800000000'

/**
 * Turns fake time on before the page mounts, so the pause and the count-down can be stepped by
 * hand. Several answers are used in turn, one for each send.
 */
async function open(route: string, ...answers: unknown[]): Promise<MountedPage> {
  useFakeTime()
  const server = new FakeServer().on(SEND, ...answers)
  return mountPage(route, { server })
}

const label = (p: MountedPage) => p.el().querySelector('.code-button')?.textContent?.trim()
const sends = (p: MountedPage) => p.server.calls(SEND).length

/**
 * Types the number and taps in one step. The placeholder is a parameter because the pages word
 * their phone field differently.
 */
async function tapCode(p: MountedPage, phone = PHONE, placeholder = '请输入手机号'): Promise<void> {
  await p.type(placeholder, phone)
  await p.tap('.code-button')
}

describe('the phone number test', () => {
  // The phone-change page is missing from this list because its mode has no such check; its own
  // group below shows an empty number going out.
  it.each(['pages/login/register', 'pages/login/helpFriendsRegister', 'pages/account/forget'])('%s sends nothing for an empty number', async (route) => {
    const p = await open(route, { code: 1, msg: '发送成功' })
    await p.tap('.code-button')
    expect(toastText()).toBe('请输入正确的手机号！')
    expect(toastIcon()).toBe('none')
    expect(sends(p)).toBe(0)
  })

  // The number ' 1 ' shows that the text is neither trimmed nor checked for its form: in the modes
  // with a check, just the empty string is stopped. Registration passes no event, so its field is
  // left out.
  it.each([
    ['pages/login/register', '请输入手机号', undefined],
    ['pages/login/helpFriendsRegister', '请输入手机号', 1],
    ['pages/account/forget', '请输入您的手机号', 2],
    ['pages/user/updateTel', '请输入新手机号', 3],
  ])('%s sends the number unchecked, with its event', async (route, placeholder, event) => {
    const p = await open(route, { code: 1, msg: '发送成功' })
    await tapCode(p, ' 1 ', placeholder)
    const fields = p.server.last(SEND)?.fields
    expect(fields?.phone).toBe(' 1 ')
    expect(fields?.event).toBe(event)
    // Pins the order of the leading fields, phone and then event where there is one; later fields
    // are left open.
    expect(Object.keys(fields ?? {}).slice(0, event === undefined ? 1 : 2)).toEqual(event === undefined ? ['phone'] : ['phone', 'event'])
  })
})

describe('reply-driven (registration)', () => {
  const route = 'pages/login/register'

  it('shows the msg, holds the button in the pause and counts 30 s from 2000 ms after the reply', async () => {
    const p = await open(route, FakeServer.hold)
    await tapCode(p)
    expect(toastText()).toBe('正在获取验证码')
    expect(toastIcon()).toBe('loading')
    // The button is held from before the request goes out, so this tap yields the waiting toast
    // and no second send.
    await p.tap('.code-button')
    expect(toastText()).toBe('倒计时结束后再发送')
    expect(sends(p)).toBe(1)

    // Letting 5000 ms pass before the reply proves that the pause is counted from the reply and
    // not from the tap.
    await advance(5000)
    p.server.pending(SEND)[0]!.reply({ code: 1, msg: '短信已发送' })
    await p.flush()
    expect(toastText()).toBe('短信已发送')
    expect(toastIcon()).toBe('none')
    await advance(1999)
    // The first label still shows during the pause, because the count-down has not begun; the
    // button is held all the same.
    expect(label(p)).toBe('获取验证码')
    await p.tap('.code-button')
    expect(toastText()).toBe('倒计时结束后再发送')
    await advance(1)
    expect(label(p)).toBe('30秒后重新获取')
    // Thirty seconds minus 29 ticks leaves 1, so the button must still refuse the next tap.
    await advance(29000)
    expect(label(p)).toBe('1秒后重新获取')
    await p.tap('.code-button')
    expect(sends(p)).toBe(1)
    // The thirtieth tick brings the rest to 0 and frees the button. The label now asks to fetch
    // again, since a count-down has run once.
    await advance(1000)
    expect(label(p)).toBe('重新获取')
    p.server.on(SEND, { code: 1, msg: '短信已发送' })
    await p.tap('.code-button')
    expect(sends(p)).toBe(2)
  })

  it('a refusal shows its msg, starts no count-down and lets the member ask again at once', async () => {
    const p = await open(route, { code: 0, msg: '发送太频繁' }, { code: 1, msg: '短信已发送' })
    await tapCode(p)
    expect(toastText()).toBe('发送太频繁')
    // Waits past the 2000 ms pause, to show that a refusal does not start a count-down later
    // either.
    await advance(3000)
    expect(label(p)).toBe('获取验证码')
    await p.tap('.code-button')
    expect(sends(p)).toBe(2)
  })

  it('without a reply the indicator closes and the button is free again', async () => {
    const p = await open(route, FakeServer.fail, { code: 1, msg: '短信已发送' })
    await tapCode(p)
    // A request that ends without a reply gives no message to show, so the indicator closes and no
    // text takes its place.
    expect(toastIcon()).toBe('')
    await advance(3000)
    expect(label(p)).toBe('获取验证码')
    await p.tap('.code-button')
    expect(sends(p)).toBe(2)
  })
})

describe('timer-driven (friend registration, password reset)', () => {
  const route = 'pages/login/helpFriendsRegister'

  it('on code 1 starts the count-down 2000 ms after sending, with its start and end toasts', async () => {
    const p = await open(route, { code: 1, msg: 'ok' })
    const shownToasts: string[] = []
    // Registered before the tap so that it catches short-lived texts: one that is replaced at once
    // could not be seen by reading the current toast. The loading indicator is not among the
    // recorded texts.
    const stop = watchToasts((text) => shownToasts.push(text))
    await tapCode(p)
    expect(toastIcon()).toBe('loading')
    await advance(1999)
    // Code 1 has already arrived, but this mode waits for the pause that began with sending, so
    // the indicator stays up until 2000 ms.
    expect(toastText()).toBe('正在获取验证码')
    await p.tap('.code-button')
    expect(toastText()).toBe('倒计时结束后再发送')
    await advance(1)
    expect(toastText()).toBe('倒计时开始')
    expect(label(p)).toBe('30秒后重新获取')
    // Thirty ticks of 1000 ms end the count-down, and in this mode the end is announced by a
    // toast.
    await advance(30000)
    expect(toastText()).toBe('倒计时结束')
    // "验证码已发送" shows, and the count-down's start replaces it at once
    expect(shownToasts).toEqual(['倒计时结束后再发送', '验证码已发送', '倒计时开始', '倒计时结束'])
    stop()
    expect(label(p)).toBe('重新获取')
    expect(sends(p)).toBe(1)
  })

  it('a late code 1 starts the count-down when it arrives', async () => {
    const p = await open(route, FakeServer.hold)
    await tapCode(p)
    // The pause that began with sending is over by now, so the reply at 4000 ms starts the
    // count-down without any further wait.
    await advance(4000)
    expect(label(p)).toBe('获取验证码')
    p.server.pending(SEND)[0]!.reply({ code: 1, msg: 'ok' })
    await p.flush()
    expect(toastText()).toBe('倒计时开始')
    expect(label(p)).toBe('30秒后重新获取')
  })

  it('a refusal shows the msg and starts no count-down', async () => {
    const p = await open(route, { code: 0, msg: '该手机号已注册' }, { code: 1, msg: 'ok' })
    await tapCode(p)
    expect(toastText()).toBe('该手机号已注册')
    // Runs to the point where an accepted request would have started its count-down. The refusal's
    // toast has also gone by then.
    await advance(2000)
    expect(toastText()).toBe('')
    expect(label(p)).toBe('获取验证码')
    await p.tap('.code-button')
    expect(sends(p)).toBe(2)
  })

  it('without a reply only the indicator closes', async () => {
    const p = await open(route, FakeServer.fail, { code: 1, msg: 'ok' })
    await tapCode(p)
    // The full pause goes by, so a count-down started despite the missing reply would show up in
    // the label.
    await advance(2000)
    expect(toastIcon()).toBe('')
    expect(label(p)).toBe('获取验证码')
    await p.tap('.code-button')
    expect(sends(p)).toBe(2)
  })

  it('leaving the page in the pause closes the indicator and starts nothing', async () => {
    const p = await open(route, { code: 1, msg: 'ok' })
    await tapCode(p)
    await advance(1000)
    expect(toastIcon()).toBe('loading')
    // Leaving halfway through the pause resolves it early, so the waiting request runs on, finds
    // the page gone and stops before its toast and count-down.
    await back()
    await p.flush()
    await advance(3000)
    expect(toastIcon()).toBe('')
    expect(toastText()).toBe('')
  })

  // Covers both the reply-driven and the timer-driven mode, since a late reply takes a different
  // path in each once it is accepted.
  it.each(['pages/login/register', 'pages/account/forget'])('%s: leaving while the request is out closes the indicator, and the late reply leaves the next page\'s indicator up', async (route) => {
    const p = await open(route, FakeServer.hold)
    await tapCode(p, PHONE, route === 'pages/account/forget' ? '请输入您的手机号' : '请输入手机号')
    expect(toastText()).toBe('正在获取验证码')
    await back()
    await p.flush()
    expect(toastIcon()).toBe('')
    // Plays the indicator of the page the member went on to. The late reply must return before it
    // closes or shows anything, or this indicator would vanish.
    showLoading('加载中')
    p.server.pending(SEND)[0]!.reply({ code: 1, msg: 'ok' })
    await p.flush()
    await advance(3000)
    expect([toastText(), toastIcon()]).toEqual(['加载中', 'loading'])
  })

  it('the count-down ends with the page', async () => {
    const p = await open(route, { code: 1, msg: 'ok' })
    await tapCode(p)
    await advance(2000)
    await back()
    // Longer than the 30 s count-down, so an interval that outlived the page would have shown its
    // end toast by now.
    await advance(31000)
    expect(toastText()).toBe('')
  })
})

describe('phone change', () => {
  const route = 'pages/user/updateTel'

  // The held answer keeps the request open, so an indicator would have to be visible at this
  // moment.
  it('shows no loading indicator while its request is out', async () => {
    const p = await open(route, FakeServer.hold)
    await p.tap('获取验证码')
    expect(sends(p)).toBe(1)
    expect(toastIcon()).toBe('')
  })

  it('sends even an empty number, shows the msg and then holds the button through the count-down', async () => {
    const p = await open(route, { code: 1, msg: '验证码已发送至新手机' })
    await p.tap('获取验证码')
    // The empty string is a real field in the request; judging the number is left to the server in
    // this mode.
    expect(p.server.last(SEND)?.fields).toMatchObject({ phone: '', event: 3 })
    expect(toastText()).toBe('验证码已发送至新手机')
    // Taps inside the 2000 ms pause after the reply, when the label gives no sign yet that the
    // button is held.
    await p.tap('.code-button')
    expect(toastText()).toBe('倒计时结束后再发送')
    await advance(2000)
    expect(label(p)).toBe('30秒后重新获取')
    await p.tap('.code-button')
    expect(sends(p)).toBe(1)
    // After the whole count-down the button is free, and the next tap makes the second send.
    await advance(30000)
    await p.tap('.code-button')
    expect(sends(p)).toBe(2)
  })

  // A refusal frees the button as soon as it arrives, so no time is advanced between the two taps.
  it('after a refusal the member may ask again at once', async () => {
    const p = await open(route, { code: 0, msg: '手机号已被使用' })
    await p.tap('获取验证码')
    expect(toastText()).toBe('手机号已被使用')
    await p.tap('获取验证码')
    expect(sends(p)).toBe(2)
  })
})
