/*
 * Checks what each direct request puts on the wire and what the probes and uploads make of the
 * reply, with a fake server in place of the network. Before each test the session is rebuilt with
 * distinct marker values and a new server is installed as the transport, so recorded calls never
 * carry over. A table drives the plain requests through one shared check of method, address,
 * fields and tenant header. The remaining tests cover replies: which codes count as signed in,
 * what happens when none comes, and how upload answers are read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { FakeServer } from '@test/fake-server'
import { pickedImage } from '@test/fake-bridge'
import { setTransport } from '@/kit/http'
import { commit, resetSession } from '@/kit/store'
import { isLoading, showLoading } from '@/kit/ui'
import { HttpConfig } from './http'
import * as direct from './direct'
import type { ApiReply } from './reply'

/**
 * Read from the config rather than written out, so the rows keep matching when the configured
 * value changes.
 */
const T = HttpConfig.platform_access_token
const S = 'session-token'
let server: FakeServer

beforeEach(() => {
  resetSession()
  commit('session_token', S)
  // The two tokens and the two ids differ from each other and from S, so a request that reads the
  // wrong place in the session shows up: the avatar upload must send user-token, the favourite
  // toggle info-token with 77.
  commit('session_user', { id: 42, token: 'user-token', info: { token: 'info-token', id: 77 } })
  server = new FakeServer()
  // The table rows register no reply of their own, yet each awaits its call, and a direct request
  // left without a reply would hang there. This answer lets them finish.
  server.fallback = { code: 1, msg: '', data: null }
  setTransport(server)
})

/**
 * In order: title, call, method, path, expected fields, place of the tenant token. The last entry
 * only decides the header check; a row marked 'body' must also list PLATFORM_ACCESS_TOKEN among
 * its fields, since 'body' and 'none' are told apart there alone.
 */
type Row = [string, () => Promise<unknown>, 'POST' | 'GET', string, Record<string, unknown>, 'body' | 'header' | 'none']

/**
 * The order of the keys in each fields object is part of the expectation, so write them as they
 * are sent: getCityName puts PLATFORM_ACCESS_TOKEN before lng and lat, while the express query
 * puts it last. Functions listed without a wrapper are called with no arguments, so a sessionToken
 * parameter falls back to the stored S.
 */
