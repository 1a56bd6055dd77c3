// Every written page, opened signed in and signed out, with every request answered by a reply
// of a shape it does not expect: none may throw, log an error, come up without content or show
// a value it could not read ("undefined", "NaN", "[object Object]", a function's text).
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { FakeServer } from '@test/fake-server'
import { mountPage } from '@test/mount'
import { advance, useFakeTime } from '@test/timers'
import { routes } from './routes'
import { loadPage } from './pages'
import { hasPage } from './page-table'

const written = routes.filter((r) => hasPage(r.path)).map((r) => r.path)

// one query for all: each page takes what it reads and ignores the rest
const QUERY = {
  id: '7',
  type: '1',
  title: '标题',
  content: '内容',
  href: 'https://bank.example/a',
  url: 'https://bank.example/a',
  link_addr: 'https://bank.example/a',
  arti_id: '3',
  invite: '13800000001',
  updata_info: '{"version":"9.9.9"',
}

const junk = [null, 7, 'x', [], {}, [null, 'x', 3, {}]]
// the fields pages read most, all of one odd value, in a record, a list of it and the usual wrappers
const FIELDS = ['id', 'title', 'name', 'price', 'money', 'amount', 'total', 'num', 'count', 'reward', 'status', 'type', 'level', 'vip_id', 'img', 'image', 'phone', 'tel', 'time', 'create_time', 'createtime', 'balance', 'integral', 'rate', 'fee', 'charge_price', 'official_price', 'price_tmp', 'reads_count', 'study_num', 'people_num', 'stock', 'sales', 'discount', 'page', 'total_page', 'last_page']
function oddRecords(value: unknown) {
  const row = Object.fromEntries(FIELDS.map((f) => [f, value]))
  return { ...row, list: [row, row], data: [row], rows: [row], user: row, info: row, banner: [row], cate: [row] }
}
const replies: [string, unknown][] = [
  ['code 1 without data', { code: 1, msg: '' }],
  ['code 1 with a text as data', { code: 1, msg: '', data: 'x' }],
  ['code 1 with a list as data', { code: 1, msg: '', data: [null, 1] }],
  ['code 1 with fields of every wrong type', { code: 1, msg: [], data: { list: junk, data: 'x', banner: 5, user: 'x', one_recommend: [1], list_data: {}, cate: null } }],
  ['code 1 with records whose fields are no numbers', { code: 1, msg: '', data: oddRecords('x') }],
  ['code 1 with records whose fields are records', { code: 1, msg: '', data: oddRecords({}) }],
  ['code 0', { code: 0, msg: '失败', data: null }],
  ['an HTML page', '<html><body>502 Bad Gateway</body></html>'],
  ['a JSON list', [1, 2, 3]],
  ['a bare null', null],
  ['an expired session', { code: 401, msg: '请登录' }],
  ['no reply', FakeServer.fail],
]

const signedIn = { session_token: 'tk-1', session_user: { id: 1, phone: '13800000001', token: 'tk-1' } }

describe('pages facing replies they do not expect', () => {
  // a page that sends the member elsewhere (sign-in on a 401) finds that page loaded
  beforeAll(() => Promise.all(written.map((route) => loadPage(route))))

  let errors: MockInstance
  let warnings: MockInstance
  beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    warnings = vi.spyOn(console, 'warn').mockImplementation(() => {})
  })
  afterEach(() => vi.restoreAllMocks())

  const cases = written.flatMap((route) => replies.flatMap(([shape, body]) => [true, false].map((member) => [route, shape, member, body] as const)))

  it.each(cases)('%s, %s, signed in: %s', async (route, _shape, member, body) => {
    useFakeTime()
    const server = new FakeServer()
    server.fallback = body
    const app = await mountPage(route, { query: QUERY, server, session: member ? signedIn : {} })
    await advance(3000)
    await app.flush()
    const vueWarnings = warnings.mock.calls.filter((c) => String(c[0]).includes('[Vue warn]'))
    expect(errors.mock.calls).toEqual([])
    expect(vueWarnings).toEqual([])
    // the page (or sign-in, where a page sends a visitor) stands with its content
    expect(app.el().matches('.kx-page')).toBe(true)
    expect(app.el().children.length).toBeGreaterThan(0)
    expect(document.body.textContent).not.toMatch(/undefined|NaN|Infinity|\[object|function /)
  })
})
