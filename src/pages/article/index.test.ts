/*
 * Opens the article reader with one prepared reply per test and follows what that reply leads to:
 * showing and keeping the text, refusing, demanding sign-in, or handing over to the web-view page.
 * The cases differ in the content marker and in the nested data object with its href. Besides the
 * screen, most tests check the storage key of article 12, because showing a text and keeping it
 * are separate outcomes. The refusal and sign-in tests need fake time before mounting, since the
 * navigation follows the toast after a delay.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountPage, toastIcon, toastText } from '@test/mount'
import { FakeServer } from '@test/fake-server'
import { advance, useFakeTime } from '@test/timers'
import { loadPage } from '@/app/pages'
import { storage } from '@/kit/storage'
import { ARTICLE_KEY_PREFIX } from './stored-article'

const ROUTE = 'pages/article/index'
const CONTENT = '/api/Index/getContent'
const below = ['pages/index/privacyAgreement']

function open(reply: unknown, arti_id = '12') {
  const server = new FakeServer().on(CONTENT, reply)
  return mountPage(ROUTE, { server, query: { arti_id }, below })
}

describe('article reader', () => {
  // Both pages the reader may move on to are loaded up front; vitest waits for the returned
  // promise before the first test.
  beforeAll(() => Promise.all(['pages/home/webView', 'pages/login/login'].map((r) => loadPage(r))))

  it('asks the article by its decoded id, shows it, takes its title and keeps its text', async () => {
    const p = await open({ code: 1, data: { content: '<p>正文 &amp; 图</p>', title: '信用卡提额', data: { href: '', title: '' } } }, encodeURIComponent('12'))
    expect(p.server.last(CONTENT)!.fields.id).toBe('12')
    expect(p.el().querySelector('.rich-text')!.textContent).toBe('正文 & 图')
    expect(p.barTitle()).toBe('信用卡提额')
    // The stored text is the raw HTML with &amp; still escaped, while the page shows the decoded
    // "&".
    expect(storage.get(ARTICLE_KEY_PREFIX + '12')).toBe('<p>正文 &amp; 图</p>')
  })

  it.each([
    ['text', '-111'],
    ['number', -111],
  ])('a refusal as %s: toast, the marker stays on the page, one page back 1500 ms later', async (_kind, marker) => {
    useFakeTime()
    const p = await open({ code: 1, data: { content: marker, title: '不该显示', data: { href: '' } } })
    expect(toastText()).toBe('您没权限查看相关内容')
    expect(toastIcon()).toBe('none')
    expect(p.text()).toBe('-111')
    expect(p.barTitle()).toBe('资讯')
    // 1499 ms and then 1 more pin the delay to exactly 1500 ms: the reader is still open just
    // before and gone right after.
    await advance(1499)
    expect(p.route()).toBe(ROUTE)
    await advance(1)
    expect(p.stack()).toEqual(below)
    // The marker is shown on the page but must not be stored as if it were the article's text.
    expect(storage.get(ARTICLE_KEY_PREFIX + '12')).toBeUndefined()
  })

  it.each([
    ['number', -222],
    ['text', '-222'],
  ])('a sign-in demand as %s: error toast, then the sign-in page over the reader', async (_kind, marker) => {
    useFakeTime()
    const p = await open({ code: 1, data: { content: marker } })
    expect(toastText()).toBe('请您先去登录')
    expect(toastIcon()).toBe('error')
    await advance(1500)
    expect(p.stack()).toEqual([...below, ROUTE, 'pages/login/login'])
    expect(storage.get(ARTICLE_KEY_PREFIX + '12')).toBeUndefined()
  })

  it('an outside article opens in the web-view page with its address intact and keeps nothing', async () => {
    // The address holds an escaped "&". Decoded once too often, A%26B would become A&B and split
    // the parameter, so the iframe must get the address exactly as sent.
    const href = 'https://news.example/a?from=A%26B&x=1'
    const p = await open({ code: 1, data: { content: '<p>摘要</p>', title: '外链', data: { href, title: '外部 文章' } } })
    expect(p.route()).toBe('pages/home/webView')
    expect(p.top()!.query).toEqual({ url: encodeURIComponent(href), title: encodeURIComponent('外部 文章') })
    expect(p.el().querySelector('iframe')!.getAttribute('src')).toBe(href)
    expect(p.barTitle()).toBe('外部 文章')
    expect(storage.get(ARTICLE_KEY_PREFIX + '12')).toBeUndefined()
  })

  // Here the nested data object is absent, whereas the first test has one with an empty href. That
  // one keeps the text, this one does not.
  it('a reply without data shows and titles the article, opens and keeps nothing', async () => {
    const p = await open({ code: 1, data: { content: '<p>正文</p>', title: '标题' } })
    expect(p.text()).toBe('正文')
    expect(p.barTitle()).toBe('标题')
    expect(p.route()).toBe(ROUTE)
    expect(storage.get(ARTICLE_KEY_PREFIX + '12')).toBeUndefined()
  })
})
