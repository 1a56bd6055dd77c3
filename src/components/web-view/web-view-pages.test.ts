/*
 * Runs the address rules on their own and then whole pages: a page is mounted with a query and a
 * session token, and the address in its iframe or img is read back from the DOM. A row therefore
 * covers the decoding of the query, the choice between web view and picture, and the token in one
 * comparison. The later groups follow behaviour over time: a held press that downloads and saves a
 * picture, going back, and a token that arrives while another page lies on top.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, toastText, type MountedPage } from '@test/mount'
import { FakeBridge } from '@test/fake-bridge'
import { FakeServer } from '@test/fake-server'
import { advance, useFakeTime } from '@test/timers'
import { back, backPress, push } from '@/kit/router'
import { commit } from '@/kit/store'
import { isOwnServerAddress, isPictureAddress, withSessionToken } from './address'

const API = 'https://api.kestrune.test'
const MATERIAL = 'https://material.kestrune.test'
const TOKEN = 'tk1'

/** what the page shows: a web view or a picture, and its address */
function shown(m: MountedPage): [string, string] {
  // The iframe is looked for first. An element without a src attribute still reports its kind with
  // an empty address, so 'nothing' means that neither element was rendered.
  const frame = m.el().querySelector('iframe')
  if (frame) return ['web', frame.getAttribute('src') ?? '']
  const img = m.el().querySelector('img')
  if (img) return ['picture', img.getAttribute('src') ?? '']
  return ['nothing', '']
}

const enc = encodeURIComponent
/**
 * Taken from the fake server's own signature, so the table of answers below, which mixes plain
 * replies with the failure value, can be cast to what onDownload accepts.
 */
type DownloadAnswer = Parameters<FakeServer['onDownload']>[1]

describe('address rules', () => {
  it.each([
    [API + '/index', true],
    [API + ':443/index', true],
    [MATERIAL + '/h5/x?y=1', true],
    ['HTTPS://API.kestrune.test/a', true],
    ['http://api.kestrune.test/a', false],
    [API + ':8443/a', false],
    ['https://api.kestrune.test.evil.example/a', false],
    ['https://evil.example/?u=' + API, false],
    ['/index/index/notice?id=1', false],
    ['api.kestrune.test/a', false],
    ['', false],
  ])('%s is own server: %s', (address, own) => {
    // Origins are compared after URL parsing, which lowercases scheme and host and drops the
    // default port: ":443" on https is still the own server, while ":8443" and plain http are not.
    // The host is compared whole, so an own host name used as the beginning of a longer one, or
    // standing in a query, does not count.
    expect(isOwnServerAddress(address)).toBe(own)
  })

  it.each([
    [API + '/a', API + '/a?token=t'],
    [API + '/a?b=1', API + '/a?b=1&token=t'],
    [API + '/a#/x?y=1', API + '/a#/x?y=1&token=t'],
    ['https://bank.example/a?b=1', 'https://bank.example/a?b=1'],
  ])('token rule on %s', (address, expected) => {
    // The token goes to the very end of the text, even behind a fragment. In "/a#/x?y=1" the "?"
    // inside the fragment already counts, so "&token=t" follows it; the bank address comes back
    // unchanged.
    expect(withSessionToken(address, 't')).toBe(expected)
  })

  it.each([
    ['https://x.example/a.png', true],
    ['https://x.example/a.JPG', false],
    ['https://x.example/show?pic=b.jpeg', true],
    ['https://x.example/a.bmp', true],
    ['.png', false],
    ['x.png', true],
    ['https://x.example/page', false],
  ])('%s is a picture: %s', (address, picture) => {
    // The search starts at the second character, so ".png" alone is no picture and "x.png" is one.
    // Unlike the bank rule, this one counts an ending inside the query, and both rules are
    // case-sensitive.
    expect(isPictureAddress(address)).toBe(picture)
  })
})

