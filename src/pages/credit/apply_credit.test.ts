/*
 * Checks the card detail page: which card it asks for, how the reward texts are put together,
 * where each button leads and what a second show does. cardPage() sets up the server and mounts
 * with a member session; where() and flat() reduce the route and the markup to plain strings that
 * can be compared whole.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer } from '@test/fake-server'
import { mountPage, type MountedPage } from '@test/mount'
import { back } from '@/kit/router'

const DETAIL = '/api/credit_card/Card_details_one'
const ok = (data: unknown) => ({ code: 1, msg: '', data })
/**
 * Prices mix numbers and texts because the page prints them as sent: 40 becomes "40元" and '80.00'
 * becomes "80.00元".
 */
const detail = {
  card: { card_img: 'https://pic.example/c.png', title: '招商银行经典白金卡', content: '说明 <b>核卡即结算</b>' },
  user_level: [
    { title: '普通会员', user_price: 40 },
    { title: '黄金会员', user_price: '80.00' },
  ],
  direct_percent_price: 8,
  dindirect_percent_price: '4.5',
  user_level_title: '黄金会员',
  user_price: 80,
  next_level_title: '钻石会员',
  next_price: 100,
  friend_price: '60元/张',
}

async function cardPage(setup: (server: FakeServer) => void, query?: Record<string, string>): Promise<MountedPage> {
  const server = new FakeServer()
  setup(server)
  return mountPage('pages/credit/apply_credit', { server, query, session: { session_token: 'tk-1', session_user: { id: 1 } } })
}

/**
 * Keys keep the order in which the page wrote them, so the comparison also fixes their order:
 * credit_id, type, then credit_select_id.
 */
function where(app: MountedPage): string {
  const query = new URLSearchParams(app.top()!.query).toString()
  return app.route()! + (query ? '?' + query : '')
}
/**
 * Strips all whitespace, so line breaks and spacing between elements do not affect the comparison.
 */
const flat = (app: MountedPage, selector: string) => (app.el().querySelector(selector)!.textContent ?? '').replace(/\s+/g, '')

describe('card detail', () => {
  // An empty value in the query counts like a missing one: the page falls back to credit_id 102
  // and credit_select_id 112 instead of sending ''.
  it.each<[string, Record<string, string> | undefined, Record<string, string>]>([
    ['no query: card 102 of row 112', undefined, { credit_select_id: '112', credit_id: '102' }],
    ['empty values keep the defaults', { credit_id: '', credit_select_id: '' }, { credit_select_id: '112', credit_id: '102' }],
    ['the query\'s keys', { credit_id: '105', credit_select_id: '115' }, { credit_select_id: '115', credit_id: '105' }],
  ])('%s', async (_name, query, sent) => {
    const app = await cardPage((s) => s.on(DETAIL, ok(detail)), query)
    expect(app.server.last(DETAIL)!.fields).toMatchObject(sent)
    expect(app.barTitle()).toBe('')
  })

  it('shows the card, the reward table, the warning line, the member\'s box and the friend line, whatever code says', async () => {
    // Code 0 on purpose: this page goes by the data alone, so the card must appear although the
    // code differs from ok().
    const app = await cardPage((s) => s.on(DETAIL, { code: 0, msg: '', data: detail }))
    expect(flat(app, '.credit__card-title')).toBe('招商银行经典白金卡')
    // Turns the table into one array per row, header included, which checks the order of rows and
    // columns together.
    const rows = [...app.el().querySelectorAll('.credit__table tr')].map((r) => [...r.children].map((c) => c.textContent))
    expect(rows).toEqual([['会员等级', '申卡收益'], ['普通会员', '40元'], ['黄金会员', '80.00元']])
    expect(flat(app, '.credit__warning')).toBe('会员直接推荐人可得8元，间接推荐人可得4.5元')
    expect(app.el().querySelector('.credit__content b')!.textContent).toBe('核卡即结算')
    expect(flat(app, '.credit__mine')).toBe('您的会员等级黄金会员申卡成功可赚80元钻石会员可赚100元立即升级')
    expect(app.text()).toContain('发布推广链接,朋友申请成功后,可得60元/张')
  })

  it.each<[string, string]>([
    ['立即推荐', 'pages/home/zhaomu'],
    ['立即升级', 'pages/user/user_level'],
    ['推荐朋友办理', 'pages/credit/spread_poster?id=105'],
    ['他人申请', 'pages/credit/spread_poster?id=105'],
    ['本人申请', 'pages/credit/apply_credit_two?credit_id=105&type=1&credit_select_id=115'],
  ])('"%s" opens %s', async (button, target) => {
    // Neither 105 nor 115 is a default, so a target holding them proves that the page passes on
    // its own query.
    const app = await cardPage((s) => s.on(DETAIL, ok(detail)), { credit_id: '105', credit_select_id: '115' })
    await app.tap(button)
    expect(where(app)).toBe(target)
  })

  it('reloads on every show; a reply without data leaves the card as it was', async () => {
    // The replies are used in turn: the first show gets the card, the second gets null data.
    const app = await cardPage((s) => s.on(DETAIL, ok(detail), ok(null)))
    await app.tap('立即推荐')
    await back()
    await app.flush()
    // The second request did go out, so the title still on screen was kept through an empty reply
    // and not merely left unrefreshed.
    expect(app.server.calls(DETAIL)).toHaveLength(2)
    expect(flat(app, '.credit__card-title')).toBe('招商银行经典白金卡')
  })
})
