// The article texts that the tiered-article pages keep on the device, under "ariticle_content"
// followed by the article id, and the refusal markers those texts may be.
import { storage } from '@/kit/storage'
import { toast } from '@/kit/ui'

export const ARTICLE_KEY_PREFIX = 'ariticle_content'
/** the ids of the kept texts, oldest first; only the latest KEPT_ARTICLES stay */
export const ARTICLE_ORDER_KEY = 'ariticle_order'
export const KEPT_ARTICLES = 20

/** "-1111" on a list row: the member may not read the article */
export const ROW_REFUSED = '-1111'
/** the reader's answers: "-111" may not read it, -222 must sign in first */
export const READ_REFUSED = '-111'
export const READ_SIGN_IN = '-222'

/** A refusal marker matches by value: "-111" and -111 alike. */
export function isMarker(value: unknown, marker: string): boolean {
  return (typeof value === 'string' || typeof value === 'number') && String(value) === marker
}

function keptIds(): string[] {
  const order = storage.get<unknown>(ARTICLE_ORDER_KEY)
  return Array.isArray(order) ? order.filter((id): id is string => typeof id === 'string') : []
}

/**
 * Keeps an article's text under ariticle_content + id; the oldest of more than KEPT_ARTICLES
 * texts goes, and no other storage key is touched. False when the device refused the write.
 */
export function keepArticle(id: unknown, text: unknown): boolean {
  const key = String(id ?? '')
  try {
    storage.set(ARTICLE_KEY_PREFIX + key, text ?? '')
    const ids = [...keptIds().filter((k) => k !== key), key]
    for (const old of ids.splice(0, Math.max(0, ids.length - KEPT_ARTICLES))) storage.remove(ARTICLE_KEY_PREFIX + old)
    storage.set(ARTICLE_ORDER_KEY, ids)
    return true
  } catch {
    return false
  }
}

export interface ArticleRow {
  id?: unknown
  arti_content?: unknown
}

/**
 * A tap on a list row: a refused row shows "您没有权限查看具体内容" and opens nothing; any other
 * row keeps its text and, once kept, opens `open()`. A refused write opens nothing.
 */
export function openArticleRow(row: ArticleRow, open: () => void): void {
  if (isMarker(row.arti_content, ROW_REFUSED)) {
    toast('您没有权限查看具体内容', { icon: 'none', duration: 2000 })
    return
  }
  if (keepArticle(row.id, row.arti_content)) open()
}
