/*
 * Shows the wallet page twice and checks that the balance is asked anew each time and that the
 * latest one is handed to the withdrawal form.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer } from '@test/fake-server'
import { mountPage } from '@test/mount'
import { back, push } from '@/kit/router'

const YUE = '/api/wallet/balance'

describe('small wallet page', () => {
  it('asks the balance on every show and opens the withdrawal form with it', async () => {
    // Two replies in turn: 128.50 for the first show, 78.50 for the second. A page that kept its
    // first balance would pass the wrong one on to the withdrawal form.
    const server = new FakeServer().on(YUE, { code: 1, data: { money: '128.50' } }, { code: 1, data: { money: '78.50' } })
    const p = await mountPage('pages/version/wallet', { server })
    expect(p.barTitle()).toBe('我的钱包')
    expect(p.text()).toContain('余额（元）128.50')
    await push('/pages/business/about')
    await back()
    await p.flush()
    expect(server.calls(YUE)).toHaveLength(2)
    expect(p.text()).toContain('78.50')
    await p.tap('提现 >')
    expect(p.route()).toBe('pages/account/withdraw')
    expect(p.top()!.query).toEqual({ balance: '78.50' })
  })
})
