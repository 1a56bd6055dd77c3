/*
 * Drives the update dialog from offer to restart, with server, bridge and clock faked. The update
 * record reaches the page as JSON in the `updata_info` query; the button then either downloads and
 * installs a package or opens another address outside the app. Mobile networks may put a question
 * in between, and each failure should bring the offer back. Tests about the 500 ms pause switch to
 * fake time before mounting, so that the page's timer is under their control.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, dialogText, toastText } from '@test/mount'
import { FakeBridge, type FakeBridgeOptions } from '@test/fake-bridge'
import { FakeServer } from '@test/fake-server'
import { advance, useFakeTime } from '@test/timers'
import { checkUpdate, createUpdateInfo, type UpdateInfo } from '@/components/app-update/update'
import { loadPage } from '@/app/pages'
import type { DownloadReport, DownloadResult } from '@/kit/http'
import { backPress, push, switchTab } from '@/kit/router'
import { storage } from '@/kit/storage'

const ROUTE = 'pages/index/app-update'
const BELOW = 'pages/index/privacyAgreement'
const APK = 'https://dl.kestrune.test/app.apk'
const MB = 1024 * 1024
type DownloadAnswer = Parameters<FakeServer['onDownload']>[1]

/**
 * `fields` is spread last and wins over the defaults, even when a value is undefined. Anything not
 * named keeps the value from `createUpdateInfo`.
 */
function info(fields: Partial<UpdateInfo> = {}): UpdateInfo {
  return { ...createUpdateInfo(), version: '2.4.0', now_url: APK, note: '<p>修复问题</p>', ...fields }
}

/**
 * Hands the record over as the app does, as JSON in the query. It names no pages beneath, so tests
 * that go back rely on `mountPage` placing BELOW under the dialog.
 */
async function openDialog(fields: Partial<UpdateInfo> = {}, opts: { server?: FakeServer; bridge?: FakeBridgeOptions } = {}) {
  return mountPage(ROUTE, {
    query: { updata_info: JSON.stringify(info(fields)) },
    server: opts.server,
    bridge: new FakeBridge(opts.bridge),
  })
}

const button = (m: { el(): HTMLElement }) => m.el().querySelector<HTMLElement>('.update-card__button')
const closer = (m: { el(): HTMLElement }) => m.el().querySelector<HTMLElement>('.update-close')

/**
 * Searches the whole document, not the page's element, for the dialog. The button is the confirm
 * one, so this also answers a question with yes; with no dialog open the click is skipped.
 */
async function dismissDialog(m: { flush(): Promise<void> }): Promise<void> {
  document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
  await m.flush()
}

/** A download that reports what the test tells it and finishes when the test says so. */
class SteppedServer extends FakeServer {
  /**
   * Both do nothing until `download` has run and replaced them, so a test must tap the button
   * before it calls `report`.
   */
  report: (r: DownloadReport) => void = () => {}
  finish: (r: DownloadResult) => void = () => {}
  override download(url: string, onReport?: (report: DownloadReport) => void): Promise<DownloadResult> {
    // The override bypasses the base class, so the request is recorded here by hand to keep
    // `calls` and `last` working.
    this.requests.push({ method: 'GET', url, path: new URL(url).pathname, fields: {}, headers: {} })
    this.report = (r) => onReport?.(r)
    // Hands the resolver to the test. Until `finish` is called the download stays open, which lets
    // the progress view be examined.
    return new Promise((resolve) => (this.finish = resolve))
  }
}

