/*
 * Exercises the shared request client through mounted pages and a fake server: the fields its hook
 * adds, its handling of a 401, and what callers get when a reply is malformed or never comes.
 * Calls go through the api catalogue or postOrNoReply, and the tests then read the recorded
 * request, the page stack, the toast and the loading indicator. Catalogue calls that get a 401 or
 * no reply stay pending forever, so those are watched from the side instead of awaited. A held
 * reply lets a test choose when, and in which order, overlapping calls end.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, toastText } from '@test/mount'
import { FakeServer } from '@test/fake-server'
import { advance, useFakeTime } from '@test/timers'
import { commit } from '@/kit/store'
import { showLoading, isLoading } from '@/kit/ui'
import { api } from './catalogue'
import { walletBalance } from './direct'
import { HttpConfig, postOrNoReply } from './http'
import { MALFORMED_MSG } from './reply'

// a page of later work: only the shell's placeholder, which sends nothing itself
const QUIET = 'pages/account/trade'

/**
 * Watches a promise without awaiting it, since awaiting one that never resolves would hang the
 * test. done turns true only on fulfilment, so it stays false for a rejection as well.
 */
function track<T>(promise: Promise<T>) {
  const seen: { value?: T; done: boolean } = { done: false }
  promise.then((value) => Object.assign(seen, { value, done: true }))
  return seen
}

