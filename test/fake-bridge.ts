// A recording bridge for page tests: every native call is recorded; answers are settable.
import { BridgeError, type CacheEntry, type ChosenImage, type NativeBridge, type NetworkType, type Platform, type WeChatPayParams } from '@/kit/bridge'
import { memoryStore } from '@/kit/storage'

export interface BridgeCall {
  name: string
  args: unknown[]
}

export interface FakeBridgeOptions {
  version?: string
  platform?: Platform
  network?: NetworkType
  providers?: string[]
  cacheSize?: number
  cacheEntries?: { name: string; isDirectory: boolean; fails?: boolean }[]
  /** the next chooseImage answers; null = cancelled */
  images?: (ChosenImage | null)[]
  /** install fails with this code and message */
  installError?: { code: number | string; message: string }
  payError?: string
  openExternalFails?: boolean
  saveFails?: boolean
  /** the position is refused */
  locationFails?: boolean
  /** the window in pixels (default 375 × 667) */
  screen?: { width: number; height: number }
  /** sign-in providers (none by default) */
  loginProviders?: string[]
  /** the member cancels the WeChat sign-in */
  wechatSignInFails?: boolean
  wechatProfile?: Record<string, unknown>
  /** the app runs in WeChat's browser */
  weChatBrowser?: boolean
  /** err_msg of WeChat's payment request */
  wechatPayResult?: string
  /** the page's address; replacePageAddress changes it */
  address?: string
}

export class FakeBridge implements NativeBridge {
  readonly calls: BridgeCall[] = []
  readonly clipboard: string[] = []
  readonly secureStore = memoryStore()
  opts: FakeBridgeOptions

  constructor(opts: FakeBridgeOptions = {}) {
    this.opts = opts
  }

  private rec(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args })
  }

  called(name: string): BridgeCall[] {
    return this.calls.filter((c) => c.name === name)
  }

  async installedVersion() {
    this.rec('installedVersion')
    return this.opts.version ?? '2.3.34'
  }
  systemInfo() {
    const screen = this.opts.screen ?? { width: 375, height: 667 }
    return { platform: this.opts.platform ?? 'web', screenWidth: screen.width, screenHeight: screen.height, pixelRatio: 2 }
  }
  async setClipboard(text: string) {
    this.rec('setClipboard', text)
    this.clipboard.push(text)
  }
  async saveImageToAlbum(filePath: string) {
    this.rec('saveImageToAlbum', filePath)
    if (this.opts.saveFails) throw new BridgeError('saveImageToPhotosAlbum:fail')
  }
  previewImage(urls: string[], current?: number) {
    this.rec('previewImage', urls, current)
  }
  async chooseImage() {
    this.rec('chooseImage')
    const next = this.opts.images?.shift()
    return next === undefined ? null : next
  }
  openWebWindow(url: string) {
    this.rec('openWebWindow', url)
  }
  async openExternal(url: string) {
    this.rec('openExternal', url)
    if (this.opts.openExternalFails) throw new BridgeError('打开错误')
  }
  async paymentProviders() {
    this.rec('paymentProviders')
    return this.opts.providers ?? ['alipay']
  }
  async pay(provider: string, orderInfo: string) {
    this.rec('pay', provider, orderInfo)
    if (this.opts.payError) throw new BridgeError(this.opts.payError)
  }
  async shareToWeChat(link: { title: string; summary?: string; href: string; imageUrl?: string }) {
    this.rec('shareToWeChat', link)
  }
  async location() {
    this.rec('location')
    if (this.opts.locationFails) throw new BridgeError('定位失败')
    return { latitude: 31.23, longitude: 121.47 }
  }
  phoneCall(phoneNumber: string) {
    this.rec('phoneCall', phoneNumber)
  }
  async networkType() {
    this.rec('networkType')
    return this.opts.network ?? 'wifi'
  }
  async cacheSize() {
    this.rec('cacheSize')
    return this.opts.cacheSize ?? 0
  }
  async clearCache() {
    this.rec('clearCache')
  }
  async cacheEntries(): Promise<CacheEntry[]> {
    this.rec('cacheEntries')
    return (this.opts.cacheEntries ?? []).map((e) => ({
      name: e.name,
      isDirectory: e.isDirectory,
      remove: async () => {
        this.rec('removeCacheEntry', e.name)
        if (e.fails) throw new BridgeError('remove failed')
      },
    }))
  }
  async installPackage(filePath: string) {
    this.rec('installPackage', filePath)
    const err = this.opts.installError
    if (err) throw new BridgeError(err.message, err.code)
  }
  restart() {
    this.rec('restart')
  }
  exitApp() {
    this.rec('exitApp')
  }
  hideKeyboard() {
    this.rec('hideKeyboard')
  }
  async loginProviders() {
    this.rec('loginProviders')
    return this.opts.loginProviders ?? []
  }
  async wechatSignIn() {
    this.rec('wechatSignIn')
    if (this.opts.wechatSignInFails) throw new BridgeError('login:fail cancel')
  }
  async wechatProfile() {
    this.rec('wechatProfile')
    return { ...(this.opts.wechatProfile ?? {}) }
  }
  isWeChatBrowser() {
    return this.opts.weChatBrowser ?? false
  }
  async wechatPay(params: WeChatPayParams) {
    this.rec('wechatPay', params)
    return this.opts.wechatPayResult ?? 'get_brand_wcpay_request:ok'
  }
  pageAddress() {
    return this.opts.address ?? 'https://api.kestrune.test/h5/kestrune/#/'
  }
  replacePageAddress(url: string) {
    this.rec('replacePageAddress', url)
    this.opts.address = url
  }
  leaveFor(url: string) {
    this.rec('leaveFor', url)
  }
}

/** a picked picture of the given size */
export function pickedImage(size = 1024, name = 'photo.png'): ChosenImage {
  return { file: new Blob([new Uint8Array(size)], { type: 'image/png' }), name, size, path: 'blob:' + name }
}
