import { describe, expect, it } from 'vitest'
import { FakeServer } from '@test/fake-server'
import { mountPage, type MountedPage } from '@test/mount'

const DETAIL = '/api/loan/loan_detail'
const ok = (data: unknown) => ({ code: 1, msg: '', data })

function loanDetail(info: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  return {
    id: 201,
    loan_id: 71,
    info: {
      icon_img: 'https://pic.example/l.png',
      title: '鲸借',
      subtitle: '最快3分钟到账',
      edu: '200000',
      lilv: '7.2%',
      qixian: '12-36',
      tongguolv: 85,
      n_x: 3,
      reward_type: 1,
      properties: 'personal',
      yongjinshuoming: '佣金 <b>按月结算</b>',
      tuiguangyaodian: '要点 <i>一</i>',
      chanpintediam: '',
      zhunruyaoqiu: '准入 <i>二</i>',
      shenqingliucheng: '流程 <i>三</i>',
      zhuyishixiang: '注意 <i>四</i>',
      ...info,
    },
    reward_point: { title: '放款后' },
    info_price: [
      { title: '普通会员', price_fixed: '100', price_percent: '1' },
      { title: '黄金会员', price_fixed: '150', price_percent: '1.5' },
    ],
    ...extra,
  }
}

async function loanPage(reply: unknown): Promise<MountedPage> {
  const server = new FakeServer().on(DETAIL, reply)
  return mountPage('pages/loan/index', { server, query: { id: '201' }, session: { session_token: 'tk', session_user: { id: 1 } } })
}

const rows = (app: MountedPage) => [...app.el().querySelectorAll('.loan__table tr')].map((r) => [...r.children].map((c) => c.textContent))
const settle = (app: MountedPage) => app.el().querySelector('.loan__settle')!.textContent

describe('loan detail', () => {
  it('asks the offer by select_id and shows the head with its figures', async () => {
    const app = await loanPage(ok(loanDetail()))
    expect(app.server.last(DETAIL)!.fields.select_id).toBe('201')
    expect(app.el().querySelector('.loan-head')!.textContent!.replace(/\s+/g, '')).toBe('鲸借最快3分钟到账200000贷款额度(元)7.2%年利率12-36可借款期限(月)85%通过率')
  })

  // reward_type, n_x: the reward cells and the settlement line
  it.each<[string, Record<string, unknown>, string[], string]>([
    ['fixed rewards, T+3', { reward_type: 1, n_x: 3 }, ['￥100', '￥150'], '结算方式：放款后T+3天结算'],
    ['percentages, no delay', { reward_type: 2, n_x: 0 }, ['1%', '1.5%'], '结算方式：放款后结算'],
    ['another type, delay not set', { reward_type: 3, n_x: '' }, ['', ''], '结算方式：放款后结算'],
  ])('%s', async (_name, info, cells, line) => {
    const app = await loanPage(ok(loanDetail(info)))
    expect(rows(app)).toEqual([['会员等级', '奖励'], ['普通会员', cells[0]], ['黄金会员', cells[1]]])
    expect(settle(app)).toBe(line)
  })

  it('without info_price rows shows no table but the settlement line', async () => {
    const app = await loanPage(ok(loanDetail({}, { info_price: [] })))
    expect(app.el().querySelector('.loan__table')).toBeNull()
    expect(settle(app)).toBe('结算方式：放款后T+3天结算')
  })

  it('shows the sections in their order and leaves out an empty one with its heading', async () => {
    const app = await loanPage(ok(loanDetail()))
    expect([...app.el().querySelectorAll('.loan__section-title')].map((n) => n.textContent)).toEqual(['佣金说明', '推广要点', '准入要求', '申请流程', '注意事项'])
    expect(app.el().querySelector('.loan__notes b')!.textContent).toBe('按月结算')
  })

  it('a reply with another code leaves the page empty', async () => {
    const app = await loanPage({ code: 0, msg: 'x', data: loanDetail() })
    expect(app.el().querySelector('.loan-head__title')!.textContent).toBe('')
    expect(app.el().querySelectorAll('.loan__section')).toHaveLength(1)
  })

  it.each<[string, string]>([
    ['立即申请', 'pages/loan/app_loan?type=1&id=201'],
    ['推荐朋友办理', 'pages/loan/spread_poster?id=201'],
  ])('"%s" opens %s', async (button, target) => {
    const app = await loanPage(ok(loanDetail()))
    await app.tap(button)
    const query = new URLSearchParams(app.top()!.query).toString()
    expect(app.route() + '?' + query).toBe(target)
  })
})
