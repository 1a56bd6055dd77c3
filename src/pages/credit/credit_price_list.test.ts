import { describe, expect, it } from 'vitest'
import { FakeServer } from '@test/fake-server'
import { mountPage, toastIcon, type MountedPage } from '@test/mount'
import { session } from '@/kit/store'

const PRICE = '/api/credit_card/get_card_price'
const PROBE = '/api/wallet/balance'
const PROGRESS = '/api/Material/card_progress'
const ok = (data: unknown) => ({ code: 1, msg: '', data })

async function prices(setup: (server: FakeServer) => void, query?: Record<string, string>, signedIn = false): Promise<MountedPage> {
  const server = new FakeServer()
  setup(server)
  return mountPage('pages/credit/credit_price_list', { server, query, session: signedIn ? { session_token: 'own-token' } : {} })
}

const blocks = (app: MountedPage) =>
  [...app.el().querySelectorAll('.card-prices__block')].map((b) => [
    b.querySelector('.card-prices__title')!.textContent,
    ...[...b.querySelectorAll('.card-prices__cell')].map((c) => `${c.querySelector('.card-prices__grade')!.textContent}|${c.querySelector('.card-prices__amount')!.textContent}`),
  ])

describe('card price list', () => {
  it('shows each card with one cell per grade in reply order, the amount followed by " 元", under "加载中"', async () => {
    const app = await prices((s) => s.on(PRICE, FakeServer.hold))
    expect(toastIcon()).toBe('loading')
    const grades = ['普通会员', '白银会员', '黄金会员', '钻石会员', '合伙人'].map((title, i) => ({ title, user_price: 30 + i }))
    app.server.pending(PRICE)[0]!.reply({ code: 0, data: [{ title: '白金卡', reward: grades }, { title: '无奖励卡', reward: [] }] })
    await app.flush()
    expect(toastIcon()).toBe('')
    expect(blocks(app)).toEqual([['白金卡', '普通会员|30 元', '白银会员|31 元', '黄金会员|32 元', '钻石会员|33 元', '合伙人|34 元'], ['无奖励卡']])
  })

  it.each<[string, unknown]>([
    ['no list', ok({ title: 'x' })],
    ['no reply', FakeServer.fail],
  ])('a reply with %s shows no blocks and closes the indicator', async (_name, reply) => {
    const app = await prices((s) => s.on(PRICE, reply))
    expect(blocks(app)).toEqual([])
    expect(toastIcon()).toBe('')
  })

  it.each<[string, boolean, unknown, string, number]>([
    // name, another session held, probe reply, session token after, probes sent
    ['a token the server accepts is stored, then the list is asked', false, { code: 1, data: {} }, 'link-token', 1],
    ['a refused token is not stored', false, { code: 401, msg: 'x' }, '', 1],
    ['another session stands', true, { code: 1, data: {} }, 'own-token', 0],
  ])('%s', async (_name, signedIn, probe, after, probes) => {
    const app = await prices((s) => s.on(PROBE, probe).on(PRICE, ok([])), { token: 'link-token' }, signedIn)
    expect(session.session_token).toBe(after)
    expect(app.server.calls(PROBE)).toHaveLength(probes)
    if (probes) expect(app.server.last(PROBE)!.fields.token).toBe('link-token')
    expect(app.server.calls(PRICE)).toHaveLength(1)
    // the list is asked after the probe has answered
    expect(app.server.calls().map((c) => c.path).indexOf(PRICE)).toBeGreaterThan(app.server.calls().map((c) => c.path).lastIndexOf(PROBE))
    expect(app.top()!.query.token).toBeUndefined()
  })
})

describe('progress query', () => {
  it('shows each bank of a code-1 reply and opens its page in a web window', async () => {
    const server = new FakeServer().on(PROGRESS, ok([{ url: 'https://bank.example/progress', img: 'https://pic.example/b.png', name: '招商银行' }]))
    const app = await mountPage('pages/credit/card_progress', { server })
    expect(app.barTitle()).toBe('进度查询')
    expect(app.el().querySelector('.progress__name')!.textContent).toBe('招商银行')
    await app.tap('招商银行')
    expect(app.bridge.called('openWebWindow').map((c) => c.args[0])).toEqual(['https://bank.example/progress'])
    expect(app.route()).toBe('pages/credit/card_progress')
  })

  it('a reply with another code leaves the grid empty', async () => {
    const server = new FakeServer().on(PROGRESS, { code: 0, msg: 'x', data: [{ url: 'u', name: '行' }] })
    const app = await mountPage('pages/credit/card_progress', { server })
    expect(app.el().querySelectorAll('.progress__bank')).toHaveLength(0)
  })
})
