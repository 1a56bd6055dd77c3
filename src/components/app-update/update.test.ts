/*
 * Checks how an offered version is judged, when an offer opens the update dialog and how a server
 * reply becomes an offer. getAppInfo fills the caller's record from the reply and has it checked
 * 200 ms later. The check weighs the version, force, the ignored version in storage and whether
 * the member asked for it, then either opens the dialog with the record as JSON in its query or
 * returns a message. Tests of getAppInfo run on fake time, so where the delay is reached they
 * advance the clock before awaiting the promise.
 */
import { describe, expect, it, vi } from 'vitest'
import { checkUpdate, createUpdateInfo, getAppInfo, isNewerVersion, type UpdateInfo } from './update'
import { mountPage, toastText } from '@test/mount'
import { FakeBridge } from '@test/fake-bridge'
import { FakeServer } from '@test/fake-server'
import { advance, useFakeTime } from '@test/timers'
import { storage } from '@/kit/storage'
import { createWebBridge } from '@/kit/bridge'

const HOST = 'pages/index/privacyAgreement'
const DIALOG = 'pages/index/app-update'

function offer(fields: Partial<UpdateInfo>): UpdateInfo {
  // Spread last, a field given as undefined replaces the default, which is how a case gets an
  // offer without force.
  return { ...createUpdateInfo(), now_url: 'https://dl.kestrune.test/app.apk', ...fields }
}

function dialogInfo(m: { top(): { query: Record<string, string> } | undefined }): unknown {
  return JSON.parse(m.top()?.query.updata_info ?? 'null')
}

describe('isNewerVersion', () => {
  // Parts are compared as numbers, so 2.3.10 is newer than 2.3.9 although it sorts lower as text.
  // Missing parts count as 0: 2.3 equals 2.3.0, and 2.3.1 is newer than both. Blanks around the
  // text are ignored and a plain number 3 is read as a version, while an empty part, a part that
  // is not digits or a value of another kind gives false instead of an error.
  it.each([
    ['2.3.9', '2.3.10', true],
    ['2.3.10', '2.3.9', false],
    ['2.3.34', '2.3.34', false],
    ['2.3.34', '2.4', true],
    ['2.3', '2.3.0', false],
    ['2.3', '2.3.1', true],
    ['2.3.34', ' 2.3.35 ', true],
    ['2.3.34', 3, true],
    ['2.3.34', '', false],
    ['2.3.34', undefined, false],
    ['2.3.34', null, false],
    ['2.3.34', 'v2.4.0', false],
    ['2.3.34', '2.4.x', false],
    ['2.3.34', '2..4', false],
    ['2.3.34', { v: '9' }, false],
  ])('installed %s, offered %j: %s', (installed, offered, newer) => {
    expect(isNewerVersion(installed, offered)).toBe(newer)
  })
})

