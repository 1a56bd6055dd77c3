// Vacant QR codes: a member makes codes in advance; whoever registers through one becomes a
// member under the code's owner, and the code is used up.
import type { DemoState } from '../state.ts'
import { registerAccount } from './account.ts'
import { qrPicture } from './poster.ts'
import { address, fail, memberOp, ok, publicOp, requiredId, text, type OperationTable } from './kit.ts'

interface VacantCode {
  id: number
  ownerId: number
  used: boolean
}

/** the most codes one "生成" makes */
export const MAX_CODES = 50

// the codes live as long as the sample members: a reset (new member list) starts afresh
const stores = new WeakMap<DemoState['members'], { codes: VacantCode[]; nextId: number }>()
function store(state: DemoState) {
  let s = stores.get(state.members)
  if (!s) {
    // the demo member starts with two codes
    s = { codes: [1, 2].map((id) => ({ id, ownerId: 1001, used: false })), nextId: 3 }
    stores.set(state.members, s)
  }
  return s
}

const picture = (ctx: { origin: string }, code: VacantCode) => address(ctx, qrPicture('vacant-' + code.id))

export const vacantOps: OperationTable = {
  '/api/Vacant_Code/user_code_list': memberOp((ctx) =>
    ok(
      store(ctx.state)
        .codes.filter((c) => c.ownerId === ctx.member.id && !c.used)
        .map((c) => ({ id: c.id, code_url: picture(ctx, c) })),
    ),
  ),

  '/api/Vacant_Code/add_code': memberOp((ctx) => {
    const raw = text(ctx.fields, 'num')
    if (!/^\d+$/.test(raw) || Number(raw) === 0) return fail('请输入大于0的数字')
    const num = Number(raw)
    if (num > MAX_CODES) return fail(`一次最多生成${MAX_CODES}个`)
    const s = store(ctx.state)
    for (let i = 0; i < num; i++) s.codes.push({ id: s.nextId++, ownerId: ctx.member.id, used: false })
    return ok(null, '生成成功')
  }),

  '/api/Vacant_Code/creat_one_qrcode': memberOp((ctx) => {
    const id = requiredId(ctx.fields)
    if (typeof id !== 'number') return id
    const code = store(ctx.state).codes.find((c) => c.id === id && c.ownerId === ctx.member.id)
    return code ? ok([picture(ctx, code)]) : fail('二维码不存在')
  }),

  '/api/Vacant_Code/find_code_belong': publicOp((ctx) => {
    const id = requiredId(ctx.fields)
    if (typeof id !== 'number') return id
    const code = store(ctx.state).codes.find((c) => c.id === id)
    const owner = code && ctx.state.members.find((m) => m.id === code.ownerId)
    return owner ? ok({ invite: owner.phone }) : fail('二维码不存在')
  }),

  '/api/Vacant_Code/adopt_code_zhu': publicOp((ctx) => {
    const id = requiredId(ctx.fields)
    if (typeof id !== 'number') return id
    const code = store(ctx.state).codes.find((c) => c.id === id)
    if (!code) return fail('二维码不存在')
    if (code.used) return fail('该二维码已被使用')
    const owner = ctx.state.members.find((m) => m.id === code.ownerId) ?? null
    const reply = registerAccount(ctx, '', owner, text(ctx.fields, 'invite').trim())
    if (reply.code === 1) code.used = true
    return reply
  }),
}