describe('update dialog: offer', () => {
  it('receives notes holding "&", "=", "#" and "%" intact through the checker', async () => {
    // The dialog is opened by the checker here and not mounted, so its page has to be loaded
    // first.
    await loadPage(ROUTE)
    const m = await mountPage(BELOW)
    // The percent signs are the hard part: "% " and a lone "%E4" are not valid escapes, so
    // decoding the note a second time would throw.
    const note = '<p>a&b=c#d 100% %E4</p>'
    await checkUpdate(info({ version: '2.9.0', note }), 0)
    await m.flush()
    expect(m.route()).toBe(ROUTE)
    expect(m.text()).toContain('发现新版本V2.9.0')
    expect(m.el().querySelector('.rich-text')?.textContent).toBe('a&b=c#d 100% %E4')
    expect(m.text()).toContain('立即升级')
  })

  // Only 0 and '0' give the close control; any other value tried forces the update. The undefined
  // case reaches the page with no `force` key at all, because `JSON.stringify` drops it.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [undefined, false],
    ['', false],
    [2, false],
  ])('force %j: close control shown %s', async (force, shown) => {
    const m = await openDialog({ force })
    expect(closer(m) !== null).toBe(shown)
  })

  it('closing stores the version as ignored and goes back', async () => {
    const m = await openDialog({ version: '2.5.1' })
    await m.tap('.update-close')
    expect(storage.get('update_ignore')).toBe('2.5.1')
    expect(m.route()).toBe(BELOW)
  })

  it('holds the back key, forced or not', async () => {
    // With force 0 the close control is shown, yet the back key is still held: that control is the
    // way out, and it also records the ignored version.
    for (const force of [0, 1]) {
      const m = await openDialog({ force })
      backPress()
      await m.flush()
      expect(m.route()).toBe(ROUTE)
    }
  })

  // The last two parse as valid JSON but give a string and null, so a successful parse alone is
  // not enough.
  it.each([
    ['missing', undefined],
    ['not JSON', '{version'],
    ['not a record', '"2.4.0"'],
    ['null', 'null'],
  ])('an updata_info that is %s: "参数出错", back after 500 ms', async (_name, raw) => {
    useFakeTime()
    const m = await mountPage(ROUTE, { query: raw === undefined ? {} : { updata_info: raw } })
    expect(toastText()).toBe('参数出错')
    expect(m.el().querySelector('.update-mask')).toBeNull()
    await advance(499)
    expect(m.route()).toBe(ROUTE)
    await advance(1)
    expect(m.route()).toBe(BELOW)
  })
})

describe('update dialog: the pause after "参数出错" ends after the member moved on', () => {
  // The pause ends in a step back, or home when the dialog is alone. Carried out blindly, it would
  // close whatever page is on top by then. In the first case the dialog stays in the stack,
  // beneath the pushed page.
  it.each<[string, string[], () => Promise<void>, string[]]>([
    // case, pages beneath, what happens within the 500 ms, the stack after the pause
    ['another page pushed on top', [BELOW], () => push('/pages/index/common_problem'), [BELOW, ROUTE, 'pages/index/common_problem']],
    ['a switch to a tab', [BELOW], () => switchTab('/pages/article/articleIndex'), ['pages/article/articleIndex']],
    ['alone, a switch to a tab', [], () => switchTab('/pages/article/articleIndex'), ['pages/article/articleIndex']],
  ])('%s: the pause closes none of his pages', async (_name, below, move, after) => {
    useFakeTime()
    // No query, so the dialog starts in its error state and the pause begins at once.
    const m = await mountPage(ROUTE, { below })
    expect(toastText()).toBe('参数出错')
    await move()
    await m.flush()
    await advance(500)
    await m.flush()
    expect(m.stack()).toEqual(after)
  })
})

describe('update dialog: alone on the stack (the app reloaded on it)', () => {
  const HOME = 'pages/index/index'

  it('closing goes home', async () => {
    // Mounted directly because `openDialog` cannot set an empty stack. With nothing beneath to go
    // back to, closing leads to the home page.
    const m = await mountPage(ROUTE, { query: { updata_info: JSON.stringify(info({ version: '2.5.1' })) }, below: [] })
    expect(m.stack()).toEqual([ROUTE])
    await m.tap('.update-close')
    expect(storage.get('update_ignore')).toBe('2.5.1')
    expect(m.route()).toBe(HOME)
  })

  it('a missing updata_info goes home after 500 ms', async () => {
    useFakeTime()
    const m = await mountPage(ROUTE, { below: [] })
    expect(toastText()).toBe('参数出错')
    await advance(499)
    expect(m.route()).toBe(ROUTE)
    await advance(1)
    expect(m.route()).toBe(HOME)
  })
})

