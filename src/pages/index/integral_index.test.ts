import { describe, expect, it, vi } from 'vitest'
import { FakeServer } from '@test/fake-server'
import { mountPage, toastIcon, toastText, type MountedPage } from '@test/mount'
import { back } from '@/kit/router'
import { session } from '@/kit/store'
import { HttpConfig } from '@/server/http'

// the setting is read when the page is built; the tests switch it per case
const setting = vi.hoisted(() => ({ link: '' }))
vi.mock('@/app/settings', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/app/settings')>()
  return {
    ...real,
    get defaultServiceLink() {
      return setting.link
    },
  }
})

const P = {
  points: '/api/integral/getIntegralType',
  cards: '/api/credit_card/getCardList',
  banners: '/api/Material/loop_list_type',
  loanTypes: '/api/loan/loan_type',
  loans: '/api/loan/loan_list',
  tasks: '/api/Invitation/invitation_list',
  debtSet: '/api/debt/get_is_set',
  consultIndex: '/api/debt/consult_index',
  consultList: '/api/debt/consult_list',
  service: '/api/debt/customer_service_link',
  lvshi: '/api/index/getLvshi',
  index: '/api/index/index',
  balance: '/api/wallet/balance',
  navlist: '/api/index/navlist',
}

const ok = (data: unknown) => ({ code: 1, msg: '', data })
const rows = (n: number, make: (i: number) => Record<string, unknown>) => Array.from({ length: n }, (_, i) => make(i))

async function catalogue(type: string | undefined, setup: (server: FakeServer) => void = () => {}, session: Record<string, unknown> = { session_token: 'tk-1' }): Promise<MountedPage> {
  const server = new FakeServer()
  setup(server)
  return mountPage('pages/index/integral_index', { server, query: type === undefined ? undefined : { type }, session })
}

function where(app: MountedPage): string {
  const query = new URLSearchParams(app.top()!.query).toString()
  return app.route()! + (query ? '?' + query : '')
}

const all = (app: MountedPage, selector: string) => [...app.el().querySelectorAll<HTMLElement>(selector)]
const texts = (app: MountedPage, selector: string) => all(app, selector).map((n) => (n.textContent ?? '').trim())

describe('catalogue: the business lines', () => {
  // type, bar title, banner code, tiles, the line's first request
  it.each<[string | undefined, string, number, string[], string | null]>([
    ['integral', '积分', 2, ['recruit', 'pointsPrices', 'service'], P.points],
    ['creditcard', '信用卡', 3, ['recruit', 'cardPrices'], P.cards],
    ['loan', '贷款', 8, [], P.loanTypes],
    ['invitation', '拉新', 7, ['recruit', 'service'], P.tasks],
    ['consult', '债务规划', 5, [], P.debtSet],
    ['mall', '', 0, [], null],
    [undefined, '', 0, [], null],
  ])('type %s: title %j, banners of code %i, its tiles and its list', async (type, title, code, tiles, first) => {
    const app = await catalogue(type)
    expect(app.barTitle()).toBe(title)
    expect(app.server.last(P.banners)!.fields.type).toBe(code)
    expect(all(app, '.cat-tile').map((n) => n.className.replace('cat-tile cat-tile--', ''))).toEqual(tiles)
    const lineCalls = [P.cards, P.loanTypes, P.tasks, P.debtSet].filter((p) => app.server.calls(p).length > 0)
    // the points banks are asked at creation, whatever the line, and once more for the points line
    expect(app.server.calls(P.points)).toHaveLength(type === 'integral' ? 2 : 1)
    expect(lineCalls).toEqual(first === null || first === P.points ? [] : [first])
    expect(toastText()).toBe('')
  })

  it('asks, at load and at every show, what the Parts name, and carries the session token in the direct requests', async () => {
    const app = await catalogue('creditcard')
    const paths = app.server.calls().map((c) => c.path)
    expect(paths).toEqual([P.points, P.service, P.lvshi, P.banners, P.cards, P.index, P.balance, P.navlist])
    expect(app.server.last(P.cards)!.fields).toEqual({ token: 'tk-1', PLATFORM_ACCESS_TOKEN: HttpConfig.platform_access_token })
    expect(app.server.last(P.lvshi)!.fields).toEqual({ token: 'tk-1', PLATFORM_ACCESS_TOKEN: HttpConfig.platform_access_token })
    expect(app.server.last(P.points)!.fields).toEqual({ PLATFORM_ACCESS_TOKEN: HttpConfig.platform_access_token })
  })

  it('writes the platform title on every show, clears the refresh flag, and keeps lists and banners on a return', async () => {
    const app = await catalogue(
      'creditcard',
      (s) =>
        s
          .on(P.index, ok({ title: '鹰隼推广' }))
          .on(P.banners, ok([{ id: 3, img: 'b3.png', href: 'x' }]))
          .on(P.cards, ok([{ id: 112, credit_id: 102, title: '白金卡', price: 80 }])),
      { session_token: 'tk-1', session_user: { id: 1, refresh: true } },
    )
    expect(session.session_platform_title).toBe('鹰隼推广')
    expect(session.session_user.refresh).toBe(false)
    await app.tap('.catalogue__banner')
    expect(where(app)).toBe('pages/loop_details/loop_details?id=3')
    await back()
    await app.flush()
    expect(app.server.calls(P.index)).toHaveLength(2)
    expect(app.server.calls(P.cards)).toHaveLength(1)
    expect(texts(app, '.cat-card__title')).toEqual(['白金卡'])
    expect(all(app, '.catalogue__banner')).toHaveLength(1)
  })

  it('takes banners in reply order, and a banner with an empty href opens nothing', async () => {
    const app = await catalogue('integral', (s) => s.on(P.banners, ok([{ id: 1, img: 'a.png', href: '' }, { id: 2, img: 'b.png', href: 'not an address' }])))
    const slides = all(app, '.catalogue__banner')
    expect(slides.map((s) => s.querySelector('img')!.getAttribute('src'))).toEqual(['a.png', 'b.png'])
    slides[0]!.click()
    await app.flush()
    expect(app.route()).toBe('pages/index/integral_index')
    slides[1]!.click()
    await app.flush()
    expect(where(app)).toBe('pages/loop_details/loop_details?id=2')
  })
})

