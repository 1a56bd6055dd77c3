/*
 * Runs the account movements page against a fake server whose list ends after page 2. The handler
 * builds each reply from the page number requested, and rows() reads the drawn rows back as plain
 * arrays, so a test compares what was sent with what is on screen. The paging test runs on fake
 * time to tie each request to the clock.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer, type RecordedRequest } from '@test/fake-server'
import { mountPage, toastIcon, type MountedPage } from '@test/mount'
import { advance, useFakeTime } from '@test/timers'

const LOG = '/api/Wallet/userMoneyLog'
// 2026-03-05 08:07:09 local time
const AT = new Date(2026, 2, 5, 8, 7, 9).getTime() / 1000

/**
 * From page 3 on the code is still 1 and only the array is empty, so the end of the list is not an
 * error reply.
 */
const page = (req: RecordedRequest) => {
  const n = Number(req.fields.page)
  if (n > 2) return { code: 1, data: [] }
  return { code: 1, data: [{ memo: `提现${n}`, createtime: AT, money: '-50.00' }, { memo: `收益${n}`, createtime: AT + 3600 * 15, money: '12.30' }] }
}

/**
 * The colour is read from the class: the --out modifier gives red, its absence green.
 */
const rows = (p: MountedPage) =>
  [...p.el().querySelectorAll('.money-log__row')].map((r) => [
    r.querySelector('.money-log__memo')!.textContent,
    r.querySelector('.money-log__time')!.textContent,
    r.querySelector('.money-log__money')!.textContent,
    r.querySelector('.money-log__money--out') ? 'red' : 'green',
  ])

describe('account movements', () => {
  it('shows page 1 under its own bar, with the time as year/month/day hour:minute:second and the sign as colour', async () => {
    const p = await mountPage('pages/account/moneyLog', { server: new FakeServer().on(LOG, page) })
    expect(p.barTitle()).toBe('')
    expect(p.el().querySelector('.nav-custom')!.textContent).toContain('账户明细')
    expect(p.el().querySelector('.nav-custom__back')).not.toBeNull()
    expect(toastIcon()).toBe('')
    // 15 hours after 08:07:09 is 23:07:09, so the second row also pins the 24-hour clock.
    expect(rows(p)).toEqual([
      ['提现1', '2026/03/05 08:07:09', '-50.00', 'red'],
      ['收益1', '2026/03/05 23:07:09', '12.30', 'green'],
    ])
  })

  it('asks the next page 1000 ms after the bottom, adds nothing for a page past the end, and asks the following one next', async () => {
    useFakeTime()
    const server = new FakeServer().on(LOG, page)
    const p = await mountPage('pages/account/moneyLog', { server })
    await p.reachBottom()
    await advance(999)
    expect(server.calls(LOG).map((c) => c.fields.page)).toEqual([1])
    await advance(1)
    expect(server.calls(LOG).map((c) => c.fields.page)).toEqual([1, 2])
    expect(rows(p).map((r) => r[0])).toEqual(['提现1', '收益1', '提现2', '收益2'])
    // Page 3 comes back empty, yet the next bottom asks for 4, not 3 again: the page number moves
    // on even when no row is added.
    await p.reachBottom()
    await advance(1000)
    await p.reachBottom()
    await advance(1000)
    expect(server.calls(LOG).map((c) => c.fields.page)).toEqual([1, 2, 3, 4])
    expect(rows(p)).toHaveLength(4)
    expect(p.text()).not.toContain('暂无数据')
  })

  it('shows nothing for an empty list: no rows, no footer text', async () => {
    const server = new FakeServer().on(LOG, { code: 1, data: [] })
    const p = await mountPage('pages/account/moneyLog', { server })
    expect(rows(p)).toEqual([])
    expect(p.el().querySelector('.load-more')).toBeNull()
  })
})
