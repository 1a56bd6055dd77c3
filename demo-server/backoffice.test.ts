// The back office on the demo server: team counts and the console's controls and tiles.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { DEMO_MEMBER, SECOND_MEMBER } from './sample-data.ts'
import { startDemo, type RunningDemo } from './testing.ts'

let demo: RunningDemo
beforeAll(async () => {
  demo = await startDemo({ testMode: true })
})
afterAll(() => demo.close())
beforeEach(() => demo.reset())

const SIX = { charge: 10, goods: 95, integral: 50, credit: 60, loan: 70, new: 100 }

describe('back office', () => {
  it("an operation centre's counts, options and controls; the tiles come last", async () => {
    const token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    expect((await demo.call('/api/User/getTeamCounts', { token })).body.data).toEqual({ count: 128, add: 3, direct: 16, indirect: 112 })
    const options = (await demo.call('/qdmv/center/getprice', { token, PLATFORM_ACCESS_TOKEN: undefined })).body.data
    expect([options.array[0], options.array[99], options.array2.length]).toEqual([1, 100, 100])
    const list = (await demo.call('/qdmv/user/getCenterPriceList', { token })).body.data as unknown[]
    expect(list.slice(0, -1).map((c) => (c as { name: string }).name)).toEqual(['charge', 'integral', 'credit', 'loan', 'new'])
    expect((list.at(-1) as { id: number }[]).map((t) => t.id)).toEqual([2, 3, 5, 4, 1])
  })

  it('saved percentages come back with the controls; a value out of range or missing is refused', async () => {
    const token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    expect((await demo.call('/qdmv/user/setCenterPriceList', { token, ...SIX })).body).toEqual({ code: 1, msg: '保存成功', data: null })
    const list = (await demo.call('/qdmv/user/getCenterPriceList', { token })).body.data as { percent: number }[]
    expect(list.slice(0, -1).map((c) => c.percent)).toEqual([10, 50, 60, 70, 100])
    expect((await demo.call('/qdmv/user/setCenterPriceList', { token, ...SIX, integral: 49 })).body).toMatchObject({ code: 0, msg: '调控比例超出范围' })
    expect((await demo.call('/qdmv/user/setCenterPriceList', { token, ...SIX, charge: 9 })).body).toMatchObject({ code: 0 })
    expect((await demo.call('/qdmv/user/setCenterPriceList', { token, ...SIX, goods: undefined })).body).toMatchObject({ code: 0, msg: '缺少参数：goods' })
  })

  it('a member who is no operation centre cannot save; without a session it is an expired one', async () => {
    const token = await demo.signIn(SECOND_MEMBER.phone, SECOND_MEMBER.password)
    expect((await demo.call('/qdmv/user/setCenterPriceList', { token, ...SIX })).body).toMatchObject({ code: 0, msg: '您还不是运营中心' })
    expect((await demo.call('/api/User/getTeamCounts', { token: 'nope' })).body.code).toBe(401)
  })
})