const rows: Row[] = [
  ['session probe', () => direct.walletBalance(), 'POST', '/api/wallet/balance', { token: S, PLATFORM_ACCESS_TOKEN: T }, 'body'],
  ['pages config of the older centre', direct.pagesConfigMine, 'POST', '/api/index/pagesconfig', { pages: 'mine', PLATFORM_ACCESS_TOKEN: T }, 'body'],
  ['pages config, token in the header', direct.pagesConfigHeader, 'POST', '/api/index/pagesconfig', {}, 'header'],
  ['lawyer entries', direct.getLvshi, 'POST', '/api/index/getLvshi', { token: S, PLATFORM_ACCESS_TOKEN: T }, 'body'],
  ['points banks', direct.getIntegralType, 'POST', '/api/integral/getIntegralType', { PLATFORM_ACCESS_TOKEN: T }, 'body'],
  ['card list', () => direct.getCardList(), 'POST', '/api/credit_card/getCardList', { token: S, PLATFORM_ACCESS_TOKEN: T }, 'body'],
  ['card list by page', () => direct.getCardList({ page: 2, pagesize: 10 }), 'POST', '/api/credit_card/getCardList', { token: S, PLATFORM_ACCESS_TOKEN: T, page: 2, pagesize: 10 }, 'body'],
  ['customer-service link', () => direct.getCustomerServiceLink(), 'GET', '/qdmv/index/getCustomerService', { token: S }, 'none'],
  ['public loop', direct.publicLoop, 'POST', '/qdmv/public/loop', {}, 'none'],
  ['points of the older page', direct.qdmvIntegral, 'POST', '/qdmv/index/integral', { type: 1, token: S }, 'none'],
  ['city by position', () => direct.getCityName(121.4, 31.2), 'POST', '/api/credit_card/getCityName', { PLATFORM_ACCESS_TOKEN: T, lng: 121.4, lat: 31.2 }, 'body'],
  ['binding form', () => direct.doBindInfo({ names: '王', mobile: '13800000001', card_id: 'x' }), 'POST', '/api/credit_card/doBindInfo', { token: S, PLATFORM_ACCESS_TOKEN: T, names: '王', mobile: '13800000001', card_id: 'x' }, 'body'],
  ['legacy card form', () => direct.applyCardNo({ name: 'a', id_card: 'b', mobile: 'c', credit_id: 1, uid: 2 }), 'POST', '/api/credit_card/applyCard_no', { token: S, PLATFORM_ACCESS_TOKEN: T, name: 'a', id_card: 'b', mobile: 'c', credit_id: 1, uid: 2 }, 'body'],
  ['config text, token in the header', () => direct.getConfigText('integral_text'), 'POST', '/api/index/getConfig', { name: 'integral_text' }, 'header'],
  ['express query', () => direct.express('SF1', '138'), 'POST', '/api/Info_tools/express', { expressNo: 'SF1', mobile: '138', PLATFORM_ACCESS_TOKEN: T }, 'body'],
  ['card auth', () => direct.cardAuth({ cardno: 1, names: 2, cardid: 3, mobile: 4 }), 'POST', '/api/Info_tools/cardAuth', { cardno: 1, token: S, names: 2, cardid: 3, mobile: 4, PLATFORM_ACCESS_TOKEN: T }, 'body'],
  ['loan list, third list', () => direct.qdmvLoanList(42, 3), 'POST', '/qdmv/integral/getLoanList', { user_id: 42, loan_type: 3 }, 'none'],
  ['material copy', () => direct.copyMaterial(5), 'POST', '/qdmv/integral/copy', { id: 5, type: 'rm', token: S }, 'none'],
  ['bind check', direct.checkBindInfo, 'POST', '/api/credit_card/checkBindInfo', { token: S, PLATFORM_ACCESS_TOKEN: T }, 'body'],
  ['area list', () => direct.getArea(11), 'POST', '/api/credit_card/getArea', { PLATFORM_ACCESS_TOKEN: T, id: 11 }, 'body'],
  ['card application', () => direct.applyCard(3, 42), 'POST', '/api/credit_card/applyCard', { token: S, PLATFORM_ACCESS_TOKEN: T, credit_id: 3, uid: 42 }, 'body'],
  ['points loop', direct.integralLoop, 'POST', '/api/index/integralLoop', { PLATFORM_ACCESS_TOKEN: T }, 'body'],
  ['trade ticker', direct.getTrade, 'POST', '/api/index/getTrade', { PLATFORM_ACCESS_TOKEN: T }, 'body'],
  ['pages config in the body', direct.pagesConfigBody, 'POST', '/api/index/pagesconfig', { PLATFORM_ACCESS_TOKEN: T }, 'body'],
  ['card query', () => direct.cardInfo('6222'), 'POST', '/api/Info_tools/card', { cardno: '6222', token: S, PLATFORM_ACCESS_TOKEN: T }, 'body'],
  ['loan page member', direct.integralUserInfo, 'POST', '/qdmv/integral/userinfo', { token: S }, 'none'],
  ['loan list, first list', () => direct.qdmvLoanList(42), 'POST', '/qdmv/integral/getLoanList', { user_id: 42 }, 'none'],
  ['loan loop', () => direct.qdmvIntegralLoop('loan'), 'POST', '/qdmv/index/integralLoop', { type: 'loan' }, 'none'],
  ['points loop of the older family', () => direct.qdmvIntegralLoop(), 'POST', '/qdmv/index/integralLoop', {}, 'none'],
  ['group pictures', direct.qdmvGroupImage, 'POST', '/qdmv/index/getGroupImage', {}, 'none'],
  ['points of the older home', direct.qdmvGetIntegral, 'POST', '/qdmv/index/getIntegral', { type: 1 }, 'none'],
  ['trade of the older home', direct.qdmvGetTrade, 'POST', '/qdmv/index/getTrade', {}, 'none'],
  ['recruiting recommends', direct.recommends, 'POST', '/qdmv/user/recommends', { token: S, type: 'integral_share' }, 'none'],
  ['centre prices', direct.centerGetPrice, 'POST', '/qdmv/center/getprice', { token: S }, 'none'],
  ['centre points prices', () => direct.centerGetIntegrals(4), 'POST', '/qdmv/center/getIntegrals', { token: S, id: 4 }, 'none'],
  ['team score', direct.getTeamScore, 'POST', '/qdmv/user/getTeamScore', { token: S }, 'none'],
  ['income', direct.getIncome, 'POST', '/qdmv/user/getIncome', { token: S }, 'none'],
  ['institution figures', direct.jigouData, 'POST', '/qdmv/jigou/jigou_data', { token: S }, 'none'],
  ['team data', () => direct.getTeamData(2), 'POST', '/qdmv/user/getTeamData', { token: S, type: 2 }, 'none'],
  ['institution team', () => direct.jigouTeam(3), 'POST', '/qdmv/jigou/jigou_team', { token: S, page: 3 }, 'none'],
]

