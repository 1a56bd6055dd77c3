// The query tools' "查询": the page's checks in order (the first empty value toasts its text and
// nothing is sent), then the request; a reply with code 1 gives the result, any other shows its
// msg and keeps the last result. Only the reply of the latest "查询" counts: an earlier one that
// arrives late is dropped, so a result never belongs to values the member has since replaced.
import { shallowRef } from 'vue'
import { toast } from '@/kit/ui'
import { isSuccess, type ApiReply } from '@/server/reply'

/** a value and the text shown when it is empty */
export type ToolCheck = [value: string, whenEmpty: string]

export function useQueryTool<T>(read: (reply: ApiReply) => T | null) {
  const result = shallowRef<T | null>(null)
  let latest = 0

  async function query(checks: ToolCheck[], request: () => Promise<ApiReply>): Promise<void> {
    const failing = checks.find(([value]) => value === '')
    if (failing) {
      toast(failing[1], { icon: 'none' })
      return
    }
    const mine = ++latest
    const reply = await request()
    if (mine !== latest) return
    if (!isSuccess(reply)) {
      toast(reply.msg, { icon: 'none' })
      return
    }
    result.value = read(reply)
  }

  return { result, query }
}
