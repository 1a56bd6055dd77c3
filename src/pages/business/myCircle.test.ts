/*
 * Mounts the circle page for a signed-in member and compares what it draws with one reply. The
 * member's own picture and name come from the session, while the counters, the referrer and the
 * team rows come from the request. The second group of cases gives partial, failed or refused
 * replies, where the counters fall back to their start values and the referrer box is left out.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer } from '@test/fake-server'
import { mountPage, type MountedPage, untilDrawn } from '@test/mount'
import { staticPictureUrl } from '@/app/settings'

const ROUTE = 'pages/business/myCircle'
const CIRCLE = '/qdmv/user/circle'
const USER = { session_token: 'tk', session_user: { id: 1, head: 'https://img.test/me.png', name: '林晓舟' } }

const circle = {
  count: { nextCount: 3, nextsCount: 17, ownProfit: '2680.5', expectProfit: '12.3', prev: { mobile: '13900000009', wx_name: 'wang_9' } },
  nextAll: [
    { phone: '13700000001', shenfen: '合伙人', wx_name: 'zhao1', profit_own: '800.00', num: 5 },
    { phone: '13700000002', shenfen: '会员', wx_name: '', profit_own: '0.00', num: 0 },
  ],
  img: 'https://img.test/referrer.png',
}

/**
 * Waits until the .circle element is drawn, so the tests can query the page at once.
 */
async function open(body: unknown): Promise<MountedPage> {
  return untilDrawn(await mountPage(ROUTE, { session: USER, server: new FakeServer().on(CIRCLE, body) }), '.circle')
}

/**
 * Whitespace is stripped so that line breaks and indentation in the markup do not affect the
 * comparison.
 */
const counters = (p: MountedPage) => [...p.el().querySelectorAll('.circle__counter')].map((n) => (n.textContent ?? '').replace(/\s+/g, ''))

describe('my circle', () => {
  it('draws its own bar, the member, the four counters, the referrer and the team from one request', async () => {
    const p = await open({ code: 1, msg: '', data: circle })
    expect(p.server.calls(CIRCLE)).toHaveLength(1)
    expect(p.el().querySelector('.van-nav-bar__title')!.textContent).toBe('我的圈子')
    expect(p.el().querySelector('.van-nav-bar__left .van-icon-arrow-left')).not.toBeNull()
    expect(p.el().querySelector<HTMLImageElement>('.circle__me img')!.src).toBe('https://img.test/me.png')
    expect(p.el().querySelector('.circle__name')!.textContent).toBe('林晓舟')
    expect(counters(p)).toEqual(['直推合伙人数（人）3', '团队总合伙人数（人）17', '我的团队业绩（元）2680.5', '昨日预计收益（元）12.3'])
    const referrer = p.el().querySelector('.circle__referrer')!
    expect(referrer.querySelector<HTMLImageElement>('.circle__avatar')!.src).toBe('https://img.test/referrer.png')
    expect((referrer.textContent ?? '').replace(/\s+/g, '')).toBe('我的推荐人13900000009微信号：wang_9')
    const rows = [...p.el().querySelectorAll('.circle__member')].map((n) => (n.textContent ?? '').replace(/\s+/g, ''))
    // Value and count run together once the spaces are gone: "800.005人" is the turnover 800.00
    // followed by 5 people. The second row shows that an empty wx_name keeps its label.
    expect(rows).toEqual(['13700000001（合伙人）微信号：zhao1流水：800.005人', '13700000002（会员）微信号：流水：0.000人'])
    // getAttribute returns the address as written, without the browser resolving it against the
    // page.
    expect(p.el().querySelector<HTMLImageElement>('.circle__member .circle__phone')!.getAttribute('src')).toBe(staticPictureUrl + '/static/img/circle_phone.png')
  })

  // Values are filled in one by one: in the first row nextCount becomes 1 while the other three
  // keep 0, 0.0 and 0.0. A failed request and null data leave all four at their start values.
  it.each([
    ['a reply without a referrer', { code: 1, msg: '', data: { count: { nextCount: 1 }, nextAll: [] } }, ['直推合伙人数（人）1', '团队总合伙人数（人）0', '我的团队业绩（元）0.0', '昨日预计收益（元）0.0']],
    ['a failed request', FakeServer.fail, ['直推合伙人数（人）0', '团队总合伙人数（人）0', '我的团队业绩（元）0.0', '昨日预计收益（元）0.0']],
    ['a refusal without data', { code: 0, msg: '失败', data: null }, ['直推合伙人数（人）0', '团队总合伙人数（人）0', '我的团队业绩（元）0.0', '昨日预计收益（元）0.0']],
  ])('%s shows no referrer box and keeps the start values it was not given', async (_name, body, shown) => {
    const p = await open(body)
    expect(p.el().querySelector('.circle__referrer')).toBeNull()
    expect(counters(p)).toEqual(shown)
  })
})
