/*
 * Checks where a configured entry leads, first as the plain choice of entryTarget over a table,
 * then as what openEntry does with that choice. The second part sets a fake bridge before its
 * calls, because openEntry fetches the bridge at the moment it opens a window.
 */
import { describe, expect, it } from 'vitest'
import { entryTarget, openEntry, type PageEntry } from './page-entry'
import { FakeBridge } from '@test/fake-bridge'
import { setBridge } from '@/kit/bridge'

describe('entry rule', () => {
  // The last column is the expected url, '' when the entry leads nowhere. In the first case the
  // link is encoded twice: ':' becomes %3A and then %253A.
  const cases: [string, PageEntry, string, string][] = [
    ['web link, web-view page', { id: 3, jump_url: 'https://bank.example/a?b=1&c=2' }, 'webview', '/pages/business/webview/commonview?href=https%253A%252F%252Fbank.example%252Fa%253Fb%253D1%2526c%253D2'],
    ['web link, built-in window', { id: 3, jump_url: 'https://bank.example/a' }, 'window', 'https://bank.example/a'],
    ['"http" inside a route query counts as web', { jump_url: '/pages/business/about?from=http' }, 'window', '/pages/business/about?from=http'],
    ['in-app route', { jump_url: '/pages/business/about?x=1', content: '<p>x</p>' }, 'webview', '/pages/business/about?x=1'],
    ['content only', { id: 9, jump_url: '', content: '<p>x</p>' }, 'webview', '/pages/index/content_details?id=9'],
    ['neither', { id: 9, jump_url: '', content: '' }, 'webview', ''],
    ['fields of the wrong type', { id: 9, jump_url: null as unknown as string, content: {} as unknown as unknown as string }, 'webview', ''],
  ]
  it.each(cases)('%s', (_name, entry, webIn, expected) => {
    const target = entryTarget(entry, webIn as 'webview' | 'window')
    // A target of kind none has no url field, hence the test with "in" before reading it.
    expect('url' in target ? target.url : '').toBe(expected)
  })

  it('opens web links in the window through the bridge and pushes pages', () => {
    const fake = new FakeBridge()
    setBridge(fake)
    const pushed: string[] = []
    openEntry({ jump_url: 'https://x.example/' }, 'window', (u) => pushed.push(u))
    openEntry({ jump_url: '/pages/business/about' }, 'window', (u) => pushed.push(u))
    // With neither link nor content, nothing is pushed and no window opens.
    openEntry({ jump_url: '', content: '' }, 'window', (u) => pushed.push(u))
    expect(fake.called('openWebWindow').map((c) => c.args[0])).toEqual(['https://x.example/'])
    expect(pushed).toEqual(['/pages/business/about'])
  })
})
