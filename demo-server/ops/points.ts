// The points homes: their banners, notice line and bank grid, and the WeChat customer-service
// QR picture. (The bank list and the products are in prices.ts.)
import { POINTS_BANKS } from '../sample-catalog.ts'
import { address, ok, publicOp, text, type OperationTable } from './kit.ts'

const LOOPS = ['/uploads/loop-points-1.png', '/uploads/loop-points-2.png']
const LOAN_LOOPS = ['/uploads/loop-loan-1.png']
const NOTICE = '近期积分兑换火热进行中，报单审核通过后即可在结算账户提现'
const WECHAT_QR = '/uploads/wx-service-qr.png'

export const pointsOps: OperationTable = {
  '/api/index/integralLoop': publicOp((ctx) => ok(LOOPS.map((img, i) => ({ id: i + 1, img: address(ctx, img) })))),
  '/api/index/getTrade': publicOp(() => ok(NOTICE)),
  // a path of the API origin, which the pages put behind the base URL
  '/qdmv/index/getGroupImage': publicOp(() => ok(WECHAT_QR)),
  '/qdmv/index/getIntegral': publicOp((ctx) => ok(POINTS_BANKS.map((b) => ({ id: b.id, img: address(ctx, b.icon_img), title: b.name })))),
  // the web-era pages take each banner item as its picture address
  '/qdmv/index/integralLoop': publicOp((ctx) => ok((text(ctx.fields, 'type') === 'loan' ? LOAN_LOOPS : LOOPS).map((img) => address(ctx, img)))),
}