describe('checkUpdate (installed 2.3.34)', () => {
  const LATEST = '已经是最新版本了'
  // offered, force, update_ignore (undefined: never written), manual, answer (null: the dialog opens)
  const rows: [string, unknown, string | undefined, 0 | 1, string | null][] = [
    ['2.3.34', 0, undefined, 0, ''],
    ['2.3.34', 0, undefined, 1, LATEST],
    ['2.3.34', 1, '2.3.34', 1, LATEST],
    ['2.3.34', '0', 'other', 0, ''],
    ['2.3.35', 0, undefined, 0, null],
    ['2.3.35', 0, '', 0, null],
    ['2.3.35', 0, '2.3.35', 0, ''],
    ['2.3.35', '0', '2.3.35', 0, ''],
    ['2.3.35', 1, '2.3.35', 0, null],
    ['2.3.35', 0, '2.3.30', 0, null],
    ['2.3.35', '0', '2.3.30', 0, null],
    ['2.3.35', 1, undefined, 0, null],
    ['2.3.35', 0, '2.3.35', 1, null],
    ['2.3.35', '0', '2.3.35', 1, null],
    ['2.3.35', 1, '2.3.35', 1, null],
    ['2.3.35', 0, undefined, 1, null],
    // only 0 or "0" is optional: any other value, none included, is forced past an ignored version
    ['2.3.35', undefined, '2.3.35', 0, null],
    ['2.3.35', null, '2.3.35', 0, null],
    ['2.3.35', '', '2.3.35', 0, null],
    ['2.3.35', 2, '2.3.35', 0, null],
    ['2.3.35', 'x', '2.3.35', 0, null],
  ]
  // An automatic check keeps quiet about a newer version when it is optional and equals
  // update_ignore: 2.3.35 with force 0 answers with an empty message if 2.3.35 is ignored, but
  // opens the dialog if 2.3.30 is. A manual check passes over update_ignore, and it answers with a
  // text where the automatic one returns an empty message.
  it.each(rows)('offered %s, force %j, update_ignore %j, manual %i → %j', async (version, force, ignore, manual, answer) => {
    const m = await mountPage(HOST, { bridge: new FakeBridge({ version: '2.3.34' }), storage: ignore === undefined ? {} : { update_ignore: ignore } })
    const info = offer({ version, force, note: '<p>新功能</p>' })
    const result = await checkUpdate(info, manual)
    await m.flush()
    if (answer === null) {
      expect(result).toBeUndefined()
      expect(m.route()).toBe(DIALOG)
      // the dialog's record always holds force: 1 where the offer had none
      expect(dialogInfo(m)).toStrictEqual({ ...info, force: force ?? 1 })
    } else {
      expect(result).toEqual({ msg: answer })
      expect(m.route()).toBe(HOST)
    }
  })

  it('starts the record of each page with the defaults', () => {
    expect(createUpdateInfo()).toEqual({ version: '1.2.1', now_url: '', silent: 0, force: 0, net_check: 1, note: '修改bug' })
  })

  it.each<[string, unknown]>([
    ['optional', 0],
    ['without force', undefined],
  ])('sends the record with its keys in order, force included: %s', async (_name, force) => {
    const m = await mountPage(HOST)
    await checkUpdate(offer({ version: '3.0.0', force }), 0)
    await m.flush()
    // JSON leaves out a field whose value is undefined, so six keys arriving shows that force was
    // filled in before the record was sent. Comparing the key lists also fixes their order.
    expect(Object.keys(dialogInfo(m) as object)).toEqual(['version', 'now_url', 'silent', 'force', 'net_check', 'note'])
  })

  it.each([
    [0 as const, { msg: '' }, 1],
    [1 as const, { msg: '已经是最新版本了' }, 0],
  ])('a silent resource package, manual %i', async (manual, answer, installs) => {
    const server = new FakeServer().onDownload('https://dl.kestrune.test/res.wgt', { status: 200, size: 2048 })
    const m = await mountPage(HOST, { server })
    const result = await checkUpdate(offer({ version: '2.4.0', now_url: 'https://dl.kestrune.test/res.wgt', silent: 1 }), manual)
    await m.flush()
    expect(result).toEqual(answer)
    expect(m.route()).toBe(HOST)
    // One count serves both steps: the automatic run downloads and installs the package once
    // without opening a page, the manual run does neither and answers with the text.
    expect(server.calls('/res.wgt')).toHaveLength(installs)
    expect(m.bridge.called('installPackage')).toHaveLength(installs)
  })
})