describe('catalogue: rows open their pages', () => {
  it.each<[string, string, unknown, string, string]>([
    ['a points bank', 'integral', { path: P.points, data: [{ id: 5, name: '招行', icon_img: 'i.png', user_price: 5000 }] }, '.cat-bank', 'pages/integral/exchange_list?id=5'],
    ['a card product', 'creditcard', { path: P.cards, data: [{ id: 112, credit_id: 102, title: '卡' }] }, '.cat-card', 'pages/credit/apply_credit?credit_id=102&credit_select_id=112'],
    ['"立即申请" on a loan', 'loan', { path: P.loans, data: [{ select_id: 31, title: '贷' }] }, '.cat-loan__apply', 'pages/loan/index?id=31'],
    ['a sign-up task', 'invitation', { path: P.tasks, data: [{ id: 41, title: '任务' }] }, '.cat-task', 'pages/invitation/invitation_detail?id=41'],
    ['a consulting package', 'consult', { path: P.consultList, data: [{ id: 51, title: '咨询' }] }, '.cat-consult', 'pages/legal-consulting-detail/legal-consulting-detail?id=51'],
  ])('%s', async (_name, type, list, selector, target) => {
    const { path, data } = list as { path: string; data: unknown }
    const app = await catalogue(type, (s) =>
      s
        .on(P.loanTypes, ok([{ id: 1, title: '信用贷' }]))
        .on(P.debtSet, ok({ is_consult_enabled: 1 }))
        .on(P.consultIndex, ok({ cate: [{ id: 9, name: '法律' }] }))
        .on(path, ok(data)),
    )
    await app.tap(selector)
    expect(where(app)).toBe(target)
  })

  it('a loan card as a whole opens nothing', async () => {
    const app = await catalogue('loan', (s) => s.on(P.loanTypes, ok([{ id: 1, title: '信用贷' }])).on(P.loans, ok([{ select_id: 31, title: '贷' }])))
    await app.tap('.cat-loan__title')
    expect(app.route()).toBe('pages/index/integral_index')
  })

  it.each<[string, string, string]>([
    ['integral', '.cat-tile--recruit', 'pages/home/zhaomu'],
    ['integral', '.cat-tile--pointsPrices', 'pages/integral/price_list'],
    ['creditcard', '.cat-tile--recruit', 'pages/home/zhaomu'],
    ['creditcard', '.cat-tile--cardPrices', 'pages/credit/credit_price_list'],
    ['invitation', '.cat-tile--recruit', 'pages/home/zhaomu'],
  ])('%s line: the tile %s opens %s', async (type, selector, target) => {
    const app = await catalogue(type)
    await app.tap(selector)
    expect(where(app)).toBe(target)
  })

  it('the recruit tile of the points and card lines is the stored icon with "招募推广"; the sign-up one a picture', async () => {
    for (const type of ['integral', 'creditcard']) {
      const app = await catalogue(type)
      const tile = app.el().querySelector('.cat-tile--recruit')!
      expect(tile.querySelector('img')!.getAttribute('src')).toBe(HttpConfig.uploadUrl + '/images/30afb2c5ac80eefd43c09bf65fb80c0.png')
      expect(tile.textContent!.trim()).toBe('招募推广')
    }
    const app = await catalogue('invitation')
    expect(app.el().querySelector('.cat-tile--recruit')!.textContent!.trim()).toBe('')
  })
})