describe('direct requests', () => {
  it.each(rows)('%s sends exactly its fields', async (_name, call, method, path, fields, tenant) => {
    await call()
    const sent = server.last(path)!
    expect(sent.method).toBe(method)
    // Only the start of the address is compared, which leaves room for anything that follows the
    // path; the fields are checked separately below.
    expect(sent.url.startsWith(HttpConfig.baseUrl + path)).toBe(true)
    expect(sent.fields).toEqual(fields)
    // toEqual ignores key order and treats a key holding undefined as absent, so the key lists are
    // compared too. That is what proves qdmvLoanList(42) sends user_id alone, with no empty
    // loan_type beside it.
    expect(Object.keys(sent.fields)).toEqual(Object.keys(fields))
    // For 'body' and 'none' alike the header must be missing, so a token sent in both places
    // fails.
    expect(sent.headers.PLATFORM_ACCESS_TOKEN).toBe(tenant === 'header' ? T : undefined)
  })

  it('the favourite toggle goes to the old version server with the ids of session_user.info', async () => {
    await direct.toggleFavourite(9)
    // The server is new for each test, so the first recorded call is this one, found without
    // relying on its path.
    const sent = server.calls()[0]!
    expect(sent.url).toBe(HttpConfig.oldVersionUrl + '/api/version/faverate')
    // Both values come from session_user.info: 77 rather than the outer id 42, and info-token
    // rather than user-token or S.
    expect(sent.fields).toEqual({ id: 9, token: 'info-token', user_id: 77, type: 1 })
  })

  // The probe compares with === 1, so the text '1' is refused although it looks the same. A 401
  // resolves to false instead of hanging, because no shared hook handles it here. %j keeps the
  // quotes, so the titles of 1 and '1' differ.
  it.each([
    [1, true],
    ['1', false],
    [0, false],
    [401, false],
  ])('the session probe counts code %j as signed in: %s', async (code, signedIn) => {
    server.on('/api/wallet/balance', { code })
    expect(await direct.probeSession()).toBe(signedIn)
  })

  // The cases take separate routes to the same outcome: the first two end in direct, the avatar
  // goes through deliver, and the voucher upload gets null from uploadPicture and then releases
  // the indicator itself. A change to one route does not cover the others.
  it.each<[string, string, (indicator: number) => Promise<unknown>]>([
    ['a direct request', '/api/wallet/balance', (indicator) => direct.direct('/api/wallet/balance', {}, { tenant: 'body', indicator })],
    ['a GET', '/qdmv/index/getCustomerService', (indicator) => direct.direct('/qdmv/index/getCustomerService', {}, { method: 'GET', tenant: 'none', indicator })],
    ['the avatar upload', '/qdmv/user/avatar', (indicator) => direct.uploadAvatar(pickedImage(10, 'me.png'), indicator)],
    ['the voucher upload', '/api/common/upload', (indicator) => direct.uploadVoucher(pickedImage(5), indicator)],
  ])('%s without a reply never resolves and closes only the indicator its caller handed it', async (_name, path, call) => {
    server.on(path, FakeServer.fail)
    const mine = showLoading('加载中')
    let settled = false
    // Passed for both outcomes, so a call that rejects counts as settled and fails the test just
    // as one that resolves.
    const done = () => (settled = true)
    call(mine + 1000).then(done, done) // handed an indicator that is not on screen: closes nothing
    // A timer turn lets the failed request and the promise callbacks chained to it run first;
    // checking at once would find nothing settled whatever the code did.
    await new Promise((r) => setTimeout(r, 0))
    // One call sent, nothing settled, indicator still shown: closing the unknown id mine + 1000
    // must not touch the one on screen.
    expect([server.calls(path).length, settled, isLoading()]).toEqual([1, false, true])
    // The same call again with the real id. The count rises to 2, still nothing settles, and now
    // the indicator is gone.
    call(mine).then(done, done)
    await new Promise((r) => setTimeout(r, 0))
    expect([server.calls(path).length, settled, isLoading()]).toEqual([2, false, false])
  })
})

describe('uploads', () => {
  // uploadAvatar cuts at the first "<": the first body loses everything from the br tag on. The
  // second has no "<", so indexOf gives -1 and the whole text is kept.
  it.each([
    ['an address followed by markup', 'https://img.example/a.png<br/><p>ok</p>', 'https://img.example/a.png'],
    ['an address alone', 'https://img.example/b.png', 'https://img.example/b.png'],
  ])('the avatar reply: %s', async (_name, body, head) => {
    server.on('/qdmv/user/avatar', body)
    expect(await direct.uploadAvatar(pickedImage(10, 'me.png'))).toBe(head)
    const sent = server.last('/qdmv/user/avatar')!
    // The field name must match letter for letter the string uploadAvatar passes; respelling it on
    // one side only breaks this check.
    expect(sent.file).toEqual({ name: 'iamge', fileName: 'me.png', size: 10 })
    expect(sent.fields).toEqual({ token: 'user-token' })
  })

  it('the feedback picture sends file = "file" and reads url', async () => {
    server.on('/api/Upload_file/upload', { code: 1, url: 'https://img.example/fb.png' })
    // The address is read from url at the top level of the reply, not from data as with the
    // voucher.
    expect(await direct.uploadFeedbackPicture(pickedImage(5))).toBe('https://img.example/fb.png')
    const sent = server.last('/api/Upload_file/upload')!
    expect(sent.file?.name).toBe('file')
    // A plain form field named file travels beside the file part of the same name; both are
    // expected.
    expect(sent.fields).toEqual({ file: 'file' })
  })

  it('the voucher sends the tenant and session tokens and hands back data.fullurl', async () => {
    server.on('/api/common/upload', { code: 1, msg: '', data: { fullurl: 'https://img.example/v.png' } })
    const reply: ApiReply = await direct.uploadVoucher(pickedImage(5))
    expect((reply.data as { fullurl: string }).fullurl).toBe('https://img.example/v.png')
    // Both tokens travel as form fields here, the tenant token included.
    expect(server.last('/api/common/upload')!.fields).toEqual({ PLATFORM_ACCESS_TOKEN: T, token: S })
  })
})
