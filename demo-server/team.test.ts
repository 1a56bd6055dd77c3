// The demo answers of the team pages and the voucher form.
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_MEMBER, SECOND_MEMBER } from './sample-data.ts'
import { useDemo } from './testing.ts'
import { DEMO_PLATFORM_ACCESS_TOKEN } from './tenant.ts'

/**
 * Checks the team figures seen through two sets of addresses, then the voucher form from upload to
 * submission. The demo member and the second member are linked as inviter and invited, so the
 * tests read that link from both ends. Vouchers depend on earlier steps: a picture has to be
 * uploaded first, and its returned address goes into the submitted form. Data is reset before each
 * test, so an order used up in one is open again in the next.
 */
const demo = useDemo({ reset: true })
let token: string
beforeEach(async () => {
  token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
})

/**
 * Builds a multipart request and goes through demo.fetch, because demo.call sends JSON and adds
 * the tenant token by itself. Here a token is sent only if the test lists it, and a null file
 * leaves the file field out.
 */
async function upload(fields: Record<string, string>, file: { bytes: Uint8Array<ArrayBuffer>; name: string; type: string } | null) {
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  if (file) form.append('file', new Blob([file.bytes], { type: file.type }), file.name)
  return (await demo.fetch('/api/common/upload', { method: 'POST', body: form })).body
}

const picture = { bytes: new Uint8Array([137, 80, 78, 71]), name: 'v.png', type: 'image/png' }

describe('team', () => {
  it('gives the demo member his figures, his referrer and three pages of direct members', async () => {
    const level = (await demo.call('/api/user/me_team_level', { token })).body
    expect(level.data).toMatchObject({ zhi_count: 23, team_count: 86, team_money: '35620.50', parent: [{ nickname: '鲸选招商部', mobile: '13955500000' }] })
    expect(level.data.parent[0].avatar).toMatch(new RegExp(`^${demo.base}/uploads/`))
    const pages = []
    for (const page of [1, 2, 3, 4]) pages.push((await demo.call('/api/user/me_up_list', { token, page })).body.data)
    // The 23 direct members announced by zhi_count come as 10, 10 and 3 rows; the fourth page is
    // empty.
    expect(pages.map((rows) => rows.length)).toEqual([10, 10, 3, 0])
    expect(pages[0][0]).toMatchObject({ mobile: SECOND_MEMBER.phone, nickname: SECOND_MEMBER.name })
    // The sample rows must keep at least one member whose createtime is 0, so that pages meet that
    // case.
    expect(pages.flat().some((row: { createtime: number }) => row.createtime === 0)).toBe(true)
  })

  it('gives the second member no direct members and his inviter as referrer, on both pages', async () => {
    const second = await demo.signIn(SECOND_MEMBER.phone, SECOND_MEMBER.password)
    expect((await demo.call('/api/user/me_up_list', { token: second, page: 1 })).body.data).toEqual([])
    expect((await demo.call('/api/user/me_team_level', { token: second })).body.data.parent).toMatchObject([{ mobile: DEMO_MEMBER.phone }])
    // JSON.stringify drops a field set to undefined, so this request carries no tenant token and
    // shows that the circle address answers without one.
    const circle = (await demo.call('/qdmv/user/circle', { token: second, PLATFORM_ACCESS_TOKEN: undefined })).body.data
    expect(circle).toMatchObject({ count: { nextCount: 0, prev: { mobile: DEMO_MEMBER.phone } }, nextAll: [] })
  })

  it('gives the circle its counters, referrer and rows', async () => {
    const circle = (await demo.call('/qdmv/user/circle', { token })).body.data
    // The same 23 and 86 as in me_team_level, under other field names.
    expect(circle.count).toMatchObject({ nextCount: 23, nextsCount: 86, prev: { mobile: '13955500000', wx_name: 'jingxuan_zs' } })
    expect(circle.nextAll).toHaveLength(8)
    expect(circle.img).toMatch(new RegExp(`^${demo.base}/uploads/`))
  })

  // The id is sent along so that getFormData has its parameter and can only fail on the empty
  // token.
  it.each(['/api/user/me_team_level', '/api/user/me_up_list', '/qdmv/user/circle', '/api/orders/getFormData'])('%s asks for a session', async (path) => {
    expect((await demo.call(path, { token: '', id: 1 })).body.code).toBe(401)
  })
})

describe('voucher form', () => {
  it('gives the form of an order and refuses a missing order id', async () => {
    const form = (await demo.call('/api/orders/getFormData', { token, id: 9 })).body.data
    expect(form.map((f: { type: string }) => f.type)).toEqual(['text', 'mobile', 'select', 'radio', 'checkbox', 'file', 'textarea'])
    expect((await demo.call('/api/orders/getFormData', { token })).body).toEqual({ code: 0, msg: '缺少参数：id', data: null })
  })

  it('stores an uploaded picture with the tokens and refuses an upload without a session or a picture', async () => {
    const stored = await upload({ PLATFORM_ACCESS_TOKEN: DEMO_PLATFORM_ACCESS_TOKEN, token }, picture)
    expect(stored).toMatchObject({ code: 1, data: { fullurl: expect.stringMatching(new RegExp(`^${demo.base}/uploads/voucher-\\d+\\.png$`)) } })
    // This call and the next leave out one token each: an empty session gives code 401, a missing
    // tenant token gives its own message.
    expect((await upload({ PLATFORM_ACCESS_TOKEN: DEMO_PLATFORM_ACCESS_TOKEN, token: '' }, picture)).code).toBe(401)
    expect((await upload({ token }, picture)).msg).toBe('平台令牌无效')
    // The bytes stay the same and only name and type change, so the refusal rests on those two.
    expect((await upload({ PLATFORM_ACCESS_TOKEN: DEMO_PLATFORM_ACCESS_TOKEN, token }, { ...picture, name: 'a.txt', type: 'text/plain' })).msg).toBe('只能上传图片文件')
    expect((await upload({ PLATFORM_ACCESS_TOKEN: DEMO_PLATFORM_ACCESS_TOKEN, token }, null)).msg).toBe('请选择要上传的图片')
  })

  it('takes a voucher once per order, with its pictures, and refuses missing fields and pictures it never stored', async () => {
    // The address must come from a real upload, since the form accepts only pictures the server
    // has stored.
    const url = (await upload({ PLATFORM_ACCESS_TOKEN: DEMO_PLATFORM_ACCESS_TOKEN, token }, picture)).data.fullurl
    // Sent unchanged, these values succeed, so a result of 0 counts as filled in and an empty
    // remark is allowed.
    const values = { customer_name: '张三', customer_mobile: '13800001111', bank: 'cmb', result: 0, channel: ['group'], images: url, remark: '', order_id: 31 }
    const send = (fields: Record<string, unknown>) => demo.call('/api/orders/subFields', { token, ...fields }).then((r) => r.body)
    expect(await send({ ...values, bank: '' })).toMatchObject({ code: 0, msg: '请填写办理银行' })
    // Pictures are joined with commas; one unknown address spoils the list even though the first
    // is stored.
    expect(await send({ ...values, images: url + ',https://elsewhere.example/x.png' })).toMatchObject({ code: 0, msg: '凭证图片无效，请重新上传' })
    // Works only if the two refusals above left order 31 open. The identical call after it fails
    // because the order now has its voucher.
    expect(await send(values)).toEqual({ code: 1, msg: '凭证提交成功', data: null })
    expect(await send(values)).toMatchObject({ code: 0, msg: '该订单已提交过凭证' })
    expect(await send({ ...values, order_id: '' })).toMatchObject({ code: 0, msg: '缺少参数：order_id' })
  })
})