describe('catalogue: what the rows show', () => {
  it.each<[string, string, string, number, string[]]>([
    // line, list path, row selector, rows, badge of each row ('' none)
    ['integral', P.points, '.cat-bank', 6, ['tui_jian', 'tui_jian', 'tui_jian', 'tui_jian', 'tui_jian', '']],
    ['creditcard', P.cards, '.cat-card', 8, ['tui_jian', 'tui_jian', 'tui_jian', 'tui_jian', 'tui_jian', 're_tui', 're_tui', '']],
    ['invitation', P.tasks, '.cat-task', 8, ['tui_jian', 'tui_jian', 'tui_jian', 'tui_jian', 'tui_jian', 're_tui', 're_tui', '']],
  ])('%s: badges by position', async (type, path, selector, n, badges) => {
    const app = await catalogue(type, (s) => s.on(path, ok(rows(n, (i) => ({ id: i, name: `行${i}`, title: `行${i}` })))))
    const shown = all(app, selector).map((row) => row.querySelector<HTMLImageElement>('.cat-badge')?.getAttribute('src') ?? '')
    expect(shown.map((src) => (src.includes('tui_jian') ? 'tui_jian' : src.includes('re_tui') ? 're_tui' : ''))).toEqual(badges)
  })

  it('a points bank: icon, name, starting points and "点击查看价格"; the two points replies fill one list', async () => {
    const bank = { id: 5, name: '招商银行', icon_img: 'https://pic.example/zs.png', user_price: 5000 }
    const app = await catalogue('integral', (s) => s.on(P.points, ok([bank])))
    expect(all(app, '.cat-bank')).toHaveLength(1)
    expect(app.el().querySelector('.cat-bank')!.textContent!.replace(/\s+/g, '')).toBe('招商银行起兑分：5000点击查看价格')
    expect(app.el().querySelector('.cat-bank__icon')!.getAttribute('src')).toBe(bank.icon_img)
  })

  it('a card product: title, settlement, description and the commission strip', async () => {
    const app = await catalogue('creditcard', (s) => s.on(P.cards, { code: 0, msg: 'x', data: [{ id: 1, credit_id: 2, title: '白金卡', settlement_way: 'T+1', desc: '免年费', price: '80.00', icon_img: 'c.png' }] }))
    // the card list is taken whatever code says
    expect(app.el().querySelector('.cat-card')!.textContent!.replace(/\s+/g, '')).toBe('白金卡T+1免年费佣80.00元')
  })

  // reward_type, price_fixed, price_percent, n_x: the reward cell and the settlement line
  it.each<[string, Record<string, unknown>, string, string]>([
    ['fixed reward, T+3', { reward_type: 1, price_fixed: 300, price_percent: 2, n_x: 3 }, '￥300', '放款奖T+3结算'],
    ['percentage reward', { reward_type: 2, price_fixed: 300, price_percent: '1.5', n_x: 1 }, '1.5%', '放款奖T+1结算'],
    ['reward type as text', { reward_type: '1', price_fixed: 300, n_x: 0 }, '￥300', '放款奖结算'],
    ['no reward type', { reward_type: 3, price_fixed: 300, price_percent: 2, n_x: 0 }, '', '放款奖结算'],
  ])('a loan card: %s', async (_name, reward, amount, settle) => {
    const loan = { select_id: 1, title: '信用贷', subtitle: '秒批', reward_title: '放款奖', edu: '50000', tags_list: [], ...reward }
    const app = await catalogue('loan', (s) => s.on(P.loanTypes, ok([{ id: 1, title: '信用贷' }])).on(P.loans, ok([loan])))
    expect(app.el().querySelector('.cat-loan__amount')!.textContent).toBe(amount)
    expect(app.el().querySelector('.cat-loan__settle')!.textContent).toBe(settle)
    expect(app.el().querySelector('.cat-loan__edu')!.textContent!.replace(/\s+/g, '')).toBe('50000贷款额度(元)')
    expect(app.el().querySelector('.cat-loan__tags')).toBeNull()
  })

  it('a loan card shows each tag on its own line behind the tag icon, within three lines', async () => {
    const loan = { select_id: 1, title: '贷', tags_list: ['无抵押', '当天放款'] }
    const app = await catalogue('loan', (s) => s.on(P.loanTypes, ok([{ id: 1, title: '信用贷' }])).on(P.loans, ok([loan])))
    expect(texts(app, '.cat-loan__tag')).toEqual(['无抵押', '当天放款'])
    expect(all(app, '.cat-loan__tag-icon')[0]!.getAttribute('src')).toContain('tagimg')
    expect(app.el().querySelector('.cat-loan__tags')!.classList).toContain('cat-clamp-3')
  })

  it('a sign-up task shows its first two tags, the second highlighted, and the reward strip', async () => {
    const task = { id: 1, title: '开户任务', subtitle: '新用户', tags_list: ['简单', '高奖励', '第三个'], price: 30, cover_img: 'c.png' }
    const app = await catalogue('invitation', (s) => s.on(P.tasks, ok([task])))
    expect(texts(app, '.cat-task__tag')).toEqual(['简单', '高奖励'])
    expect(all(app, '.cat-task__tag')[1]!.classList).toContain('cat-task__tag--hot')
    expect(app.el().querySelector('.cat-strip')!.textContent).toBe('奖30元')
  })
})