// The rows record how the pages differ. commonview and navPartWebview show an own-server address
// without a token. articleWebview builds an address from arti_id when link_addr is "-1",
// "undefined", empty or absent; that address has a "?" in its fragment, so the token joins with
// "&". navWebview puts "#/?title=" and the title behind its address before the token, with the
// same effect. Some queries are written with enc and others raw: a raw href holding "A%26B" must
// reach the web view still escaped, or the "&" would split the parameter in two.
describe('web-view pages', () => {
  // route, query, session token, what is shown, its address, bar title
  const rows: [string, string, Record<string, string>, string, string, string, string][] = [
    ['webView: own server with a query', 'pages/home/webView', { url: enc(API + '/kefu?id=5') }, TOKEN, 'web', API + '/kefu?id=5&token=tk1', '客服报单'],
    ['webView: own server without a query', 'pages/home/webView', { url: enc(API + '/kefu'), title: enc('在线 客服&') }, TOKEN, 'web', API + '/kefu?token=tk1', '在线 客服&'],
    ['webView: the materials host', 'pages/home/webView', { url: enc(MATERIAL + '/m') }, TOKEN, 'web', MATERIAL + '/m?token=tk1', '客服报单'],
    ['webView: signed out, empty token', 'pages/home/webView', { url: enc(API + '/kefu') }, '', 'web', API + '/kefu?token=', '客服报单'],
    ['webView: another party', 'pages/home/webView', { url: enc('https://bank.example/apply?a=1&b=2'), token: 'x' }, TOKEN, 'web', 'https://bank.example/apply?a=1&b=2', '客服报单'],
    ['webView: own host, other port', 'pages/home/webView', { url: enc(API + ':8443/a') }, TOKEN, 'web', API + ':8443/a', '客服报单'],
    ['webView: a relative address', 'pages/home/webView', { url: enc('/index/a?b=1') }, TOKEN, 'web', '/index/a?b=1', '客服报单'],
    ['webView: a ".png" address', 'pages/home/webView', { url: enc('https://img.example/a/b.png') }, TOKEN, 'picture', 'https://img.example/a/b.png', '客服报单'],
    ['webView: ".jpg" inside a query', 'pages/home/webView', { url: enc(API + '/show?pic=a.jpg') }, TOKEN, 'picture', API + '/show?pic=a.jpg&token=tk1', '客服报单'],
    ['webView: a stray "%"', 'pages/home/webView', { url: 'https://bank.example/a%zz' }, TOKEN, 'web', 'https://bank.example/a%zz', '客服报单'],
    ['webview: the platform notice', 'pages/business/webview/webview', { href: API + '/index/index/notice?id=7' }, TOKEN, 'web', API + '/index/index/notice?id=7&token=tk1', ''],
    ['webview: another party with a title', 'pages/business/webview/webview', { href: 'https://bank.example/a.png', title: '工具' }, TOKEN, 'web', 'https://bank.example/a.png', '工具'],
    ['webview: escapes of the address kept', 'pages/business/webview/webview', { href: 'https://bank.example/apply?from=A%26B&n=%E4%B8%AD' }, TOKEN, 'web', 'https://bank.example/apply?from=A%26B&n=%E4%B8%AD', ''],
    ['commonview: own server, no token', 'pages/business/webview/commonview', { href: enc(API + '/apply?x=1') }, TOKEN, 'web', API + '/apply?x=1', ''],
    ['commonview: a ".png" address', 'pages/business/webview/commonview', { href: enc('https://img.example/a/b.png') }, TOKEN, 'picture', 'https://img.example/a/b.png', ''],
    ['articleWebview: link_addr "-1"', 'pages/home/articleWebview', { arti_id: '12', link_addr: '-1' }, TOKEN, 'web', API + '/nav/nav.html#/item?arti_id=12&token=tk1', '文章详情'],
    ['articleWebview: link_addr "undefined"', 'pages/home/articleWebview', { arti_id: '12', link_addr: 'undefined' }, TOKEN, 'web', API + '/nav/nav.html#/item?arti_id=12&token=tk1', '文章详情'],
    ['articleWebview: link_addr empty', 'pages/home/articleWebview', { arti_id: '12', link_addr: '' }, TOKEN, 'web', API + '/nav/nav.html#/item?arti_id=12&token=tk1', '文章详情'],
    ['articleWebview: without link_addr', 'pages/home/articleWebview', { arti_id: '12' }, TOKEN, 'web', API + '/nav/nav.html#/item?arti_id=12&token=tk1', '文章详情'],
    ['articleWebview: its own link', 'pages/home/articleWebview', { arti_id: '12', link_addr: 'https://news.example/a?b=1' }, TOKEN, 'web', 'https://news.example/a?b=1', '文章详情'],
    ['articleWebview: escapes of its link kept', 'pages/home/articleWebview', { arti_id: '12', link_addr: 'https://news.example/a?t=A%26B' }, TOKEN, 'web', 'https://news.example/a?t=A%26B', '文章详情'],
    ['navWebview: another party', 'pages/home/navWebview', { url: 'https://shop.example/m', title: '商城' }, TOKEN, 'web', 'https://shop.example/m#/?title=商城', '商城'],
    ['navWebview: own server', 'pages/home/navWebview', { url: API + '/nav/index.html', title: '导航' }, TOKEN, 'web', API + '/nav/index.html#/?title=导航&token=tk1', '导航'],
    ['navWebview: decoded once', 'pages/home/navWebview', { url: 'https://shop.example/m', title: enc('商 城') }, TOKEN, 'web', 'https://shop.example/m#/?title=商 城', '商 城'],
    ['navWebview: a stray "%"', 'pages/home/navWebview', { url: 'https://shop.example/a%zz', title: '100%' }, TOKEN, 'web', 'https://shop.example/a%zz#/?title=100%', '100%'],
    ['navPartWebview: never a token', 'pages/home/navPartWebview', { url: enc(API + '/part') }, TOKEN, 'web', API + '/part', ''],
    ['material', 'pages/material/index', {}, TOKEN, 'web', MATERIAL + '/h5/pages/recommend_material/?token=tk1', '素材'],
    ['version/update: signed out', 'pages/version/update', { url: API + '/version?v=2' }, '', 'web', API + '/version?v=2', '版本更新'],
    ['version/update: signed in', 'pages/version/update', { url: API + '/version?v=2', title: '新版' }, TOKEN, 'web', API + '/version?v=2&token=tk1', '新版'],
    ['version/update: another party', 'pages/version/update', { url: 'https://bank.example/v' }, TOKEN, 'web', 'https://bank.example/v', '版本更新'],
  ]
  it.each(rows)('%s', async (_name, route, query, token, kind, address, title) => {
    // An empty token plays the signed-out member. webView then still writes "token=" with nothing
    // behind it, while version/update leaves the address as it is.
    const m = await mountPage(route, { query, session: { session_token: token } })
    expect(shown(m)).toEqual([kind, address])
    expect(m.barTitle()).toBe(title)
  })

  it.each<[string, Record<string, string>]>([
    ['pages/home/navPartWebview', {}],
    ['pages/home/navWebview', { title: '导航' }],
    ['pages/home/navWebview', {}],
  ])('%s %j shows nothing rather than the app itself for a missing address', async (route, query) => {
    const m = await mountPage(route, { query, session: { session_token: TOKEN } })
    // An iframe with an empty src would be reported as ['web', ''], so this passes only when the
    // page renders neither an iframe nor an img.
    expect(shown(m)).toEqual(['nothing', ''])
  })
})

