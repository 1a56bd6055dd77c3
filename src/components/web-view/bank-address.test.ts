/*
 * Checks which way a bank's address opens and that the address survives being carried inside
 * another one. The first table asks the picture rule alone. The second runs the whole opening
 * against a recording bridge and a callback that collects page addresses, so a case shows both the
 * way taken and that the other way stayed unused.
 */
import { describe, expect, it } from 'vitest'
import { FakeBridge } from '@test/fake-bridge'
import { setBridge } from '@/kit/bridge'
import { safeDecode } from '@/kit/formats'
import { isPicturePath, openBankAddress } from './bank-address'
import { commonviewUrl } from './service-link'

describe('bank address rule', () => {
  it.each<[string, boolean]>([
    ['https://bank.example/apply/step.png', true],
    ['https://bank.example/a.JPG', false],
    ['https://bank.example/poster.jpeg?from=app&x=1', true],
    ['https://bank.example/a.bmp#top', true],
    ['https://bank.example/card.jpg/view', true],
    ['https://bank.example/apply?a=.png', false],
    ['https://bank.example/apply#b.png', false],
    ['https://bank.example/apply', false],
    ['.png', false],
    ['x.png', true],
    ['', false],
  ])('%s is a picture: %s', (address, picture) => {
    expect(isPicturePath(address)).toBe(picture)
  })

  it.each<[string, string, { inApp?: boolean }, string]>([
    ['a picture opens in the web view', 'https://bank.example/s.png?k=%26', {}, 'webview'],
    ['any address of an in-app card opens in the web view', 'https://bank.example/apply?x=1', { inApp: true }, 'webview'],
    ['a web page opens in a web window', 'https://bank.example/apply?a=.png', {}, 'window'],
    ['an empty address opens nothing', '', { inApp: true }, 'none'],
  ])('%s', (_name, address, options, kind) => {
    const bridge = new FakeBridge()
    setBridge(bridge)
    const opened: string[] = []
    expect(openBankAddress((url) => opened.push(url), address, options)).toBe(kind)
    expect(opened).toEqual(kind === 'webview' ? [commonviewUrl(address)] : [])
    expect(bridge.called('openWebWindow').map((c) => c.args[0])).toEqual(kind === 'window' ? [address] : [])
  })

  it('commonview gets the address whole after the page stack\'s decode and its own', () => {
    const address = 'https://bank.example/a.png?next=%2Fhome&b=1'
    // The page address carries two layers of escaping: URLSearchParams removes one and safeDecode
    // the other. The address's own %2F has to come out as %2F, not as a slash, so one decode too
    // few or too many breaks the comparison.
    const href = new URLSearchParams(commonviewUrl(address).split('?')[1]).get('href')!
    expect(safeDecode(href)).toBe(address)
  })
})
