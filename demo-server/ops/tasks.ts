// The sign-up tasks: their list by tab and search, a task's detail, form and header, and the
// applications and reports the forms send.
import type { SampleContent } from '../sample-data.ts'
import { memberPrice, TASK_FIELDS, TASK_ROWS, taskDetail, taskHeader, type TaskRow } from '../sample-tasks.ts'
import { address, fail, ok, pageNumber, pageOf, requiredId, text, visitorOp, type OpContext, type OperationTable, type Reply } from './kit.ts'

const LIST_LIMIT = 10

export interface TaskApplication {
  taskId: number
  uid: string
  values: Record<string, string>
  kind: 'apply' | 'report'
}

const areas = new WeakMap<SampleContent, TaskApplication[]>()

/** the applications and reports sent since the last reset */
export function taskApplications(ctx: Pick<OpContext, 'state'>): TaskApplication[] {
  let list = areas.get(ctx.state.content)
  if (!list) {
    list = []
    areas.set(ctx.state.content, list)
  }
  return list
}

function taskOf(ctx: OpContext, name = 'id'): TaskRow | Reply {
  const id = requiredId(ctx.fields, name)
  if (typeof id !== 'number') return id
  return TASK_ROWS.find((row) => row.id === id) ?? fail('任务不存在')
}

const isTask = (value: TaskRow | Reply): value is TaskRow => 'hot' in value

function pictured<T extends { cover_img: unknown }>(ctx: OpContext, row: T): T {
  return { ...row, cover_img: address(ctx, String(row.cover_img)) }
}

function values(ctx: OpContext): Record<string, string> {
  const out: Record<string, string> = {}
  for (const field of TASK_FIELDS) out[field.en_name] = text(ctx.fields, field.en_name)
  return out
}

/** the required fields a form must bring, checked as a server would */
function missingField(form: Record<string, string>): string | null {
  const field = TASK_FIELDS.find((f) => f.required === '1' && form[f.en_name]!.trim() === '')
  return field ? field.placeholder : null
}

export const taskOps: OperationTable = {
  '/api/Invitation/invitation_list_two': visitorOp((ctx) => {
    const type = text(ctx.fields, 'type')
    const keywords = text(ctx.fields, 'keywords').trim()
    const rows = TASK_ROWS.filter((row) => (type === '1' ? row.hot : type === '2' ? row.fast : true)).filter((row) => keywords === '' || row.title.includes(keywords))
    return ok(
      pageOf(rows, pageNumber(ctx.fields), LIST_LIMIT).map((row) =>
        pictured(ctx, { id: row.id, cover_img: row.cover_img, title: row.title, tags: row.tags, price: row.price, people_num: row.people_num, jiao_time_num: row.jiao_time_num, process_time_num: row.process_time_num }),
      ),
    )
  }),

  '/api/Invitation/invitation_detail': visitorOp((ctx) => {
    const row = taskOf(ctx)
    if (!isTask(row)) return row
    const detail = taskDetail(row)
    return ok({ ...pictured(ctx, detail as { cover_img: string }), share_img: address(ctx, String(detail.share_img)), user_price: memberPrice(row, ctx.member?.vip_id ?? 1) })
  }),

  '/api/forms/infoList': visitorOp((ctx) => {
    const row = taskOf(ctx, 'task_id')
    if (!isTask(row)) return row
    return ok(TASK_FIELDS.map((field) => ({ ...field })))
  }),

  '/api/invitation/invitation_info': visitorOp((ctx) => {
    const row = taskOf(ctx)
    if (!isTask(row)) return row
    return ok(pictured(ctx, taskHeader(row) as { cover_img: string }))
  }),

  '/api/invitation/invitation_add_order': visitorOp((ctx) => {
    const row = taskOf(ctx)
    if (!isTask(row)) return row
    const form = values(ctx)
    const missing = missingField(form)
    if (missing) return fail(missing)
    taskApplications(ctx).push({ taskId: row.id, uid: text(ctx.fields, 'uid'), values: form, kind: 'apply' })
    if (row.result === 'web') return ok(address(ctx, '/h5/tasks/apply.html?task=' + row.id), '提交成功')
    if (row.result === 'picture') return ok(address(ctx, '/uploads/task-qrcode.png'), '提交成功')
    return ok('', '提交成功，请等待审核')
  }),

  '/api/invitation/baobei': visitorOp((ctx) => {
    const row = taskOf(ctx)
    if (!isTask(row)) return row
    const form = values(ctx)
    const missing = missingField(form)
    if (missing) return fail(missing)
    taskApplications(ctx).push({ taskId: row.id, uid: text(ctx.fields, 'uid'), values: form, kind: 'report' })
    return ok(null, '报备成功，客服将在 24 小时内与您联系')
  }),
}