describe('pages/business/webview/commonview: long press on the picture', () => {
  const PIC = 'https://img.example/poster.png'

  // Holds the picture for ms of fake time. The clock moves between the two touch events, so a
  // timer started by touchstart can fire before the release; the flush then lets the download, the
  // save and the message finish. Call useFakeTime first.
  async function press(m: MountedPage, ms: number): Promise<void> {
    const area = m.el().querySelector('.commonview-picture')!
    area.dispatchEvent(new Event('touchstart'))
    await advance(ms)
    area.dispatchEvent(new Event('touchend'))
    await m.flush()
  }

  it.each([
    ['a finished download', { status: 200, size: 100 }, {}, ['blob:downloaded/poster.png'], '保存成功'],
    ['a 404', { status: 404, size: 0 }, {}, [], '保存失败'],
    ['no reply', FakeServer.fail, {}, [], '保存失败'],
    ['a refused save', { status: 200, size: 100 }, { saveFails: true }, ['blob:downloaded/poster.png'], '保存失败'],
  ])('%s', async (_name, answer, bridgeOpts, saved, message) => {
    useFakeTime()
    const server = new FakeServer().onDownload(PIC, answer as DownloadAnswer)
    const m = await mountPage('pages/business/webview/commonview', { query: { href: enc(PIC) }, server, bridge: new FakeBridge(bridgeOpts) })
    await press(m, 500)
    // One download is asked for in all four cases, so a failed one is not tried again.
    expect(server.calls('/poster.png')).toHaveLength(1)
    // The album receives the address of the downloaded copy, not the picture's web address. After
    // a 404 or no reply the bridge is not called at all; a refused save is still recorded, because
    // the call was made before it failed.
    expect(m.bridge.called('saveImageToAlbum').map((c) => c.args[0])).toEqual(saved)
    expect(toastText()).toBe(message)
    // the toast blocks taps while it shows
    expect(document.querySelector('.kx-toast-mask')).not.toBeNull()
  })

  it('a short press saves nothing', async () => {
    useFakeTime()
    const server = new FakeServer().onDownload(PIC, { status: 200, size: 100 })
    const m = await mountPage('pages/business/webview/commonview', { query: { href: enc(PIC) }, server })
    await press(m, 300)
    // 300 ms held plus 500 ms more passes the 500 ms that was enough to save above, so a timer
    // left running after the release would show up here as a download.
    await advance(500)
    expect(server.calls()).toHaveLength(0)
  })

  it('a press still held when the page is left saves nothing', async () => {
    useFakeTime()
    const server = new FakeServer().onDownload(PIC, { status: 200, size: 100 })
    const m = await mountPage('pages/business/webview/commonview', { query: { href: enc(PIC) }, server })
    // There is no touchend on purpose: leaving the page has to drop the pending press by itself.
    // Without that, the timer would fire within the next 1000 ms and download and report on a page
    // the member has already left.
    m.el().querySelector('.commonview-picture')!.dispatchEvent(new Event('touchstart'))
    await back()
    await advance(1000)
    expect(m.route()).toBe('pages/index/privacyAgreement')
    expect(server.calls()).toHaveLength(0)
    expect(toastText()).toBe('')
  })
})

