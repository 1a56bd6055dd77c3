// The demo answers of the sign-up task pages.
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_MEMBER } from './sample-data.ts'
import { useDemo } from './testing.ts'

/**
 * Follows a task from the list through its detail, form and header to the application and the
 * report, checking the exact replies of the demo server. The server is shared by the tests, but
 * its data is reset before each one and a new session token is taken, so an application sent in
 * one test does not carry into another.
 */
const demo = useDemo({ reset: true })
let token: string
beforeEach(async () => {
  token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
})

describe('sign-up tasks', () => {
  it('lists two pages of the newest, a smaller hot tab, a search, and nothing past the end', async () => {
    // The fields come last in the spread, so a call can replace the default limit and the empty
    // keywords.
    const page = async (fields: Record<string, unknown>) => (await demo.call('/api/Invitation/invitation_list_two', { limit: 10, keywords: '', ...fields })).body.data as { title: string; cover_img: string }[]
    expect((await page({ page: 1, type: 0 })).length).toBe(10)
    // Ten and four make 14 tasks in the unfiltered list, so page 3 is past the end and must be an
    // empty list, not an error.
    expect((await page({ page: 2, type: 0 })).length).toBe(4)
    expect(await page({ page: 3, type: 0 })).toEqual([])
    expect((await page({ page: 1, type: 1 })).length).toBeLessThan(10)
    expect((await page({ page: 1, type: 0, keywords: '开户' })).map((r) => r.title)).toEqual(['证券开户'])
    expect((await page({ page: 1, type: 0 }))[0]!.cover_img).toMatch(new RegExp(`^${demo.base}/uploads/`))
  })

  it('gives a task with the member reward, its form and header, and refuses an unknown task', async () => {
    const detail = (await demo.call('/api/Invitation/invitation_detail', { token, id: 301, uid: '' })).body
    expect(detail.code).toBe(1)
    expect(detail.data).toMatchObject({ title: '证券开户' })
    expect(Number(detail.data.user_price)).toBeGreaterThan(0)
    expect((await demo.call('/api/forms/infoList', { task_id: 301 })).body.data.map((f: { en_name: string }) => f.en_name)).toEqual(['name', 'mobile', 'remark'])
    expect((await demo.call('/api/invitation/invitation_info', { id: 301 })).body.data.tips).not.toBe('')
    // Sent without a session token, so the refusal is about the id alone.
    expect((await demo.call('/api/Invitation/invitation_detail', { id: 999 })).body).toMatchObject({ code: 0, msg: '任务不存在' })
  })

  it('answers an application with a web page, a picture or a message, refuses a missing field, and answers a report in msg', async () => {
    const apply = async (id: number, fields: Record<string, unknown>) => (await demo.call('/api/invitation/invitation_add_order', { token, id, uid: '1001', ...fields })).body
    const form = { name: '张三', mobile: '13912345678', remark: '' }
    // The same form gets three kinds of answer depending on the task: 301 a web address, 302 a
    // picture address, and 303 empty data with the text in msg.
    expect((await apply(301, form)).data).toMatch(/^http.*\/h5\/tasks\/apply\.html\?task=301$/)
    expect((await apply(302, form)).data).toMatch(/\.png$/)
    expect(await apply(303, form)).toMatchObject({ code: 1, data: '', msg: '提交成功，请等待审核' })
    // An empty mobile is refused, while the empty remark in the same form was accepted above.
    expect(await apply(303, { ...form, mobile: '' })).toMatchObject({ code: 0, msg: '请输入手机号' })
    expect((await demo.call('/api/invitation/baobei', { token, id: 303, uid: '1001', ...form })).body).toMatchObject({ code: 1, msg: '报备成功，客服将在 24 小时内与您联系' })
  })
})
