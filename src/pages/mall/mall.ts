// What the mall's catalogue pages share: category tabs, the short goods title, the stored
// virtual-goods record.
import { asNumber, asRecords, type Rec } from '@/server/reply'

/** the device storage key of the virtual goods handed to its detail page */
export const SESSION_GOODS = 'session_goods'

/** a title longer than 14 characters (as the member sees them) shows its first 13 and "..." */
export function shortTitle(title: string): string {
  const chars = [...title]
  return chars.length > 14 ? chars.slice(0, 13).join('') + '...' : title
}

/** a category of virtual goods, shown as sub-category grids */
export const isVirtualCategory = (category: Rec) => asNumber(category.platform_id) === 0

/** the rows of a list reply; undefined when the reply holds no list */
export const listRows = (data: unknown): Rec[] | undefined => (Array.isArray(data) ? asRecords(data) : undefined)