describe('update dialog: download and install', () => {
  it('shows the waiting indicator, then progress in megabytes with two decimals', async () => {
    const server = new SteppedServer()
    const m = await openDialog({}, { server })
    await m.tap('立即升级')
    expect(toastText()).toBe('下载更新文件...')
    server.report({ state: 3, status: 200, received: MB, total: 2 * MB })
    await m.flush()
    // The waiting toast has to go once the first usable report arrives, since the progress bar
    // takes over.
    expect(toastText()).toBe('')
    // Bytes are divided by 1024 * 1024: 1 MB of 2 MB reads 1.00M/2.00M and fills half the bar.
    // Neither button nor close control is offered while this runs.
    expect(m.text()).toContain('下载进度:1.00M/2.00M')
    expect(m.el().querySelector<HTMLElement>('.update-progress__fill')?.style.width).toBe('50%')
    expect(button(m)).toBeNull()
    expect(closer(m)).toBeNull()
  })

  it('ignores a report without an HTTP status', async () => {
    const server = new SteppedServer()
    const m = await openDialog({}, { server })
    await m.tap('立即升级')
    // The cast is needed because the type demands a status. The two reports differ in their total,
    // 2 MB and then 4 MB, so the text below proves which one was used.
    server.report({ state: 3, received: MB, total: 2 * MB } as unknown as DownloadReport)
    await m.flush()
    expect(toastText()).toBe('下载更新文件...')
    expect(m.el().querySelector('.update-progress')).toBeNull()
    server.report({ state: 3, status: 200, received: MB, total: 4 * MB })
    await m.flush()
    expect(m.text()).toContain('下载进度:1.00M/4.00M')
  })

  it('shows no share of progress while the total is unknown', async () => {
    const server = new SteppedServer()
    const m = await openDialog({}, { server })
    await m.tap('立即升级')
    // 1536 KB is 1.50M. With a total of 0 the share would be a division by zero, so the bar must
    // stay at 0%.
    server.report({ state: 3, status: 200, received: 1536 * 1024, total: 0 })
    await m.flush()
    expect(m.text()).toContain('下载进度:1.50M/0.00M')
    expect(m.el().querySelector<HTMLElement>('.update-progress__fill')?.style.width).toBe('0%')
  })

  it('starts one download for two taps', async () => {
    const server = new FakeServer().onDownload(APK, { status: 200, size: 2 * MB, chunks: 2 })
    const m = await openDialog({}, { server })
    // The element is kept and clicked twice before any flush, so the view has had no chance to
    // hide the button. The second tap must be stopped by state that is set synchronously.
    const btn = button(m)!
    btn.click()
    btn.click()
    await m.flush()
    expect(server.calls('/app.apk')).toHaveLength(1)
    expect(m.bridge.called('installPackage')).toHaveLength(1)
  })

  // An HTTP error status and a request that gets no reply must end the same way.
  it.each([
    ['a 404', { status: 404, size: 0 }],
    ['no reply', FakeServer.fail],
  ])('%s: "下载出错" and the offer returns', async (_name, answer) => {
    const server = new FakeServer().onDownload(APK, answer as DownloadAnswer)
    const m = await openDialog({}, { server })
    await m.tap('立即升级')
    expect(toastText()).toBe('下载出错')
    expect(button(m)).not.toBeNull()
    expect(closer(m)).not.toBeNull()
    expect(m.bridge.called('installPackage')).toHaveLength(0)
    // A second tap has to start a new download, which shows that the block on double taps is
    // lifted after a failure.
    await m.tap('立即升级')
    expect(server.calls('/app.apk')).toHaveLength(2)
  })

  it('installs, asks to restart and restarts when dismissed', async () => {
    const server = new FakeServer().onDownload(APK, { status: 200, size: 4096 })
    const m = await openDialog({}, { server })
    await m.tap('立即升级')
    // The installer receives the downloaded file's local address, not the address it came from.
    expect(m.bridge.called('installPackage').map((c) => c.args[0])).toEqual(['blob:downloaded/app.apk'])
    expect(dialogText()).toContain('更新完成,请重启APP！')
    // The restart waits for the member to dismiss the message; it must not follow the install
    // directly.
    expect(m.bridge.called('restart')).toHaveLength(0)
    await dismissDialog(m)
    expect(m.bridge.called('restart')).toHaveLength(1)
  })

  it('a failed install tells code and message and offers the update again', async () => {
    const server = new FakeServer().onDownload(APK, { status: 200, size: 4096 })
    const m = await openDialog({}, { server, bridge: { installError: { code: 9, message: 'bad' } } })
    await m.tap('立即升级')
    expect(dialogText()).toContain('安装更新文件失败[9]：bad')
    await dismissDialog(m)
    // The same confirm button closes this message, but after a failed install it must not restart
    // the app.
    expect(m.bridge.called('restart')).toHaveLength(0)
    expect(button(m)).not.toBeNull()
    expect(closer(m)).not.toBeNull()
  })
})

