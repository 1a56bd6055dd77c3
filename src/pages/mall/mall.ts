// What the mall's catalogue pages share: category tabs, the short goods title, the stored
// virtual-goods record.
import type { HttpFields } from '@/kit/http'
import { toast } from '@/kit/ui'
import { catalogue } from '@/server/catalogue'
import { postOrNoReply } from '@/server/http'
import { asNumber, asRecord, asRecords, asText, isSuccess, type Rec } from '@/server/reply'

/** the device storage key of the virtual goods handed to its detail page */
export const SESSION_GOODS = 'session_goods'

let graphemes: Intl.Segmenter | undefined

/** the characters of a text as the member sees them (a flag or an accented letter is one) */
function visibleChars(text: string): string[] {
  // a web view without Intl.Segmenter counts code points
  if (typeof Intl.Segmenter !== 'function') return [...text]
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' })
  return Array.from(graphemes.segment(text), (s) => s.segment)
}

/** a title longer than 14 characters (as the member sees them) shows its first 13 and "..." */
export function shortTitle(title: string): string {
  const chars = visibleChars(title)
  return chars.length > 14 ? chars.slice(0, 13).join('') + '...' : title
}

/** a category of virtual goods, shown as sub-category grids */
export const isVirtualCategory = (category: Rec) => asNumber(category.platform_id) === 0

/** the rows of a list reply; undefined when the reply holds no list */
export const listRows = (data: unknown): Rec[] | undefined => (Array.isArray(data) ? asRecords(data) : undefined)

/** Creates a mall order and opens its confirm-payment page; a refusal shows its msg. */
export async function orderAndConfirm(operation: 'createorder' | 'createMemberOrder', fields: HttpFields, navigateTo: (url: string) => void): Promise<void> {
  const reply = await postOrNoReply(catalogue[operation], fields)
  if (reply === null) return
  if (!isSuccess(reply)) {
    if (reply.msg !== '') toast(reply.msg, { icon: 'none' })
    return
  }
  navigateTo('/pages/mall/confirm_payment?id=' + encodeURIComponent(asText(asRecord(reply.data).id)))
}