describe('catalogue: loans and consulting', () => {
  const types = ok([{ id: 1, title: '信用贷' }, { id: 2, title: '车贷' }])

  it('loads the first type\'s loans, reloads on every tap (the highlighted one too), and shows "即将上线" while empty', async () => {
    const app = await catalogue('loan', (s) => s.on(P.loanTypes, types).on(P.loans, FakeServer.hold))
    expect(app.server.last(P.loans)!.fields.loan_type_id).toBe(1)
    expect(app.text()).toContain('即将上线')
    app.server.pending(P.loans)[0]!.reply(ok([{ select_id: 3, title: '信用贷A' }]))
    await app.flush()
    expect(app.text()).not.toContain('即将上线')
    await app.tap('车贷')
    expect(app.server.last(P.loans)!.fields.loan_type_id).toBe(2)
    expect(app.el().querySelector('.cat-row__entry--on')!.textContent!.trim()).toBe('车贷')
    await app.tap('车贷')
    expect(app.server.calls(P.loans)).toHaveLength(3)
  })

  it.each<[string, unknown]>([
    ['an empty list', ok([])],
    ['no list', ok('x')],
  ])('loan types as %s: no row, no loans asked, "即将上线"', async (_name, reply) => {
    const app = await catalogue('loan', (s) => s.on(P.loanTypes, reply))
    expect(all(app, '.cat-row__entry')).toHaveLength(0)
    expect(app.server.calls(P.loans)).toHaveLength(0)
    expect(app.text()).toContain('即将上线')
  })

  it('consulting: categories, the first one\'s 50 packages, and a tap on another', async () => {
    const packages = rows(51, (i) => ({ id: i, title: `套餐${i}`, describe: '说明', price: 99, people_num: 12, cover_image: '/uploads/c.png' }))
    const app = await catalogue('consult', (s) =>
      s
        .on(P.debtSet, ok({ is_consult_enabled: '1' }))
        .on(P.consultIndex, ok({ cate: [{ id: 7, name: '债务' }, { id: 8, name: '法律' }] }))
        .on(P.consultList, ok(packages)),
    )
    expect(app.server.last(P.consultList)!.fields).toMatchObject({ page: 1, limit: 50, id: 7 })
    expect(all(app, '.cat-consult')).toHaveLength(50)
    const first = app.el().querySelector('.cat-consult')!
    expect(first.textContent!.replace(/\s+/g, '')).toBe('套餐0说明￥9912人咨询')
    expect(first.querySelector('img')!.getAttribute('src')).toBe(HttpConfig.uploadUrl + '/uploads/c.png')
    await app.tap('法律')
    expect(app.server.last(P.consultList)!.fields).toMatchObject({ page: 1, limit: 50, id: 8 })
    expect(toastText()).toBe('')
  })

  it.each<[string, unknown, unknown, boolean]>([
    ['switched off', ok({ is_consult_enabled: 0 }), ok({ cate: [{ id: 7, name: '债务' }] }), true],
    ['no categories', ok({ is_consult_enabled: 1 }), ok({ cate: [] }), false],
    ['a reply without cate', ok({ is_consult_enabled: 1 }), ok({}), false],
  ])('consulting %s: no category row, no packages asked, "暂无数"', async (_name, set, index, toasted) => {
    const app = await catalogue('consult', (s) => s.on(P.debtSet, set).on(P.consultIndex, index))
    expect(all(app, '.cat-row')).toHaveLength(0)
    expect(app.server.calls(P.consultList)).toHaveLength(0)
    expect(app.text()).toContain('暂无数')
    expect(toastText()).toBe(toasted ? '正在路上' : '')
    if (toasted) expect(toastIcon()).toBe('success')
  })

  it('after quick taps the reply of the type chosen last fills the list, whichever arrives last', async () => {
    const app = await catalogue('loan', (s) => s.on(P.loanTypes, types).on(P.loans, ok([{ select_id: 1, title: '首个' }]), FakeServer.hold))
    await app.tap('车贷')
    await app.tap('信用贷')
    const [car, credit] = app.server.pending(P.loans)
    credit!.reply(ok([{ select_id: 2, title: '信用贷的' }]))
    await app.flush()
    car!.reply(ok([{ select_id: 3, title: '车贷的' }]))
    await app.flush()
    expect(texts(app, '.cat-loan__title')).toEqual(['信用贷的'])
    expect(app.el().querySelector('.cat-row__entry--on')!.textContent!.trim()).toBe('信用贷')
  })

  it('a package reply of a category no longer chosen is dropped', async () => {
    const app = await catalogue('consult', (s) =>
      s
        .on(P.debtSet, ok({ is_consult_enabled: 1 }))
        .on(P.consultIndex, ok({ cate: [{ id: 7, name: '债务' }, { id: 8, name: '法律' }] }))
        .on(P.consultList, FakeServer.hold),
    )
    await app.tap('法律')
    const [debt, law] = app.server.pending(P.consultList)
    law!.reply(ok([{ id: 2, title: '法律套餐' }]))
    await app.flush()
    debt!.reply(ok([{ id: 1, title: '债务套餐' }]))
    await app.flush()
    expect(texts(app, '.cat-consult .cat-card__title')).toEqual(['法律套餐'])
  })
})