describe('update dialog: network check', () => {
  const ASK = '当前网络非WIFI,继续更新可能会产生流量,确认要更新吗？'
  // The question needs both conditions: net_check 1 and a network other than wifi or unknown. So
  // 4g with net_check 0 goes straight to the download, while 'none' with net_check 1 still asks.
  it.each([
    ['wifi', 1, false],
    ['unknown', 1, false],
    ['4g', 0, false],
    ['4g', 1, true],
    ['none', 1, true],
  ] as const)('network %s, net_check %i: asks %s', async (network, net_check, asks) => {
    // A 404 ends each run right after the request, so no install or restart dialog can mix with
    // the question being tested.
    const server = new FakeServer().onDownload(APK, { status: 404, size: 0 })
    const m = await openDialog({ net_check }, { server, bridge: { network } })
    await m.tap('立即升级')
    expect(dialogText().includes(ASK)).toBe(asks)
    expect(server.calls('/app.apk')).toHaveLength(asks ? 0 : 1)
  })

  it('starts only on confirmation', async () => {
    const server = new FakeServer().onDownload(APK, { status: 404, size: 0 })
    // `net_check` is not given, so this test depends on the default from `createUpdateInfo`
    // leading to the question on 4g.
    const m = await openDialog({}, { server, bridge: { network: '4g' } })
    await m.tap('立即升级')
    expect(dialogText()).toContain('提示')
    document.querySelector<HTMLElement>('.van-dialog__cancel')?.click()
    await m.flush()
    expect(server.calls('/app.apk')).toHaveLength(0)
    // Declining must leave the button usable: this tap asks again, and the helper then confirms.
    await m.tap('立即升级')
    await dismissDialog(m)
    expect(server.calls('/app.apk')).toHaveLength(1)
  })
})

describe('update dialog: other addresses', () => {
  const PAGE = 'https://store.kestrune.test/app'

  it('opens the address outside once; the offer stays as it was', async () => {
    const m = await openDialog({ now_url: PAGE })
    await m.tap('立即升级')
    await m.tap('立即升级')
    // Two taps, one opening: after a success the second tap does nothing, although the button is
    // still there.
    expect(m.bridge.called('openExternal').map((c) => c.args[0])).toEqual([PAGE])
    expect(button(m)).not.toBeNull()
    expect(closer(m)).not.toBeNull()
    expect(m.server.calls()).toHaveLength(0)
  })

  it('a failed open: "打开错误", and the button works again', async () => {
    const m = await openDialog({ now_url: PAGE }, { bridge: { openExternalFails: true } })
    await m.tap('立即升级')
    expect(toastText()).toBe('打开错误')
    await m.tap('立即升级')
    // A failed opening does not count as the one allowed, so the second tap tries again.
    expect(m.bridge.called('openExternal')).toHaveLength(2)
  })
})
