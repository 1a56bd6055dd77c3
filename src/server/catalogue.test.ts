/*
 * Compares the catalogue with a text fixture and posts some of its operations through a fake
 * transport to see the addresses that result. The transport is shared by the module, so a test
 * that posts sets its own server first.
 */
import fixture from '@test/fixtures/operations.txt?raw'
import { describe, expect, it } from 'vitest'
import { api, catalogue } from './catalogue'
import { FakeServer } from '@test/fake-server'
import { setTransport } from '@/kit/http'
import { resetSession } from '@/kit/store'
import { HttpConfig } from './http'

/**
 * One operation per line, name and path parted by a single space; empty lines and lines starting
 * with "#" are skipped.
 */
const expected = fixture
  .split('\n')
  .filter((l) => l && !l.startsWith('#'))
  .map((l) => l.split(' ') as [string, string])

describe('API catalogue', () => {
  it('holds exactly the server operations, name and path letter for letter', () => {
    // Lists of pairs are compared, so the order of the entries counts too: a new operation must
    // stand at the same place in the fixture and in the catalogue.
    expect(Object.entries(catalogue)).toEqual(expected)
  })

  it('posts the six paths without a leading "/" to the same kind of address', async () => {
    resetSession()
    const server = new FakeServer()
    server.fallback = { code: 1, msg: '', data: null }
    setTransport(server)
    const names = ['ConsultOrderCreate', 'goodsLoop', 'addressList', 'setdefaultAddress', 'orderlist', 'getCourse'] as const
    // Awaited one by one, so the calls are recorded in the order of `names`, which the comparison
    // below relies on.
    for (const name of names) await api[name]()
    // A path such as 'api/mall/goods_loop' needs exactly one "/" between base address and path;
    // joining the two directly would run them together.
    expect(server.calls().map((c) => c.url)).toEqual(names.map((n) => `${HttpConfig.baseUrl}/${catalogue[n]}`))
  })

  it('offers no operation by a name the catalogue lacks', () => {
    // @ts-expect-error: calling a name that is no catalogue operation does not compile
    expect(api.getindexproduct).toBeUndefined()
    // @ts-expect-error: nor does the other entry left out of the table
    expect(api.getmeTeamLevelUrl).toBeUndefined()
  })

  it('keeps the two operations that differ by one capital apart', async () => {
    const server = new FakeServer()
    server.fallback = { code: 1, msg: '', data: null }
    setTransport(server)
    await api.getInvitationAddOrder({ a: 1 })
    await api.invitationPost({ a: 1 })
    // The paths differ only in "Invitation" and "invitation", so any change of case on the way
    // would make them equal.
    expect(server.calls().map((c) => c.path)).toEqual(['/api/Invitation/invitation_add_order', '/api/invitation/invitation_add_order'])
  })
})