describe('getAppInfo', () => {
  const PATH = '/api/index/inspect_version'

  it('fills the record from the reply and checks 200 ms after it', async () => {
    useFakeTime()
    const server = new FakeServer().on(PATH, {
      code: 0,
      msg: '',
      data: { newversion: '2.3.35', downloadurl: 'https://dl.kestrune.test/app.apk', enforce: 1, content: '<p>a&b</p>' },
    })
    const m = await mountPage(HOST, { server })
    const info = createUpdateInfo()
    let done = false
    void getAppInfo(0, info).then(() => (done = true))
    await m.flush()
    expect(server.calls(PATH)).toHaveLength(1)
    // The record passed in is changed in place, before the delay has run. enforce 1 arrives as
    // force 1; silent and net_check are not in the reply and keep their defaults.
    expect(info).toEqual({ version: '2.3.35', now_url: 'https://dl.kestrune.test/app.apk', silent: 0, force: 1, net_check: 1, note: '<p>a&b</p>' })
    await advance(199)
    expect(m.route()).toBe(HOST)
    await advance(1)
    expect(m.route()).toBe(DIALOG)
    expect(done).toBe(true)
  })

  it('a reply without enforce offers a forced update, also of a version the member ignored', async () => {
    useFakeTime()
    const server = new FakeServer().on(PATH, { code: 1, data: { newversion: '2.3.35', downloadurl: 'https://dl.kestrune.test/app.apk', content: '' } })
    const m = await mountPage(HOST, { server, storage: { update_ignore: '2.3.35' } })
    const info = createUpdateInfo()
    void getAppInfo(0, info)
    await m.flush()
    // The default of createUpdateInfo is 0, so the 1 comes from the missing enforce. It is what
    // carries the offer past the matching update_ignore.
    expect(info.force).toBe(1)
    await advance(200)
    expect(m.route()).toBe(DIALOG)
    expect(dialogInfo(m)).toMatchObject({ version: '2.3.35', force: 1 })
  })

  it('two checks that both find an update open one dialog', async () => {
    useFakeTime()
    const server = new FakeServer().on(PATH, { code: 1, data: { newversion: '2.3.35', downloadurl: 'https://dl.kestrune.test/app.apk', enforce: 0, content: '' } })
    const m = await mountPage(HOST, { server })
    void getAppInfo(1, createUpdateInfo())
    // Both delays come due in the same advance of the clock, so the second check meets a dialog
    // that has just been asked for.
    void getAppInfo(1, createUpdateInfo())
    await m.flush()
    await advance(200)
    await m.flush()
    expect(m.stack().filter((r) => r === DIALOG)).toHaveLength(1)
  })

  it('shows the answer of a manual check as a toast', async () => {
    useFakeTime()
    const server = new FakeServer().on(PATH, { code: 1, data: { newversion: '2.3.34', downloadurl: '', enforce: 0, content: '' } })
    const m = await mountPage(HOST, { server })
    const check = getAppInfo(1, createUpdateInfo())
    await advance(200)
    await check
    expect(toastText()).toBe('已经是最新版本了')
    expect(m.route()).toBe(HOST)
  })

  it('shows nothing for an automatic check that finds nothing new', async () => {
    useFakeTime()
    const server = new FakeServer().on(PATH, { code: 1, data: { newversion: '2.3.34' } })
    await mountPage(HOST, { server })
    const check = getAppInfo(0, createUpdateInfo())
    await advance(200)
    await check
    expect(toastText()).toBe('')
  })

  it.each([
    ['no data', { code: 1, msg: '' }],
    ['data null', { code: 1, data: null }],
    ['data a text', { code: 1, data: '2.9.9' }],
  ])('a reply with %s ends the check', async (_name, reply) => {
    useFakeTime()
    const server = new FakeServer().on(PATH, reply)
    const m = await mountPage(HOST, { server })
    const info = createUpdateInfo()
    // Can be awaited without moving the clock, because without a record in data the check returns
    // before its delay. The 500 ms afterwards show that no late check was left behind.
    await getAppInfo(1, info)
    await advance(500)
    expect(info).toEqual(createUpdateInfo())
    expect(m.bridge.called('installedVersion')).toHaveLength(0)
    expect(toastText()).toBe('')
  })

  it('leaves a missing version as never newer', async () => {
    useFakeTime()
    const server = new FakeServer().on(PATH, { code: 1, data: { downloadurl: 'https://dl.kestrune.test/app.apk' } })
    const m = await mountPage(HOST, { server })
    const check = getAppInfo(1, createUpdateInfo())
    await advance(200)
    await check
    // With no newversion the offer counts as not newer, despite its download address, so a manual
    // check gives the same answer as when the installed version is current.
    expect(m.route()).toBe(HOST)
    expect(toastText()).toBe('已经是最新版本了')
    expect(storage.get('update_ignore')).toBeUndefined()
  })
})

describe('browser build', () => {
  it('installs a package by opening the address it came from in the system browser', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: window } as unknown as Window)
    await createWebBridge().installPackage('blob:local/app.apk', 'https://dl.kestrune.test/app.apk')
    // A blob address belongs to the page that made it, so the system browser is given the second
    // argument, the address the package was downloaded from.
    expect(open.mock.calls.map((c) => c[0])).toEqual(['https://dl.kestrune.test/app.apk'])
    open.mockRestore()
  })
})
