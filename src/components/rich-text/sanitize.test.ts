// @vitest-environment jsdom
// happy-dom's DOM lets DOMPurify keep what it should drop; jsdom behaves like a browser here. Neither
// has a sanitiser of its own, so these run DOMPurify; a journey runs the browser's.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { RICH_TEXT_CASES } from '@test/rich-text-cases'
import { showHtml } from './sanitize'

const shown = (html: unknown, show = showHtml) => {
  const box = document.createElement('div')
  box.innerHTML = '<i>before</i>'
  show(box, html)
  return box.innerHTML
}

describe('sanitised rich text', () => {
  it.each(RICH_TEXT_CASES.map((c) => [c.name, c.html, c.safe]))('drops %s', (_name, html, safe) => {
    expect(shown(html)).toBe(safe)
  })

  it.each([null, undefined, 12, { a: 1 }, ''])('shows nothing for %j', (value) => {
    expect(shown(value)).toBe('')
  })
})

describe('before DOMPurify is here', () => {
  afterEach(() => {
    vi.doUnmock('dompurify')
    vi.resetModules()
  })

  it('shows only the words, and when its code cannot be fetched the next call tries again', async () => {
    vi.resetModules()
    vi.doMock('dompurify', () => {
      throw new Error('offline')
    })
    const fresh = await import('./sanitize')
    expect(fresh.sanitizerReady()).toBe(false)
    expect(shown('<b>粗</b><script>x</script><img src="a.png" onerror="alert(1)"><style>b{}</style>', fresh.showHtml)).toBe('粗')
    await expect(fresh.loadSanitizer()).rejects.toThrow()
    expect(fresh.sanitizerReady()).toBe(false)

    vi.doUnmock('dompurify')
    await fresh.loadSanitizer()
    expect(fresh.sanitizerReady()).toBe(true)
    expect(shown('<b>粗</b><script>x</script>', fresh.showHtml)).toBe('<b>粗</b>')
  })
})
