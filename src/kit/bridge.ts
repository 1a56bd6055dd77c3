// Every native feature behind one typed interface. `webBridge` implements it on browser APIs;
// a phone wrapper would add one more implementation; tests install a recording fake.
import type { KeyValueStore } from './storage'

export type Platform = 'android' | 'ios' | 'web'

export interface SystemInfo {
  platform: Platform
  screenWidth: number
  screenHeight: number
  pixelRatio: number
}

/** Network type as a phone reports it; 'unknown' when it cannot be told. */
export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'none' | 'unknown'

/** A failure of a native call, with a code and message where the platform gives them. */
export class BridgeError extends Error {
  constructor(
    message: string,
    readonly code: number | string = -1,
  ) {
    super(message)
    this.name = 'BridgeError'
  }
}

export interface CacheEntry {
  name: string
  isDirectory: boolean
  /** deletes the entry (a directory with all its content) */
  remove(): Promise<void>
}

export interface ChosenImage {
  file: Blob
  name: string
  size: number
  /** an address the page can show the picture from */
  path: string
}

/** WeChat's in-browser payment parameters, each as the server signed it */
export interface WeChatPayParams {
  appId: string
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

export interface NativeBridge {
  /** installed version name of the running app */
  installedVersion(): Promise<string>
  systemInfo(): SystemInfo
  setClipboard(text: string): Promise<void>
  /** saves a downloaded picture (a local file path or address) to the photo album */
  saveImageToAlbum(filePath: string): Promise<void>
  previewImage(urls: string[], current?: number): void
  /** lets the member pick one picture; null when he cancels */
  chooseImage(): Promise<ChosenImage | null>
  /** the app runtime's built-in web window (outside the page stack); never a script address */
  openWebWindow(url: string): void
  /** opens an address outside the app (browser or store); rejects script addresses */
  openExternal(url: string): Promise<void>
  paymentProviders(): Promise<string[]>
  /** pays a server-signed order; rejects when the payment fails or is cancelled */
  pay(provider: string, orderInfo: string): Promise<void>
  shareToWeChat(link: { title: string; summary?: string; href: string; imageUrl?: string }): Promise<void>
  location(): Promise<{ latitude: number; longitude: number }>
  phoneCall(phoneNumber: string): void
  networkType(): Promise<NetworkType>
  cacheSize(): Promise<number>
  clearCache(): Promise<void>
  /** Android only: the entries of the app's cache directory */
  cacheEntries(): Promise<CacheEntry[]>
  /** installs a downloaded package (.apk full package, .wgt resource package); sourceUrl: where it was downloaded from */
  installPackage(filePath: string, sourceUrl?: string): Promise<void>
  restart(): void
  exitApp(): void
  hideKeyboard(): void
  /** storage for secrets (session token and record); never localStorage */
  secureStore: KeyValueStore

