// Parcel tracking by express number (a direct request with the tenant token and no session),
// for the mall orders' logistics page.
import { fail, ok, publicOp, text, type OperationTable } from './kit.ts'

/** the parcels the demo knows; the sample shipped mall order carries the first number */
const TRACKS: Record<string, { typename: string; list: { time: string; status: string }[] }> = {
  SF1401234567890: {
    typename: '顺丰速运',
    list: [
      { time: '2026-01-07 09:12', status: '【北京市】快件已到达 西城金融街营业点，正在派件' },
      { time: '2026-01-06 21:40', status: '【北京市】快件已到达 北京顺义集散中心' },
      { time: '2026-01-06 10:03', status: '【山东省】顺丰速运 已收取快件' },
    ],
  },
}

export const trackingOps: OperationTable = {
  '/api/Info_tools/express': publicOp((ctx) => {
    const number = text(ctx.fields, 'expressNo').trim()
    if (number === '') return fail('请输入快递单号')
    const track = TRACKS[number]
    if (!track) return fail('暂无物流信息')
    return ok({ data: { typename: track.typename, number, list: track.list.map((step) => ({ ...step })) } })
  }),
}
