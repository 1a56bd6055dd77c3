// The app's self-update: `getAppInfo` asks the server for the newest version, `checkUpdate`
// decides between a short answer, a silent resource-package install and the update dialog.
import { bridge } from '@/kit/bridge'
import { http } from '@/kit/http'
import { pageStack, push } from '@/kit/router'
import { storage } from '@/kit/storage'
import { nativeToast } from '@/kit/ui'
import { api } from '@/server/catalogue'
import { asText } from '@/server/reply'

export interface UpdateInfo {
  version: string
  now_url: string
  silent: number
  force: unknown
  net_check: number
  note: string
}

/** The record a page holds before its first check (key order is the order sent to the dialog). */
export function createUpdateInfo(): UpdateInfo {
  return { version: '1.2.1', now_url: '', silent: 0, force: 0, net_check: 1, note: '修改bug' }
}

export const UPDATE_IGNORE_KEY = 'update_ignore'
export const UPDATE_ROUTE = '/pages/index/app-update'
export const LATEST_MSG = '已经是最新版本了'

const VERSION_TEXT = /^\d+(\.\d+)*$/

function versionParts(value: unknown): number[] | null {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value.trim() : ''
  return VERSION_TEXT.test(text) ? text.split('.').map(Number) : null
}

/** Numeric, part by part ("2.3.10" is newer than "2.3.9"); a missing or malformed version is never newer. */
export function isNewerVersion(installed: string, offered: unknown): boolean {
  const next = versionParts(offered)
  const now = versionParts(installed)
  if (!next || !now) return false
  for (let i = 0; i < Math.max(next.length, now.length); i++) {
    const a = next[i] ?? 0
    const b = now[i] ?? 0
    if (a !== b) return a > b
  }
  return false
}

/** Only 0 (the number or the text "0") is an optional update; any other value, none at all included, is forced. */
export function isForced(force: unknown): boolean {
  return !(force === 0 || (typeof force === 'string' && force.trim() === '0'))
}

/** what the record carries as `force`: the server's value, or 1 (forced) when it sent none */
const forceOf = (value: unknown): unknown => value ?? 1

export function isPackageUrl(url: string): boolean {
  return url.endsWith('.apk') || url.endsWith('.wgt')
}

/** Downloads a resource package and installs it without any dialog; nobody waits for it. */
function installSilently(url: string): void {
  http
    .download(url)
    .then((result) => (result.status === 200 ? bridge().installPackage(result.filePath, url) : undefined))
    .catch(() => {
      // a silent update that fails is tried again at the next check
    })
}

function ignoredVersion(): string {
  return asText(storage.get(UPDATE_IGNORE_KEY)) || '0.0.0'
}

/** Answers with a message, or opens the update dialog and answers nothing. */
export async function checkUpdate(info: UpdateInfo, manual: 0 | 1 = 0): Promise<{ msg: string } | undefined> {
  const installed = await bridge().installedVersion()
  if (!isNewerVersion(installed, info.version)) return { msg: manual === 1 ? LATEST_MSG : '' }
  if (info.now_url.endsWith('.wgt') && info.silent === 1) {
    if (manual === 1) return { msg: LATEST_MSG }
    installSilently(info.now_url)
    return { msg: '' }
  }
  if (manual === 0 && ignoredVersion() === info.version && !isForced(info.force)) return { msg: '' }
  const record: UpdateInfo = {
    version: info.version,
    now_url: info.now_url,
    silent: info.silent,
    force: forceOf(info.force),
    net_check: info.net_check,
    note: info.note,
  }
  // a second check that ends while the dialog is still open (a double tap on "检查更新")
  // opens no second dialog over it
  if (pageStack.value.some((ctx) => '/' + ctx.route === UPDATE_ROUTE)) return undefined
  await push(UPDATE_ROUTE + '?updata_info=' + encodeURIComponent(JSON.stringify(record))).catch(() => {})
  return undefined
}

const CHECK_PAUSE = 200

/** Asks `inspectVersion`, fills `info`, and runs the check 200 ms after the reply. */
export async function getAppInfo(manual: 0 | 1, info: UpdateInfo): Promise<void> {
  const reply = await api.inspectVersion()
  const data = reply.data
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return
  const fields = data as Record<string, unknown>
  info.version = asText(fields.newversion)
  info.now_url = asText(fields.downloadurl)
  info.force = forceOf(fields.enforce)
  info.note = asText(fields.content)
  await new Promise((resolve) => setTimeout(resolve, CHECK_PAUSE))
  const answer = await checkUpdate(info, manual)
  if (answer?.msg) nativeToast(answer.msg)
}