  // ---- WeChat sign-in, and the tenant's web build inside WeChat's browser ----
  /** the platform's sign-in providers ("weixin", ...) */
  loginProviders(): Promise<string[]>
  /** signs in with WeChat; rejects when it is refused or cancelled */
  wechatSignIn(): Promise<void>
  /** the signed-in WeChat user's profile, the fields as the platform gives them */
  wechatProfile(): Promise<Record<string, unknown>>
  /** true inside WeChat's own browser, where its web authorisation and payment exist */
  isWeChatBrowser(): boolean
  /** WeChat's in-browser payment request; resolves with its err_msg, rejects where there is none */
  wechatPay(params: WeChatPayParams): Promise<string>
  /** the full address the app runs at */
  pageAddress(): string
  /** replaces the address in the browser's bar without loading anything */
  replacePageAddress(url: string): void
  /** the browser leaves the app for an address (WeChat's authorisation); never a script address */
  leaveFor(url: string): void
}

function sessionStore(): KeyValueStore {
  try {
    if (typeof sessionStorage !== 'undefined') return sessionStorage
  } catch {
    // no session storage: secrets stay in memory
  }
  const data = new Map<string, string>()
  return {
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
  }
}

/** Schemes that would run code in the app's own origin: never opened from server data. */
const SCRIPT_SCHEME = /^\s*(javascript|vbscript|data):/i

/**
 * The address as the browser reads its scheme: the URL parser drops tabs and line breaks
 * anywhere and control characters or spaces in front, so "java\tscript:" is "javascript:".
 */
function parsedText(url: string): string {
  const text = url.replace(/[\t\n\r]/g, '')
  let start = 0
  while (start < text.length && text.charCodeAt(start) <= 0x20) start += 1
  return text.slice(start)
}

/** an address that would run script in the app's origin (javascript:, vbscript:, data:) */
export function isScriptAddress(url: string): boolean {
  return SCRIPT_SCHEME.test(parsedText(String(url)))
}

/** On a wide screen the app shows in a column this wide at most (the shell's --kx-app-width). */
export const APP_COLUMN_MAX_WIDTH = 480

/** the app's version name, as the app hands it to the bridge when it starts */
let versionName = ''

export function configureBridge(options: { versionName: string }): void {
  versionName = options.versionName
}

const absent = (what: string) => new BridgeError(`${what}需要在手机APP中使用`)

export function createWebBridge(): NativeBridge {
  return {
    async installedVersion() {
      return versionName
    },
    systemInfo() {
      const w = typeof window !== 'undefined' ? window : undefined
      return {
        platform: 'web',
        // the app's screen is its column
        screenWidth: Math.min(w?.innerWidth ?? 375, APP_COLUMN_MAX_WIDTH),
        screenHeight: w?.innerHeight ?? 667,
        pixelRatio: w?.devicePixelRatio ?? 1,
      }
    },
    async setClipboard(text) {
      if (navigator.clipboard?.writeText) {
        try {
          await navigator.clipboard.writeText(text)
          return
        } catch {
          // fall through to the selection copy
        }
      }
      const area = document.createElement('textarea')
      area.value = text
      area.setAttribute('readonly', '')
      area.style.position = 'fixed'
      area.style.opacity = '0'
      document.body.appendChild(area)
      area.select()
      const copied = document.execCommand?.('copy') ?? false
      area.remove()
      if (!copied) throw new BridgeError('复制失败')
    },
    async saveImageToAlbum(filePath) {
      // a link to a script address would run it on the click below
      if (isScriptAddress(filePath)) throw new BridgeError('保存失败')
      // A browser has no photo album: hand the picture to the browser's download.
      const link = document.createElement('a')
      link.href = filePath
      // an exported picture (blob:) has no file name of its own
      link.download = /^blob:/i.test(filePath) ? 'image.png' : filePath.split('/').pop()?.split('?')[0] || 'image.png'
      document.body.appendChild(link)
      link.click()
      link.remove()
    },
    previewImage(urls, current = 0) {
      const url = urls[current] ?? urls[0]
      if (url && !isScriptAddress(url)) window.open(url, '_blank', 'noopener')
    },
    chooseImage() {
      return new Promise((resolve) => {
        const input = document.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.onchange = () => {
          const file = input.files?.[0]
          if (!file) return resolve(null)
          resolve({ file, name: file.name, size: file.size, path: URL.createObjectURL(file) })
        }
        input.oncancel = () => resolve(null)
        input.click()
      })
    },
    openWebWindow(url) {
      if (url !== '' && !isScriptAddress(url)) window.open(url, '_blank', 'noopener')
    },
    async openExternal(url) {
      // an empty address would open a blank window and pass for a success
      if (url.trim() === '' || isScriptAddress(url)) throw new BridgeError('打开错误')
      // opened without 'noopener', which always answers null, so that a blocked window is told
      // apart; the new window is then cut off from this one
      const opened = window.open(url, '_blank')
      if (opened === null) throw new BridgeError('打开错误')
      opened.opener = null
    },
    async paymentProviders() {
      return []
    },
    async pay() {
      throw absent('支付')
    },
    async shareToWeChat() {
      throw absent('微信分享')
    },
    location() {
      return new Promise((resolve, reject) => {
        if (!navigator.geolocation) return reject(absent('定位'))
        navigator.geolocation.getCurrentPosition(
          (pos) => resolve({ latitude: pos.coords.latitude, longitude: pos.coords.longitude }),
          () => reject(new BridgeError('定位失败')),
        )
      })
    },
    phoneCall(phoneNumber) {
      location.href = 'tel:' + phoneNumber
    },
    async networkType() {
      const conn = (navigator as Navigator & { connection?: { type?: string } }).connection
      const type = conn?.type
      if (type === 'wifi' || type === 'ethernet' || type === 'none') return type
      if (type === 'cellular') return '4g'
      return 'unknown'
    },
    async cacheSize() {
      if (typeof caches === 'undefined') return 0
      let total = 0
      for (const name of await caches.keys()) {
        const cache = await caches.open(name)
        for (const req of await cache.keys()) {
          const res = await cache.match(req)
          if (res) total += (await res.clone().blob()).size
        }
      }
      return total
    },
    async clearCache() {
      if (typeof caches === 'undefined') return
      for (const name of await caches.keys()) await caches.delete(name)
    },
    async cacheEntries() {
      return []
    },
    async installPackage(filePath, sourceUrl) {
      // The browser build installs nothing itself: the package's address goes to the system browser.
      await this.openExternal(sourceUrl ?? filePath)
    },
    restart() {
      // a fresh start at the entry page: the address without the page the app was showing
      location.replace(location.pathname + location.search)
    },
    exitApp() {
      // a browser tab cannot close itself; the page stays
    },
    hideKeyboard() {
      const active = document.activeElement
      if (active instanceof HTMLElement) active.blur()
    },
    secureStore: sessionStore(),

    // an ordinary browser has no WeChat sign-in and is not WeChat's browser
    async loginProviders() {
      return []
    },
    async wechatSignIn() {
      throw absent('微信登录')
    },
    async wechatProfile() {
      throw absent('微信登录')
    },
    isWeChatBrowser() {
      return false
    },
    async wechatPay() {
      throw absent('微信支付')
    },
    pageAddress() {
      return location.href
    },
    replacePageAddress(url) {
      history.replaceState(history.state, '', url)
    },
    leaveFor(url) {
      if (url.trim() !== '' && !isScriptAddress(url)) location.assign(url)
    },
  }
}

let current: NativeBridge | undefined

export function bridge(): NativeBridge {
  current ??= createWebBridge()
  return current
}

/** Installs another implementation (the demo bridge, or a test's recording fake). */
export function setBridge(next: NativeBridge): void {
  current = next
}
