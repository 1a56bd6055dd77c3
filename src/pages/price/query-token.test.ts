import { beforeEach, describe, expect, it } from 'vitest'
import { FakeServer } from '@test/fake-server'
import { setTransport } from '@/kit/http'
import { commit, resetSession, session } from '@/kit/store'
import { HttpConfig } from '@/server/http'
import { adoptQueryToken, type QueryTokenOutcome } from './query-token'

const PROBE = '/api/wallet/balance'
const USER_INFO = '/api/user/userInfo'

function handle(query: Record<string, string>) {
  const forgotten: string[] = []
  return { query, forgotten, forgetQuery: (key: string) => void (forgotten.push(key), delete query[key]) }
}

beforeEach(() => resetSession())

describe('a session token in a page query', () => {
  it.each<[string, Record<string, string>, string, unknown, QueryTokenOutcome, string]>([
    ['no token', {}, '', { code: 1 }, 'none', ''],
    ['an empty token', { token: '' }, '', { code: 1 }, 'none', ''],
    ['the token held already', { token: 'mine' }, 'mine', { code: 1 }, 'held', 'mine'],
    ['a token while another session is held', { token: 'theirs' }, 'mine', { code: 1 }, 'ignored', 'mine'],
    ['a token the server accepts', { token: 'fresh' }, '', { code: 1, data: { money: '1.00' } }, 'taken', 'fresh'],
    ['a token the server refuses', { token: 'stale' }, '', { code: 0, msg: 'token无效' }, 'refused', ''],
    ['a token answered with code "1" as text', { token: 'odd' }, '', { code: '1' }, 'refused', ''],
    ['a token answered with 401', { token: 'stale' }, '', { code: 401 }, 'refused', ''],
  ])('%s', async (_name, query, held, probeReply, outcome, tokenAfter) => {
    if (held) commit('session_token', held)
    const server = new FakeServer().on(PROBE, probeReply)
    setTransport(server)
    const page = handle({ ...query, type: '1' })
    expect(await adoptQueryToken(page)).toBe(outcome)
    expect(session.session_token).toBe(tokenAfter)
    expect(page.query).toEqual({ type: '1' })
    const probed = outcome === 'taken' || outcome === 'refused'
    expect(server.calls(PROBE).map((c) => c.fields)).toEqual(probed ? [{ token: query.token, PLATFORM_ACCESS_TOKEN: HttpConfig.platform_access_token }] : [])
  })

  it('goes on without the token when the probe gets no reply', async () => {
    setTransport(new FakeServer().on(PROBE, FakeServer.fail))
    expect(await adoptQueryToken(handle({ token: 'lost' }))).toBe('refused')
    expect(session.session_token).toBe('')
  })

  it('keeps a session signed in while the probe was under way', async () => {
    const server = new FakeServer().on(PROBE, FakeServer.hold)
    setTransport(server)
    const outcome = adoptQueryToken(handle({ token: 'late' }))
    await Promise.resolve()
    commit('session_token', 'signed-in')
    server.pending(PROBE)[0]!.reply({ code: 1 })
    expect(await outcome).toBe('ignored')
    expect(session.session_token).toBe('signed-in')
  })

  it('takes the member record of an accepted token when asked to, with the new token', async () => {
    const server = new FakeServer().on(PROBE, { code: 1 }).on(USER_INFO, { code: 1, data: { user: { id: 9, phone: '13800000009' } } })
    setTransport(server)
    expect(await adoptQueryToken(handle({ token: 'fresh' }), { user: true })).toBe('taken')
    expect(server.last(USER_INFO)!.fields.token).toBe('fresh')
    expect(session.session_user).toEqual({ id: 9, phone: '13800000009' })
  })

  it.each([
    ['a refused user record', { code: 0, msg: 'x' }],
    ['a user record that is no record', { code: 1, data: { user: 'x' } }],
    ['no reply', FakeServer.fail],
  ])('keeps the token but no member record on %s', async (_name, answer) => {
    setTransport(new FakeServer().on(PROBE, { code: 1 }).on(USER_INFO, answer))
    expect(await adoptQueryToken(handle({ token: 'fresh' }), { user: true })).toBe('taken')
    expect(session.session_token).toBe('fresh')
    expect(session.session_user).toEqual({})
  })
})
