/*
 * Opens the content page with title and content in its query and checks how both look after
 * decoding. The table puts one value into both fields, so the bar title and the rich text have to
 * agree, malformed values included. The other cases cover HTML with a bare ampersand and a page
 * opened with no query.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@test/mount'

// The opener encodes each value once; the page stack decodes once and the page once more.
describe('content page', () => {
  it.each<[string, string, string]>([
    ['an "&" arrives whole', '资讯&公告', '资讯&公告'],
    ['a "%" the opener wrote as "%25" arrives as "%"', '折扣50%25', '折扣50%'],
    ['a value the opener had encoded itself is decoded', encodeURIComponent('你好 世界'), '你好 世界'],
    ['a malformed value is shown as it stands', '100%', '100%'],
    ['a value without "%" is unchanged', '常见问题', '常见问题'],
  ])('title: %s', async (_name, opened, shown) => {
    const app = await mountPage('pages/index/content', { query: { title: opened, content: `<p>${opened}</p>` } })
    expect(app.barTitle()).toBe(shown)
    expect(app.el().querySelector('.rich-text')!.textContent).toBe(shown)
  })

  it('shows HTML with "&" inside whole', async () => {
    // A bare & would cut a query string short and a lone % is malformed percent-encoding, so both
    // have to survive the trip.
    const html = '注意 <b>A &amp; B & C</b> 100%'
    const app = await mountPage('pages/index/content', { query: { title: 't', content: html } })
    const rich = app.el().querySelector('.rich-text')!
    expect(rich.querySelector('b')!.textContent).toBe('A & B & C')
  })

  it('without title shows an empty bar title, without content an empty page, and asks nothing', async () => {
    const app = await mountPage('pages/index/content')
    expect(app.barTitle()).toBe('')
    expect(app.el().querySelector('.rich-text')!.innerHTML).toBe('')
    expect(app.server.calls()).toEqual([])
  })
})
