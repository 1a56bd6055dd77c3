// @vitest-environment jsdom
// happy-dom's DOM lets DOMPurify keep what it should drop; jsdom behaves like a browser here.
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitised rich text', () => {
  it.each([
    ['a script', '<p>说明</p><script>alert(1)</script>', '<p>说明</p>'],
    ['an event handler', '<img src="https://img.example/a.png" onerror="alert(1)">', '<img src="https://img.example/a.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['an embedded frame', '<iframe src="https://evil.example"></iframe><b>x</b>', '<b>x</b>'],
    ['a style sheet and form controls', '<style>p{color:red}</style><form><input name="a"></form><i>y</i>', '<i>y</i>'],
    ['plain markup', '<p style="color:red">红<br>字</p>', '<p style="color:red">红<br>字</p>'],
  ])('drops %s', (_name, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  it.each([null, undefined, 12, { a: 1 }, ''])('shows nothing for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
