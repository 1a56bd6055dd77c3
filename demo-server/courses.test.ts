// The demo answers of the finance classroom and the course purchase.
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBER, SECOND_MEMBER } from './sample-data.ts'
import { useDemo } from './testing.ts'

/**
 * The purchase test ends with course 502 bought by DEMO_MEMBER, yet expects is_buy 0 for it before
 * settlement. It therefore needs a state in which that purchase has not happened.
 */
const demo = useDemo({ reset: true })

describe('finance classroom', () => {
  it('lists courses by category and keyword over more than one page, and nothing past the end', async () => {
    // The defaults stand before the caller's fields, so a test overrides only what it needs. Id 0
    // applies no category: it gives 10 + 2 = 12 courses, where id 2 gives 4.
    const page = async (fields: Record<string, unknown>) => (await demo.call('/api/debt/course_list', { limit: 10, keyword: '', id: 0, ...fields })).body.data as { title: string }[]
    expect((await page({ page: 1 })).length).toBe(10)
    expect((await page({ page: 2 })).length).toBe(2)
    expect(await page({ page: 3 })).toEqual([])
    expect((await page({ page: 1, id: 2 })).length).toBe(4)
    expect((await page({ page: 1, keyword: '征信' })).map((r) => r.title)).toEqual(['征信修复入门', '个人征信报告解读'])
    const front = (await demo.call('/api/debt/index', {})).body.data
    expect(front.cate.map((c: { name: string }) => c.name)).toEqual(['信用卡', '征信', '理财'])
    expect(front.banner.map((b: { href: string }) => b.href)).toEqual(['course', ''])
  })

  it('keeps a favourite per member and refuses an unknown course', async () => {
    const token = await demo.signIn(SECOND_MEMBER.phone, SECOND_MEMBER.password)
    // Type 1 sets the favourite and type 2 removes it again; is_collect is read back with the same
    // member's token after each step.
    expect((await demo.call('/api/debt/add_collect', { token, course_id: 502, course_select_id: 502, type: 1 })).body.code).toBe(1)
    expect((await demo.call('/api/debt/course_details', { token, id: 502 })).body.data.is_collect).toBe(1)
    await demo.call('/api/debt/add_collect', { token, course_id: 502, course_select_id: 502, type: 2 })
    expect((await demo.call('/api/debt/course_details', { token, id: 502 })).body.data.is_collect).toBe(0)
    expect((await demo.call('/api/debt/course_details', { id: 999 })).body).toMatchObject({ code: 0, msg: '课程不存在' })
  })

  it('sells a course through the simulated Alipay: bought and listed as paid once settled, refused a second time', async () => {
    const token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    // The member owns course 501 before anything is bought here, which makes it the case for the
    // refusal on the next line.
    expect((await demo.call('/api/debt/course_details', { token, id: 501 })).body.data.is_buy).toBe(1)
    expect((await demo.call('/api/debt/course_pay', { token, pay_type: 'alipay', course_id: 501, course_select_id: 9500, price: '99.00' })).body).toMatchObject({ code: 0, msg: '您已购买该课程' })
    const order = (await demo.call('/api/debt/course_pay', { token, pay_type: 'alipay', course_id: 502, course_select_id: 9501, price: '49.00' })).body
    expect(order.code).toBe(1)
    // Having an order string does not yet give access. Only the notify call with that same string
    // settles the payment and turns is_buy to 1.
    expect((await demo.call('/api/debt/course_details', { token, id: 502 })).body.data.is_buy).toBe(0)
    expect((await demo.call('/api/demo_alipay/notify', { order_string: order.data })).body.code).toBe(1)
    expect((await demo.call('/api/debt/course_details', { token, id: 502 })).body.data.is_buy).toBe(1)
    const orders = (await demo.call('/api/debt/course_order_list', { token, page: 1, type: 0, keyword: '' })).body.data
    // The course just bought has to be the first entry of the order list.
    expect(orders[0]).toMatchObject({ title: '征信修复入门', status2: '已付款' })
  })

  it('serves the course clip as a video', async () => {
    const res = await fetch(demo.base + '/uploads/course-preview.mp4')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('video/mp4')
    // The size check catches an empty or tiny reply that would still carry status 200 and the
    // right content type.
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(1000)
  })
})
