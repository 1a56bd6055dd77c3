// Phone top-ups: products, the carrier of a number, and the top-up orders, created and paid in
// one call through the simulated Alipay.
import { areaState } from '../area-state.ts'
import { createPayment } from '../payments.ts'
import { CARRIER_PREFIXES, MOBILE_PRODUCTS } from '../sample-mobile.ts'
import type { DemoState } from '../state.ts'
import { fail, isPhone, memberOp, ok, publicOp, text, whole, type OperationTable } from './kit.ts'

interface MobileTopup {
  member_id: number
  mobile: string
  time: string
  face_price: string
  status: string
  status_name: string
}

const topups = (state: DemoState) => areaState(state, 'mobile-topups', () => [] as MobileTopup[])

function stamp(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

export const mobileOps: OperationTable = {
  '/api/charge/mobile/productions': publicOp(() => ok(MOBILE_PRODUCTS.map((p) => ({ ...p })))),

  '/api/charge/mobile/get_mobile_provider': publicOp((ctx) => {
    const mobile = text(ctx.fields, 'mobile').trim()
    const carrier = Object.entries(CARRIER_PREFIXES).find(([, prefixes]) => isPhone(mobile) && prefixes.includes(mobile.slice(0, 3)))
    return carrier ? ok(Number(carrier[0])) : fail('无法识别运营商')
  }),

  '/api/charge/mobile/get_mobile_details': publicOp((ctx) => {
    const p = MOBILE_PRODUCTS.find((row) => row.id === whole(ctx.fields, 'id'))
    return p ? ok({ official_price: p.official_price, charge_price: p.charge_price }) : fail('充值产品不存在')
  }),

  '/api/charge/mobile/createorder': memberOp((ctx) => {
    if (text(ctx.fields, 'pay_type') !== 'alipay') return fail('暂不支持该支付方式')
    const p = MOBILE_PRODUCTS.find((row) => row.id === whole(ctx.fields, 'id'))
    if (!p) return fail('充值产品不存在')
    const mobile = text(ctx.fields, 'mobile').trim()
    if (!isPhone(mobile)) return fail('手机号不正确')
    const row: MobileTopup = { member_id: ctx.member.id, mobile, time: stamp(), face_price: p.official_price, status: 'new', status_name: '待支付' }
    topups(ctx.state).push(row)
    const signed = createPayment(ctx.state, {
      memberId: ctx.member.id,
      amount: p.charge_price,
      subject: '话费充值',
      onPaid: () => {
        row.status = 'charged'
        row.status_name = '充值成功'
      },
    })
    return ok(signed, '下单成功')
  }),

  '/api/charge/mobile/orders': memberOp((ctx) =>
    ok(
      topups(ctx.state)
        .filter((r) => r.member_id === ctx.member.id)
        .reverse()
        .map(({ member_id: _m, ...row }) => row),
    ),
  ),
}