describe('shared request client', () => {
  it('settings: origins without a trailing "/", the app\'s pictures under uploadUrl + "/images/", no version', () => {
    expect(HttpConfig.baseUrl).not.toMatch(/\/$/)
    expect(HttpConfig.uploadUrl).not.toMatch(/\/$/)
    expect(HttpConfig.ossUrl).toBe(HttpConfig.uploadUrl + '/images/')
    // With no version configured, requests carry no version field, which the next test checks.
    expect(HttpConfig.version).toBeUndefined()
  })

  it('adds the session and tenant fields before sign-in', async () => {
    const app = await mountPage(QUIET, { server: new FakeServer().on('/api/index/index', { code: 1, msg: '', data: {} }) })
    await api.getIndex()
    const sent = app.server.last('/api/index/index')!
    expect(sent.url).toBe(HttpConfig.baseUrl + '/api/index/index')
    expect(sent.fields).toEqual({ token: '', XDEBUG_SESSION_START: 111, PLATFORM_ACCESS_TOKEN: HttpConfig.platform_access_token })
    // toEqual above would accept a user_id or version key holding undefined; these two checks
    // demand that the keys are not there at all.
    expect(sent.fields).not.toHaveProperty('user_id')
    expect(sent.fields).not.toHaveProperty('version')
    // Pins the length without writing the token out, so a shortened or padded value is noticed.
    expect(HttpConfig.platform_access_token).toHaveLength(58)
  })

  it("replaces a caller's token and user_id, and reads the store at each request", async () => {
    const server = new FakeServer().on('/api/user/login', { code: 1, msg: '', data: null })
    await mountPage(QUIET, { server, session: { session_token: 'tok-1', session_user: { id: 42 } } })
    // The caller's token and user_id lose to the stored ones (7 becomes 42), while mobile, which
    // the hook does not set, passes through.
    await api.login({ token: 'mine', user_id: 7, mobile: '13800000001' })
    // Changed between the two calls, with no new mount: the second request must send tok-2, which
    // fails if the token is captured once and reused.
    commit('session_token', 'tok-2')
    await api.login({})
    const [first, second] = server.calls('/api/user/login')
    expect(first!.fields).toMatchObject({ token: 'tok-1', user_id: 42, mobile: '13800000001' })
    expect(second!.fields).toMatchObject({ token: 'tok-2', user_id: 42 })
  })

  // The caller's fields lead and the hook's follow, the tenant token last. Before sign-in user_id
  // is left out rather than sent empty, unlike token, which goes out as an empty text.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    // case, session, caller's fields, field names in the order sent
    ['before sign-in', {}, {}, ['token', 'XDEBUG_SESSION_START', 'PLATFORM_ACCESS_TOKEN']],
    ['signed in', { session_token: 'tok-1', session_user: { id: 42 } }, {}, ['token', 'XDEBUG_SESSION_START', 'user_id', 'PLATFORM_ACCESS_TOKEN']],
    ['with fields of the caller', { session_token: 'tok-1', session_user: { id: 42 } }, { mobile: '13800000001', page: 2 }, ['mobile', 'page', 'token', 'XDEBUG_SESSION_START', 'user_id', 'PLATFORM_ACCESS_TOKEN']],
  ])('sends the hook fields in their order: %s', async (_case, session, fields, order) => {
    const server = new FakeServer().on('/api/user/login', { code: 1, msg: '', data: null })
    await mountPage(QUIET, { server, session })
    await api.login(fields)
    expect(Object.keys(server.last('/api/user/login')!.fields)).toEqual(order)
  })

  it.each([
    ['the number', 401],
    ['the text', '401'],
  ])('a 401 as %s replaces the page with sign-in and runs no caller code', async (_kind, code) => {
    // The page placed below shows that sign-in takes the place of the top page only: the stack
    // still has two entries afterwards, with articleIndex untouched underneath.
    const app = await mountPage(QUIET, { below: ['pages/article/articleIndex'], server: new FakeServer().on('/api/user/userInfo', { code, msg: 'expired' }) })
    const indicator = showLoading('加载中')
    const seen = track(api.getUserInfo({}, { indicator }))
    await app.flush()
    // The call stays pending, so no code after the caller's await runs on a page that is already
    // gone.
    expect(seen.done).toBe(false)
    expect(app.stack()).toEqual(['pages/article/articleIndex', 'pages/login/login'])
    expect(isLoading()).toBe(false)
    // The reply's msg 'expired' is not shown to the user.
    expect(toastText()).toBe('')
  })

  // Unlike the catalogue calls, postOrNoReply settles in both cases. The route tells them apart:
  // the 401 has already led to sign-in by the time null arrives, while a failed request leaves the
  // page as it was.
  it.each<[string, unknown, string]>([
    ['a 401, once sign-in has replaced the page', { code: 401, msg: 'expired' }, 'pages/login/login'],
    ['no reply', FakeServer.fail, QUIET],
  ])('postOrNoReply resolves null on %s, so its caller can let go of what it holds', async (_name, answer, route) => {
    const app = await mountPage(QUIET, { below: ['pages/article/articleIndex'], server: new FakeServer().on('/api/Material/ShareListInfo', answer) })
    await expect(postOrNoReply('/api/Material/ShareListInfo', { page: 2 })).resolves.toBeNull()
    expect(app.route()).toBe(route)
  })

  // Contrast with the shared client above: the same code reaches the caller, and the route stays
  // on the page.
  it("a direct request's 401 is an ordinary reply and changes no page", async () => {
    const app = await mountPage(QUIET, { server: new FakeServer().on('/api/wallet/balance', { code: 401, msg: 'expired' }) })
    const reply = await walletBalance()
    expect(reply.code).toBe(401)
    expect(app.route()).toBe(QUIET)
  })

  // The body decides, not the HTTP status: a JSON record sent with 500 keeps its own code and msg.
  // Text and lists are no records, so both become code 0 with MALFORMED_MSG, even the list that
  // came with 200.
  it.each([
    ['a refusal with its message', 200, { code: 0, msg: '手机号已注册', data: null }, { code: 0, msg: '手机号已注册', data: null }],
    ['a JSON body with an HTTP error status', 500, { code: 0, msg: '服务器繁忙' }, { code: 0, msg: '服务器繁忙', data: undefined }],
    ['a body that is no JSON record', 502, '<html>Bad Gateway</html>', { code: 0, msg: MALFORMED_MSG, data: null }],
    ['a JSON list', 200, [1, 2], { code: 0, msg: MALFORMED_MSG, data: null }],
  ])('hands %s to the caller', async (_name, status, body, reply) => {
    // Held so that the test can answer by hand and choose the HTTP status along with the body.
    const server = new FakeServer().on('/api/index/feedback', FakeServer.hold)
    await mountPage(QUIET, { server })
    const seen = track(api.feedback({ content: 'x' }))
    server.pending('/api/index/feedback')[0]!.reply(body, status)
    await new Promise((r) => setTimeout(r, 0))
    expect(seen.value).toMatchObject(reply)
  })

  it('a request without a reply within 60000 ms delivers nothing and closes the indicator its caller handed it', async () => {
    // Must come before the request is sent, or its timeout would run on the real clock and advance
    // would not reach it.
    useFakeTime()
    const app = await mountPage(QUIET, { server: new FakeServer().on('/api/index/index', FakeServer.never) })
    const indicator = showLoading('加载中')
    const seen = track(api.getIndex({}, { indicator }))
    // One millisecond short of the limit the indicator must still be there; the next step reaches
    // exactly 60000 and closes it.
    await advance(59_999)
    expect(isLoading()).toBe(true)
    await advance(1)
    expect(seen.done).toBe(false)
    expect(isLoading()).toBe(false)
    expect(toastText()).toBe('')
    expect(app.route()).toBe(QUIET)
  })

  it.each<[string, unknown, boolean]>([
    // how the call without an indicator of its own ends, the other call's indicator still shown
    ['without a reply', FakeServer.fail, true],
    ['with a 401', { code: 401, msg: '', data: null }, true],
  ])('two overlapping calls: one that ends %s closes no indicator but its own', async (_name, answer, stays) => {
    // Both requests are held, so they truly overlap and the test decides that the one without an
    // indicator ends first.
    const server = new FakeServer().on('/api/index/feedback', FakeServer.hold).on('/api/index/index', FakeServer.hold)
    const app = await mountPage(QUIET, { server })
    const other = showLoading('加载中') // a page's own indicator for its own call
    const waiting = track(api.feedback({ content: 'x' }, { indicator: other }))
    const failing = track(api.getIndex())
    const [held] = server.pending('/api/index/index')
    if (answer === FakeServer.fail) held!.fail()
    else held!.reply(answer)
    await app.flush()
    // getIndex was handed no indicator, so its end must leave the one belonging to the feedback
    // call on screen.
    expect([failing.done, isLoading()]).toEqual([false, stays])
    // the call that handed its indicator ends without a reply: that one closes
    server.pending('/api/index/feedback')[0]!.fail()
    await app.flush()
    expect([waiting.done, isLoading()]).toEqual([false, false])
  })

  it.each<[string, boolean, boolean]>([
    // case, the indicator handed to the call, still shown after the failure
    ['closes the indicator it was handed', true, false],
    ['leaves an indicator it was not handed', false, true],
  ])('a network failure delivers nothing and %s', async (_name, handed, shown) => {
    const app = await mountPage(QUIET, { server: new FakeServer().on('/api/index/index', FakeServer.fail) })
    const indicator = showLoading('加载中')
    // Without a handed indicator the options are empty, and the one on screen stays, even though
    // it is the only one there.
    const seen = track(postOrNoReply('/api/index/index', {}, handed ? { indicator } : {}))
    await app.flush()
    expect(seen.value).toBeNull()
    expect(isLoading()).toBe(shown)
  })
})
