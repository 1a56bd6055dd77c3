/*
 * Tests the browser implementation of the bridge by replacing the calls that would leave the page,
 * such as window.open, an anchor's click and location.assign, with spies, and then comparing the
 * addresses that reached them. Refused addresses must be missing from those lists. Methods that
 * return a promise must also reject, so that a caller can tell a refusal from a success.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebBridge, isScriptAddress } from './bridge'

// The spies sit on objects shared by all tests, such as window and the anchor prototype, so they
// are put back after each one.
afterEach(() => vi.restoreAllMocks())

describe('web bridge', () => {
  it.each([
    ['https://bank.example/apply', false],
    ['/index/a?b=1', false],
    ['javascript:alert("http")', true],
    [' JavaScript:alert(1)', true],
    ['vbscript:msgbox', true],
    ['data:text/html,<script>1</script>', true],
    ['java\tscript:alert(1)', true],
    ['java\nscript:alert(1)', true],
    ['jav\r\nascript:alert(1)', true],
    ['\x01javascript:alert(1)', true],
    ['\x00 \x1fvbscript:msgbox', true],
    ['da\tta:text/html,<script>1</script>', true],
    ['https://bank.example/apply?next=javascript:x', false],
  ])('isScriptAddress(%j) = %s', (url, script) => expect(isScriptAddress(url)).toBe(script))

  it('opens only web addresses in the built-in window and refuses script addresses outside', async () => {
    // openExternal takes null from window.open for a blocked window, so the spy has to return an
    // object. Its opener is set beforehand, which lets the last check see that it was cleared.
    const outside = { opener: window } as unknown as Window
    const open = vi.spyOn(window, 'open').mockReturnValue(outside)
    const web = createWebBridge()
    web.openWebWindow('javascript:alert("http")')
    web.openWebWindow('https://bank.example/a')
    await expect(web.openExternal(' JavaScript:alert(1)')).rejects.toThrow('打开错误')
    await web.openExternal('https://store.example/app.apk')
    expect(open.mock.calls.map((c) => c[0])).toEqual(['https://bank.example/a', 'https://store.example/app.apk'])
    expect(outside.opener).toBeNull()
  })

  it('neither previews nor saves a script address from server data', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const clicks: string[] = []
    // Records the link instead of following it. It has to be a function and not an arrow, because
    // the clicked anchor arrives as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.getAttribute('href') ?? '')
    })
    const web = createWebBridge()
    // Without an index the first picture is meant, here the script address, and nothing opens; the
    // next one is not tried instead. The second call asks for index 1, which gives the single
    // opened address.
    web.previewImage(['java\tscript:alert(1)', 'https://img.example/b.png'])
    web.previewImage(['javascript:alert(1)', 'https://img.example/b.png'], 1)
    await expect(web.saveImageToAlbum(' javascript:alert(1)')).rejects.toThrow('保存失败')
    await web.saveImageToAlbum('blob:https://app.example/1')
    expect(open.mock.calls.map((c) => c[0])).toEqual(['https://img.example/b.png'])
    expect(clicks).toEqual(['blob:https://app.example/1'])
  })

  it.each([
    ['an exported picture (blob:) as image.png', 'blob:https://app.example/5f3c', 'image.png'],
    ['a stored picture under its own name', 'https://img.example/qr/code-7.png?x=1', 'code-7.png'],
  ])('saves %s', async (_name, address, name) => {
    const names: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download)
    })
    await createWebBridge().saveImageToAlbum(address)
    // The name is what follows the last slash, cut at "?": "code-7.png?x=1" becomes "code-7.png".
    // The same steps would name the blob "5f3c", with no ending, hence the fixed name.
    expect(names).toEqual([name])
  })

  it('reports an outside window that the browser blocked as a failure, so an install is not taken for done', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null)
    const web = createWebBridge()
    await expect(web.openExternal('https://store.example/app.apk')).rejects.toThrow('打开错误')
    // installPackage passes the source address, not "blob:x", on to openExternal, so the blocked
    // window reaches its caller as the same error.
    await expect(web.installPackage('blob:x', 'https://store.example/app.apk')).rejects.toThrow('打开错误')
  })

  it.each(['', '  '])('refuses to open the empty address %j outside, which would show a blank window', async (url) => {
    // The spy would report an opened window, so the rejection can only come from the check of the
    // address itself.
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: window } as unknown as Window)
    await expect(createWebBridge().openExternal(url)).rejects.toThrow('打开错误')
    expect(open).not.toHaveBeenCalled()
  })

  it('restarts at the entry page, not at the page the address names', () => {
    history.replaceState(null, '', '/h5/kestrune/?v=1#/pages/index/app-update')
    const go = vi.spyOn(window.location, 'replace').mockImplementation(() => {})
    createWebBridge().restart()
    // The path and "?v=1" are kept and everything from "#" on is dropped, since the page being
    // shown is named there.
    expect(go).toHaveBeenCalledWith('/h5/kestrune/?v=1')
  })
})

describe('web bridge: WeChat', () => {
  it('offers no WeChat sign-in, is not WeChat\'s browser and refuses its payment', async () => {
    const web = createWebBridge()
    expect(await web.loginProviders()).toEqual([])
    await expect(web.wechatSignIn()).rejects.toThrow()
    await expect(web.wechatProfile()).rejects.toThrow()
    expect(web.isWeChatBrowser()).toBe(false)
    await expect(web.wechatPay({ appId: 'a', timeStamp: '1', nonceStr: 'n', package: 'p', signType: 's', paySign: 'x' })).rejects.toThrow()
  })

  it('replaces the address without leaving, and leaves for no script address', () => {
    const web = createWebBridge()
    // replacePageAddress really changes the test window's address, so the starting one is kept and
    // put back at the end.
    const start = location.href
    web.replacePageAddress('/h5/kestrune/#/pages/account/index')
    expect(web.pageAddress()).toMatch(/\/h5\/kestrune\/#\/pages\/account\/index$/)
    const assign = vi.spyOn(location, 'assign').mockImplementation(() => {})
    web.leaveFor('javascript:alert(1)')
    web.leaveFor('')
    expect(assign).not.toHaveBeenCalled()
    web.leaveFor('https://auth.wechat.test/connect/oauth2/authorize?appid=a#wechat_redirect')
    expect(assign).toHaveBeenCalledTimes(1)
    history.replaceState(history.state, '', start)
  })
})
