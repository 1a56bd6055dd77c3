// The account-entries list shared by the back office's bill and the institution's earnings:
// emptied and asked again from page 1 on every show, the next page 1000 ms after the bottom.
import { onReachBottom, onShow } from '@/kit/page'
import { usePaging, type Paging } from '@/kit/paging'
import { catalogue } from '@/server/catalogue'
import { postOrNoReply } from '@/server/http'
import { asRecords, asText, type ApiReply, type Rec } from '@/server/reply'

/** Registers the list on the page; `type` (the earnings kind) is sent when given. */
export function useBillEntries(type?: () => string): Paging<Rec> {
  const list = usePaging<ApiReply, Rec>({
    variant: 'A',
    footer: 'pull',
    clearFirst: true,
    request: (pageNo) => postOrNoReply(catalogue.getOrderList, type ? { page: pageNo, type: type() } : { page: pageNo }),
    rows: (reply) => (Array.isArray(reply.data) ? asRecords(reply.data) : undefined),
  })
  onShow(() => list.firstPage())
  onReachBottom(() => list.onBottom())
  return list
}

/** The institution's amount: `score` stands in for a `money` that is missing, empty or the number 0. */
export function earningsAmount(row: Rec): string {
  const money = row.money
  return money === undefined || money === null || asText(money) === '' || money === 0 ? asText(row.score) : asText(money)
}
