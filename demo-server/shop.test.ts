// The demo answers of the materials shop.
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_MEMBER } from './sample-data.ts'
import { useDemo } from './testing.ts'

/**
 * Runs the shop's operations against the demo server as a signed-in member. Before each test a new
 * session is opened and its token kept in `token`, which `call` reads at the time of the request.
 */
const demo = useDemo({ reset: true })
let token: string
beforeEach(async () => {
  token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
})

/**
 * `fields` is spread last, so a test can replace the token, as the 401 case does. The tenant token
 * is left out because /qdmv/ paths do not ask for it. The result is the reply body without its
 * status.
 */
const call = async (path: string, fields: Record<string, unknown> = {}) => (await demo.call(path, { token, PLATFORM_ACCESS_TOKEN: undefined, ...fields })).body

describe('materials shop', () => {
  it('pages the goods of each kind by 6', async () => {
    const sizes = []
    // Twelve goods fill two pages of 6; a page past the end is an empty list, not an error.
    for (const page of [1, 2, 3]) sizes.push((await call('/qdmv/fenlei/goods', { type: 8, page })).data.data.length)
    expect(sizes).toEqual([6, 6, 0])
    const general = (await call('/qdmv/fenlei/goods', { type: 9, page: 1 })).data.data
    expect(general[0]).toMatchObject({ id: 400, name: '抽纸', m_price: '15.90' })
    expect(general[0].img).toMatch(new RegExp(`^${demo.base}/uploads/`))
  })

  it('gives a goods detail with picture addresses on this host, and refuses an unknown one', async () => {
    const detail = (await call('/qdmv/index/good_detail', { id: 301 })).data
    expect(detail).toMatchObject({ id: 301, name: '易拉宝', price: '24.90', m_price: '19.90' })
    expect(detail.detail).toContain(`src="${demo.base}/uploads/`)
    expect(await call('/qdmv/index/good_detail', { id: 1 })).toMatchObject({ code: 0, msg: '商品不存在' })
  })

  it('creates an order ticket for a filled consignee and refuses an empty one', async () => {
    const form = { recycle_user: '张三', recycle_phone: '13800001111', recycle_area: '北京市-北京市-西城区金融街1号', pay_type: '', order_type: 20, id: 301 }
    // The total is the `m_price` 19.90 of item 301, not its `price` of 24.90. Each refusal below
    // changes one field of this form.
    expect(await call('/qdmv/shopping/buyGood', form)).toEqual({ code: 1, msg: '下单成功', data: { orderno: 'WL20260001', title: '物料订单-易拉宝', total: '19.90' } })
    expect(await call('/qdmv/shopping/buyGood', { ...form, recycle_user: '' })).toMatchObject({ code: 0, msg: '请填写收货人' })
    expect(await call('/qdmv/shopping/buyGood', { ...form, recycle_phone: '123' })).toMatchObject({ code: 0, msg: '请填写正确的手机号' })
    expect(await call('/qdmv/shopping/buyGood', { ...form, id: 9 })).toMatchObject({ code: 0, msg: '商品不存在' })
    expect(await call('/qdmv/shopping/buyGood', { ...form, token: '' })).toMatchObject({ code: 401 })
  })
})
