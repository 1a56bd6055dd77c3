/*
 * Drives the hub of statistics cards. open() mounts it above another page with a chosen list as
 * the reply and waits until the hub is drawn, and figures() reads the cards back. The cases cover
 * the labels, the route behind each header and the new request made on coming back.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer } from '@test/fake-server'
import { mountPage, type MountedPage, untilDrawn } from '@test/mount'
import { back } from '@/kit/router'

const ROUTE = 'pages/account/orderCenter'
const STATS = '/api/orders/order_list_statistics'

const stat = (type: unknown, name: string) => ({ type, name, money: '10.00', order_sum: 3, num: 7 })

async function open(rows: unknown): Promise<MountedPage> {
  return untilDrawn(await mountPage(ROUTE, { session: { session_token: 'tk' }, server: new FakeServer().on(STATS, { code: 1, msg: '', data: rows }), below: ['pages/account/me'] }), '.hub')
}

/**
 * Whitespace is stripped, so line breaks between an amount and its label do not matter.
 */
const figures = (p: MountedPage) => [...p.el().querySelectorAll('.hub__card')].map((c) => [...c.querySelectorAll('.hub__figure')].map((f) => (f.textContent ?? '').replace(/\s+/g, '')))

describe('earnings-orders hub', () => {
  it('asks the statistics with type 1 on every show and labels the figures by position', async () => {
    // Types 2 and 1 are swapped: the first card has type 2 but still reads 积分总量, so its label
    // follows the index. The seventh position has no label for its amount and no third figure.
    const p = await open([stat(2, '信用卡'), stat(1, '积分'), stat(3, '拉新'), stat(4, '贷款'), stat(5, '课堂'), stat(6, '咨询'), stat(9, '其他')])
    expect(p.barTitle()).toBe('收益订单')
    expect(p.server.last(STATS)!.fields.type).toBe(1)
    expect(figures(p)).toEqual([
      ['￥10.00总收益', '3订单总数', '7W积分总量'],
      ['￥10.00总收益', '3订单总数', '7信用卡总量'],
      ['￥10.00总收益', '3订单总数', '7拉新数量'],
      ['￥10.00总收益', '3订单总数', '7贷款数量'],
      ['￥10.00总消费', '3订单总数'],
      ['￥10.00总消费', '3订单总数'],
      ['￥10.00', '3订单总数'],
    ])
    // The header, unlike the figures, takes its name from the reply.
    expect(p.el().querySelector('.hub__head')!.textContent!.replace(/\s+/g, '')).toBe('信用卡订单明细')
  })

  // The string '3' leads to a list just as the numbers do, while 7 and null leave the hub on top.
  it.each([
    [1, 'pages/order/integralOrder'],
    [2, 'pages/order/bankOrder'],
    ['3', 'pages/order/invitationOrder'],
    [4, 'pages/order/loanOrder'],
    [5, 'pages/order/debt-order/debt-order'],
    [6, 'pages/order/debt-order/consult-order/consult-order'],
    [7, 'pages/account/orderCenter'],
    [null, 'pages/account/orderCenter'],
  ])('a header of type %j opens %s', async (type, route) => {
    const p = await open([stat(type, '某类')])
    await p.tap('.hub__head')
    expect(p.route()).toBe(route)
    expect(p.top()!.query).toEqual({})
  })

  it('only the header opens a list; coming back asks again; a reply without a list shows no card', async () => {
    const p = await open([stat(1, '积分')])
    await p.tap('.hub__figures')
    expect(p.route()).toBe(ROUTE)
    await p.tap('.hub__head')
    // The reply is swapped while the list page is on top, so the request made on return gets a
    // string where the list should be, and the card drawn before must go.
    p.server.on(STATS, { code: 0, msg: '', data: 'x' })
    await back()
    await p.flush()
    expect(p.server.calls(STATS)).toHaveLength(2)
    expect(p.el().querySelectorAll('.hub__card')).toHaveLength(0)
  })
})
