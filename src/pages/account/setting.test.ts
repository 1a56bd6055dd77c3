/*
 * Exercises the settings page through its cells: version text, cache clearing, update check and
 * sign-out. The mounts go through open(), which signs a member in and seeds two storage entries,
 * so later tests can tell what an earlier dismissal changes and what sign-out keeps. The platform
 * given to the fake bridge picks the way of clearing: Android removes entries one by one, the web
 * makes a single clearCache call.
 */
import { describe, expect, it } from 'vitest'
import { dialogText, mountPage, toastIcon, toastText, type MountedPage } from '@test/mount'
import { FakeBridge, type FakeBridgeOptions } from '@test/fake-bridge'
import { FakeServer } from '@test/fake-server'
import { advance, useFakeTime } from '@test/timers'
import { back } from '@/kit/router'
import { session } from '@/kit/store'
import { storage } from '@/kit/storage'

const ROUTE = 'pages/account/setting'
const INSPECT = '/api/index/inspect_version'
const member = { session_token: 'tok-1', session_user: { id: 5, token: 'tok-1', name: '林' }, session_openid_pay: 'oid-9', session_platform_title: '平台' }

/**
 * update_ignore already holds 2.0.0: the update test offers exactly that version, and sign-out
 * must leave the entry alone.
 */
const open = (bridge: FakeBridgeOptions = {}, server?: FakeServer) =>
  mountPage(ROUTE, { session: member, bridge: new FakeBridge(bridge), server, storage: { update_ignore: '2.0.0', session_goods: [1] } })

/**
 * A missing value element and a blank one both read as '', which the tests take as "no size
 * shown".
 */
const sizeCell = (p: MountedPage) => p.el().querySelector('.setting__cache .van-cell__value')?.textContent?.trim() ?? ''

async function confirmClearing(p: MountedPage): Promise<void> {
  await p.tap('清理缓存')
  expect(dialogText()).toContain('您确定要清理缓存吗？')
  // The button is looked up in the whole document, so it is found even if the dialog is drawn
  // outside the page's own element.
  document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await p.flush()
}

describe('settings page', () => {
  it('shows the cells with the installed version after four spaces and an empty size', async () => {
    const p = await open({ version: '3.1.4' })
    const update = p.el().querySelector('.setting__update .van-cell__title')?.textContent
    expect(update).toBe('检查更新    3.1.4')
    expect(sizeCell(p)).toBe('')
    expect(p.text()).toContain('退出登录')
  })

  it.each([
    ['修改密码', 'pages/account/modifyPassword'],
    ['修改手机号', 'pages/user/updateTel'],
  ])('"%s" pushes %s', async (cell, route) => {
    const p = await open()
    await p.tap(cell)
    expect(p.route()).toBe(route)
  })
})

