// The points homes on the demo server.
import { describe, expect, it } from 'vitest'
import { useDemo } from './testing.ts'

/**
 * Reads the points homes of the app and of the web era, which give similar content in different
 * shapes. Nothing here changes state or signs a member in, so the server is used without the reset
 * option.
 */
const demo = useDemo()

describe('points homes', () => {
  it('give the banners, the notice and the WeChat QR path with the tenant token', async () => {
    expect((await demo.call('/api/index/integralLoop')).body.data[0]).toEqual({ id: 1, img: `${demo.base}/uploads/loop-points-1.png` })
    expect((await demo.call('/api/index/getTrade')).body.data).toContain('积分兑换')
    // The QR picture comes as a path without the host, while the banners above carry the full
    // address.
    expect((await demo.call('/qdmv/index/getGroupImage', { PLATFORM_ACCESS_TOKEN: undefined })).body.data).toBe('/uploads/wx-service-qr.png')
  })

  it('give the web-era bank grid and banners, the loan banner for type "loan"', async () => {
    const banks = (await demo.call('/qdmv/index/getIntegral', { type: 1, PLATFORM_ACCESS_TOKEN: undefined })).body.data
    expect(banks[0]).toEqual({ id: 1, img: `${demo.base}/uploads/bank-1.png`, title: '招商银行' })
    // This older operation gives bare address strings, where the app's integralLoop gives objects
    // with id and img. The two shapes are not interchangeable.
    expect((await demo.call('/qdmv/index/integralLoop', { PLATFORM_ACCESS_TOKEN: undefined })).body.data).toEqual([`${demo.base}/uploads/loop-points-1.png`, `${demo.base}/uploads/loop-points-2.png`])
    expect((await demo.call('/qdmv/index/integralLoop', { type: 'loan', PLATFORM_ACCESS_TOKEN: undefined })).body.data).toEqual([`${demo.base}/uploads/loop-loan-1.png`])
  })
})
