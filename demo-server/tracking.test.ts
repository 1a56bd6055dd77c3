// The demo's parcel tracking.
import { describe, expect, it } from 'vitest'
import { useDemo } from './testing.ts'

/**
 * Checks that parcel tracking needs the tenant token but no session, and that an unknown and an
 * empty number get different messages. Nothing here changes the server's data, so it runs without
 * a reset.
 */
const demo = useDemo()

describe('parcel tracking', () => {
  it('tracks a known number with the tenant token alone and refuses others', async () => {
    const known = (await demo.call('/api/Info_tools/express', { expressNo: 'SF1401234567890', mobile: '' })).body
    expect(known).toMatchObject({ code: 1, data: { data: { typename: '顺丰速运', number: 'SF1401234567890' } } })
    expect(known.data.data.list).toHaveLength(3)
    expect((await demo.call('/api/Info_tools/express', { expressNo: 'X', mobile: '' })).body).toMatchObject({ code: 0, msg: '暂无物流信息' })
    expect((await demo.call('/api/Info_tools/express', { expressNo: '', mobile: '' })).body).toMatchObject({ code: 0, msg: '请输入快递单号' })
    // The undefined token is dropped from the JSON, and even the known number is then refused.
    expect((await demo.call('/api/Info_tools/express', { expressNo: 'SF1401234567890', PLATFORM_ACCESS_TOKEN: undefined })).body.msg).toBe('平台令牌无效')
  })
})