describe('catalogue: customer-service tiles', () => {
  it('sign-up line: the card price list until getServiceCustomer answers, then its address in the web view', async () => {
    const app = await catalogue('invitation', (s) => s.on(P.service, FakeServer.hold))
    await app.tap('.cat-tile--service')
    expect(where(app)).toBe('pages/credit/credit_price_list')
    await back()
    app.server.pending(P.service)[0]!.reply(ok('https://kefu.example/chat?a=1&b=2'))
    await app.flush()
    await app.tap('.cat-tile--service')
    expect(app.route()).toBe('pages/business/webview/webview')
    expect(app.top()!.query).toEqual({ href: 'https://kefu.example/chat?a=1&b=2' })
  })

  it('points line, setting unset: the tile opens nothing until getLvshi answers', async () => {
    setting.link = ''
    const app = await catalogue('integral', (s) => s.on(P.lvshi, FakeServer.hold))
    await app.tap('.cat-tile--service')
    expect(app.route()).toBe('pages/index/integral_index')
    app.server.pending(P.lvshi)[0]!.reply({ code: 0, data: 'https://lvshi.example/c' })
    await app.flush()
    await app.tap('.cat-tile--service')
    expect(app.top()!.query).toEqual({ href: 'https://lvshi.example/c' })
  })

  it('points line, setting given: the tile opens it until getLvshi answers; a reply without an address keeps it', async () => {
    setting.link = 'https://chat.example/kefu?site=qdmv'
    try {
      const app = await catalogue('integral', (s) => s.on(P.lvshi, ok('')))
      await app.tap('.cat-tile--service')
      expect(app.route()).toBe('pages/business/webview/webview')
      expect(app.top()!.query).toEqual({ href: 'https://chat.example/kefu?site=qdmv' })
    } finally {
      setting.link = ''
    }
  })
})
