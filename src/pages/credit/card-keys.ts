// The keys of a card that its detail and application pages take from their query: each
// replaces its default when it is present and not empty.
import type { Query } from '@/kit/page'

export const DEFAULT_CREDIT_ID = '102'
export const DEFAULT_CREDIT_SELECT_ID = '112'

export function queryValue(query: Query, key: string, fallback: string): string {
  const value = query[key]
  return value === undefined || value === '' ? fallback : value
}

export function cardKeys(query: Query): { credit_id: string; credit_select_id: string } {
  return {
    credit_id: queryValue(query, 'credit_id', DEFAULT_CREDIT_ID),
    credit_select_id: queryValue(query, 'credit_select_id', DEFAULT_CREDIT_SELECT_ID),
  }
}