describe('cache clearing', () => {
  // The units change at powers of 1024, and plain bytes have no decimals. 1048575 is one byte
  // short of a megabyte and stays in KB: divided by 1024 it is 1023.999, which two decimals round
  // to 1024.00. 1610612736 / 1073741824 gives 1.50.
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1073741824, '1.00GB'],
    [1610612736, '1.50GB'],
  ])('a cache of %i bytes reads %s after clearing', async (bytes, text) => {
    const p = await open({ cacheSize: bytes })
    await confirmClearing(p)
    expect(sizeCell(p)).toBe(text)
  })

  it('clears the runtime cache off Android and says so with the success icon for 2000 ms', async () => {
    // Fake time starts before the page is mounted, so the toast's timer is one that advance()
    // moves.
    useFakeTime()
    const p = await open({ platform: 'web', cacheSize: 2048 })
    await confirmClearing(p)
    expect(p.bridge.called('clearCache')).toHaveLength(1)
    expect(p.bridge.called('cacheEntries')).toHaveLength(0)
    expect(toastText()).toBe('缓存清理完成')
    expect(toastIcon()).toBe('success')
    // Still there at 1900 ms and gone at 2100 ms, which brackets the 2000 ms.
    await advance(1900)
    expect(toastText()).toBe('缓存清理完成')
    await advance(200)
    expect(toastText()).toBe('')
  })

  it('cancel clears nothing', async () => {
    const p = await open({ cacheSize: 10 })
    await p.tap('清理缓存')
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await p.flush()
    expect(p.bridge.called('clearCache')).toHaveLength(0)
    expect(sizeCell(p)).toBe('')
  })

  it('on Android deletes every entry, skips a failing one, and speaks only for directories', async () => {
    // The failing entry stands second, so the two names after it show that the loop goes on. It is
    // also a directory, which leaves img as the one directory really removed and the source of the
    // toast and the size.
    const p = await open({
      platform: 'android',
      cacheSize: 1024,
      cacheEntries: [
        { name: 'a.tmp', isDirectory: false },
        { name: 'webview', isDirectory: true, fails: true },
        { name: 'img', isDirectory: true },
        { name: 'b.tmp', isDirectory: false },
      ],
    })
    await confirmClearing(p)
    expect(p.bridge.called('removeCacheEntry').map((c) => c.args[0])).toEqual(['a.tmp', 'webview', 'img', 'b.tmp'])
    expect(p.bridge.called('clearCache')).toHaveLength(0)
    // Four entries but one size request, matching the single directory that was removed.
    expect(p.bridge.called('cacheSize')).toHaveLength(1)
    expect(toastText()).toBe('缓存清理完成')
    expect(sizeCell(p)).toBe('1.00KB')
  })

  it('on Android a directory of files only is emptied without toast or size', async () => {
    const p = await open({ platform: 'android', cacheEntries: [{ name: 'a', isDirectory: false }, { name: 'b', isDirectory: false }] })
    await confirmClearing(p)
    expect(p.bridge.called('removeCacheEntry')).toHaveLength(2)
    expect(toastText()).toBe('')
    expect(sizeCell(p)).toBe('')
  })
})

describe('manual update check', () => {
  it('asks inspectVersion and says "已经是最新版本了" 200 ms after the reply when nothing is newer', async () => {
    useFakeTime()
    // The offered version equals the installed one, which counts as nothing newer.
    const server = new FakeServer().on(INSPECT, { code: 1, data: { newversion: '2.3.34', downloadurl: 'https://dl.test/a.apk' } })
    const p = await open({ version: '2.3.34' }, server)
    await p.tap('.setting__update')
    expect(server.calls(INSPECT)).toHaveLength(1)
    // The text is absent at 150 ms and present at 210 ms, so the delay lies between the two.
    await advance(150)
    expect(toastText()).toBe('')
    await advance(60)
    expect(toastText()).toBe('已经是最新版本了')
  })

  it('opens the update dialog for a newer version even when it was dismissed before', async () => {
    useFakeTime()
    // 2.0.0 is both the version offered and the one in update_ignore, and enforce is 0, so the
    // dialog can only appear because a manual check pays no heed to the dismissal.
    const server = new FakeServer().on(INSPECT, { code: 1, data: { newversion: '2.0.0', downloadurl: 'https://dl.test/a.apk', enforce: 0 } })
    const p = await open({ version: '1.0.0' }, server)
    await p.tap('.setting__update')
    await advance(200)
    expect(p.route()).toBe('pages/index/app-update')
  })
})

describe('sign-out', () => {
  // With two taps the second sign-out starts from a session that is already empty and must end in
  // the same state.
  it.each([1, 2])('after %i taps empties the three entries, keeps the rest and has the sign-in page on top', async (taps) => {
    const p = await open()
    for (let i = 0; i < taps; i++) {
      // From the second round on, the sign-in page lies on top and has to be left before the cell
      // can be tapped again.
      if (i > 0) await back()
      await p.flush()
      await p.tap('退出登录')
    }
    expect(session.session_token).toBe('')
    expect(session.session_user).toEqual({})
    expect(session.session_openid_pay).toBe('')
    expect(session.session_platform_title).toBe('平台')
    expect(storage.get('update_ignore')).toBe('2.0.0')
    expect(storage.get('session_goods')).toEqual([1])
    // Looking at the top two pages also shows that the second round does not stack another sign-in
    // page on the first.
    expect(p.stack().slice(-2)).toEqual([ROUTE, 'pages/login/login'])
  })
})
