import { afterEach, describe, expect, it } from 'vitest'
import { FakeServer, type RecordedRequest } from '@test/fake-server'
import { mountPage, type MountedPage } from '@test/mount'
import { session } from '@/kit/store'
import { safeDecode } from '@/kit/formats'

const P = {
  userinfo: '/qdmv/integral/userinfo',
  loans: '/qdmv/integral/getLoanList',
  loop: '/qdmv/index/integralLoop',
  service: '/qdmv/index/getCustomerService',
}
const ok = (data: unknown) => ({ code: 1, msg: '', data })
const LINK_USER = { id: 77, phone: '13900000077', name: '链接会员' }

function product(name: string) {
  return { id: 9, img: 'https://pic.example/p.png', name, profit_data: '高通过', price_type_desc: '奖励', integral_a_value: '1.2', unit: '%' }
}

/** opens the page with the browser's address holding `search` before the "#" */
async function webLoan(search: string, setup: (server: FakeServer) => void = () => {}, held: Record<string, unknown> = {}): Promise<MountedPage> {
  history.replaceState(null, '', '/h5/kestrune/' + search)
  const server = new FakeServer()
    .on(P.loans, (req: RecordedRequest) => ok([product(`产品${req.fields.loan_type ?? 1}`)]))
    .on(P.loop, ok(['https://pic.example/b1.png']))
  setup(server)
  return mountPage('pages/integral/loan', { server, session: held })
}

afterEach(() => history.replaceState(null, '', '/'))

const tabs = (app: MountedPage) => [...app.el().querySelectorAll('.web-loan__tab')].map((t) => t.textContent)
const userIds = (app: MountedPage) => app.server.calls(P.loans).map((c) => [c.fields.user_id, c.fields.loan_type])

describe('web-era loan page: the address session', () => {
  it('a token the server knows is stored with its member, case-insensitively, and leaves the address; uid 35 goes as user_id', async () => {
    const app = await webLoan('?TOKEN=link%2Dtk&Uid=35&from=share', (s) => s.on(P.userinfo, ok({ user: LINK_USER })))
    expect(app.server.last(P.userinfo)!.fields).toEqual({ token: 'link-tk' })
    expect(session.session_token).toBe('link-tk')
    expect(session.session_user).toMatchObject(LINK_USER)
    expect(location.search).toBe('?Uid=35&from=share')
    expect(userIds(app)).toEqual([[35, undefined], [35, 2], [35, 3]])
    expect(app.el().querySelector('.web-loan__buttons')).not.toBeNull()
    expect(app.el().querySelector('.web-loan__reward')!.textContent).toBe('奖励1.2%')
  })

  it.each<[string, unknown]>([
    ['code other than 1', { code: 0, msg: 'token无效', data: { user: LINK_USER } }],
    ['code 1 without a member', ok({ user: null })],
    ['no reply', FakeServer.fail],
  ])('a refused token (%s) stores nothing and shows no buttons or rewards, but the products', async (_name, reply) => {
    const app = await webLoan('?token=bad', (s) => s.on(P.userinfo, reply))
    expect(userIds(app)).toEqual([[undefined, undefined], [undefined, 2], [undefined, 3]])
    expect(session.session_token).toBe('')
    expect(session.session_user).toEqual({})
    expect(app.el().querySelector('.web-loan__buttons')).toBeNull()
    expect(app.el().querySelector('.web-loan__reward')).toBeNull()
  })

  it('while another member\'s session is held, the address\'s token is not even asked about; that session stands', async () => {
    const own = { session_token: 'own-tk', session_user: { id: 5, name: '本人' } }
    const app = await webLoan('?token=other-tk&uid=0', (s) => s.on(P.userinfo, ok({ user: LINK_USER })), own)
    expect(app.server.calls(P.userinfo)).toHaveLength(0)
    expect(session.session_token).toBe('own-tk')
    expect(userIds(app)).toEqual([[5, undefined], [5, 2], [5, 3]])
    expect(location.search).toBe('?uid=0')
  })

  it('an address without a token leaves the session as it is', async () => {
    const own = { session_token: 'own-tk', session_user: { id: 5 } }
    const app = await webLoan('', () => {}, own)
    expect(session.session_token).toBe('own-tk')
    expect(app.el().querySelector('.web-loan__buttons')).not.toBeNull()
    expect(userIds(app)[0]).toEqual([5, undefined])
  })

  it('a visitor without a token sees the products without rewards, asked with an empty user_id', async () => {
    const app = await webLoan('?uid=-3')
    expect(session.session_token).toBe('')
    expect(app.el().querySelector('.web-loan__buttons')).toBeNull()
    expect(app.server.last(P.loans)!.fields).not.toHaveProperty('user_id')
    expect(app.el().querySelector('.web-loan__name')!.textContent).toBe('产品1')
  })
})

describe('web-era loan page: tabs, buttons and products', () => {
  const member = { session_token: 'own-tk', session_user: { id: 5 } }

  it('shows the three tabs, each with its own list, and the banner', async () => {
    const app = await webLoan('', () => {}, member)
    expect(tabs(app)).toEqual(['消费分期', '小微企业', '企业贷'])
    await app.tap('企业贷')
    expect(app.el().querySelector('.web-loan__name')!.textContent).toBe('产品3')
    expect(app.server.last(P.loop)!.fields).toEqual({ type: 'loan' })
    expect(app.el().querySelector('.web-loan__slide-img')!.getAttribute('src')).toBe('https://pic.example/b1.png')
  })

  it('customer service asks its address with the session token and opens it in the web page', async () => {
    const app = await webLoan('', (s) => s.on(P.service, ok('https://kefu.example/c?x=%26')), member)
    await app.tap('.web-loan__button--service')
    expect(app.server.last(P.service)!.method).toBe('GET')
    expect(app.server.last(P.service)!.fields).toEqual({ token: 'own-tk' })
    expect(app.route()).toBe('pages/home/webView')
    expect(safeDecode(app.top()!.query.url!)).toBe('https://kefu.example/c?x=%26')
  })

  it('the price-table button opens the loan price table; a product opens nothing', async () => {
    const app = await webLoan('', () => {}, member)
    await app.tap('.web-loan__cell')
    expect(app.route()).toBe('pages/integral/loan')
    await app.tap('.web-loan__button--prices')
    expect(app.route()).toBe('pages/price/list')
    expect(app.top()!.query.type).toBe('4')
  })
})
