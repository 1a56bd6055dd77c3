// Server-configured menu and pop-up entries, and where a tap on one leads. The personal-centre
// tab's tiles and picture mask and the home tab's pop-up share this rule.
import { bridge } from '@/kit/bridge'
import { encodeForSecondDecode } from '@/kit/formats'
import { asText } from '@/server/reply'

export interface PageEntry {
  id?: number | string
  menu_title?: string
  menu_image?: string
  pop_image?: string
  jump_url?: string
  content?: string
}

/** Where a web link opens: the web-view page, or the runtime's built-in web window. */
export type WebLinkIn = 'webview' | 'window'

export type EntryTarget =
  | { kind: 'webview'; url: string }
  | { kind: 'window'; url: string }
  | { kind: 'route'; url: string }
  | { kind: 'content'; url: string }
  | { kind: 'none' }

/** a jump_url is a web link when it holds "http" anywhere */
export function isWebLink(jumpUrl: string): boolean {
  return jumpUrl.includes('http')
}

export function entryTarget(entry: PageEntry, webIn: WebLinkIn): EntryTarget {
  const jump = asText(entry.jump_url)
  if (jump !== '') {
    if (!isWebLink(jump)) return { kind: 'route', url: jump }
    if (webIn === 'window') return { kind: 'window', url: jump }
    return { kind: 'webview', url: '/pages/business/webview/commonview?href=' + encodeForSecondDecode(jump) }
  }
  if (asText(entry.content) !== '') return { kind: 'content', url: '/pages/index/content_details?id=' + asText(entry.id) }
  return { kind: 'none' }
}

/**
 * Opens an entry: pages are pushed with the caller's navigateTo (a refused navigation changes
 * nothing), web links in the built-in window open through the bridge. Returns what it did.
 */
export function openEntry(entry: PageEntry, webIn: WebLinkIn, navigateTo: (url: string) => void): EntryTarget {
  const target = entryTarget(entry, webIn)
  if (target.kind === 'window') bridge().openWebWindow(target.url)
  else if (target.kind !== 'none') navigateTo(target.url)
  return target
}

/** whether a tap shows the entry's picture first */
export function hasPopImage(entry: PageEntry | undefined): boolean {
  return !!entry && asText(entry.pop_image) !== ''
}
