/*
 * Drives the simulated payment through the sheet it renders in the document: start pay(), find the
 * buttons, click one, move the fake clock, then read the outcome. Settling is replaced by a stub,
 * so each case shows both what the caller gets and whether the order was settled.
 */
import { describe, expect, it, vi } from 'vitest'
import { FakeBridge } from '@test/fake-bridge'
import { advance, useFakeTime } from '@test/timers'
import { createWebBridge } from './bridge'
import { createDemoBridge, DEMO_PAY_TEXT } from './demo-bridge'

/**
 * Lets pending work run so that the sheet is rendered before it is queried. Buttons come in
 * document order: index 0 pays, index 1 cancels.
 */
async function sheet(): Promise<HTMLElement[]> {
  await advance(0)
  return [...document.querySelectorAll<HTMLElement>(".van-action-sheet__item, .van-action-sheet__cancel")]
}

describe('demo bridge', () => {
  it('the browser bridge offers no Alipay; the demo bridge does', async () => {
    expect(await createWebBridge().paymentProviders()).toEqual([])
    expect(await createDemoBridge(new FakeBridge(), { settle: async () => {} }).paymentProviders()).toEqual(['alipay'])
  })

  it.each([
    ['paying settles the order with the server and resolves', 0, true, null],
    ['cancelling rejects and settles nothing', 1, false, 'requestPayment:fail cancel'],
  ])('%s', async (_name, tap, settles, error) => {
    useFakeTime()
    const settle = vi.fn(async () => {})
    const paid = createDemoBridge(new FakeBridge(), { settle }).pay('alipay', 'demo-order')
    // Turning a rejection into a value before any click keeps it from going unhandled while the
    // clock moves.
    const outcome = paid.then(
      () => null,
      (e: Error) => e.message,
    )
    const buttons = await sheet()
    expect(buttons.map((b) => b.textContent?.trim())).toEqual([DEMO_PAY_TEXT, '取消'])
    buttons[tap]!.click()
    await advance(400)
    expect(await outcome).toBe(error)
    expect(settle.mock.calls).toEqual(settles ? [['demo-order']] : [])
  })

  it('a payment the server does not settle is a failed payment', async () => {
    useFakeTime()
    const paid = createDemoBridge(new FakeBridge(), { settle: () => Promise.reject(new Error('no')) }).pay('alipay', 'x')
    const outcome = paid.then(
      () => 'paid',
      (e: Error) => e.message,
    )
    ;(await sheet())[0]!.click()
    await advance(400)
    // The error of settle ("no") is replaced, and the text has no "cancel", which keeps a failed
    // payment apart from a cancelled one.
    expect(await outcome).toBe('requestPayment:fail')
  })

  it('another provider is refused without a sheet', async () => {
    await expect(createDemoBridge(new FakeBridge(), { settle: async () => {} }).pay('wxpay', 'x')).rejects.toThrow('provider')
  })
})