describe('pages/home/webView: back', () => {
  it('goes one page back at once', async () => {
    const m = await mountPage('pages/home/webView', { query: { url: enc('https://bank.example/a') }, below: ['pages/index/privacyAgreement', 'pages/home/navPartWebview'] })
    backPress()
    // No time is advanced between the back press and the check, so a delayed or animated step back
    // would fail. Two pages lie below to show that only the top one is removed.
    await m.flush()
    expect(m.stack()).toEqual(['pages/index/privacyAgreement', 'pages/home/navPartWebview'])
  })
})

describe('pages/version/update: every show', () => {
  // The page is mounted without a token and stays in the stack while another page covers it. The
  // token is committed during that time, so the address has to be worked out again when the page
  // shows; one computed only at mounting would stay without "?token=late".
  it('adds the token once the member has signed in elsewhere', async () => {
    const m = await mountPage('pages/version/update', { query: { url: API + '/version' } })
    expect(shown(m)).toEqual(['web', API + '/version'])
    await push('/pages/home/navPartWebview')
    commit('session_token', 'late')
    await back()
    await m.flush()
    expect(m.route()).toBe('pages/version/update')
    expect(shown(m)).toEqual(['web', API + '/version?token=late'])
  })
})

describe('script addresses from server data', () => {
  // The first two pages get their address escaped and the third gets it raw, as in the table of
  // pages above, so the script scheme is in clear text by the time the page decides what to load.
  it.each([
    ['pages/home/webView', { url: encodeURIComponent('javascript:alert("http")') }],
    ['pages/business/webview/commonview', { href: encodeURIComponent('data:text/html,<script>1</script>') }],
    ['pages/business/webview/webview', { href: 'javascript:alert(1)' }],
  ])('%s never loads one', async (route, query) => {
    const m = await mountPage(route, { query })
    // Only the absence of an iframe is demanded here; what the page shows instead is left open.
    expect(m.el().querySelector('iframe')).toBeNull()
  })
})
