/*
 * Checks the session store through commit, restoreSession and the read-only session view, with a
 * fake bridge holding the secure store. State lives in the module, so each test starts by
 * resetting it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { FakeBridge } from '@test/fake-bridge'
import { setBridge } from './bridge'
import { commit, resetSession, restoreSession, session } from './store'

let fake: FakeBridge
beforeEach(() => {
  fake = new FakeBridge()
  setBridge(fake)
  resetSession()
  localStorage.clear()
})

describe('session store', () => {
  it('starts empty: no member record fields, empty token', () => {
    expect(session.session_token).toBe('')
    expect(session.session_user.id).toBeUndefined()
    expect(session.session_user.refresh).toBeUndefined()
  })

  it('an entry.field write sets that one field and keeps the others', () => {
    commit('session_user', { id: 7, phone: '13800000001', name: '林' })
    // The key is split at its first dot: entry session_user, field refresh. The record is copied
    // with that field added, so id, phone and name stay.
    commit('session_user.refresh', true)
    commit('session_user.head', 'https://img.example/h.png')
    expect(session.session_user).toEqual({ id: 7, phone: '13800000001', name: '林', refresh: true, head: 'https://img.example/h.png' })
  })

  it('a whole-entry write replaces the record; a record that is no record empties it', () => {
    commit('session_user', { id: 7, refresh: true })
    commit('session_user', { id: 8 })
    expect(session.session_user).toEqual({ id: 8 })
    commit('session_user', 'garbage')
    expect(session.session_user).toEqual({})
  })

  it('keeps token and member in the secure store only, and restores them', () => {
    commit('session_token', 'secret-token')
    commit('session_user', { id: 9 })
    commit('session_platform_title', '平台')
    expect(localStorage.length).toBe(0)
    // This empties memory without writing to the secure store, so the values below can only come
    // from the restore.
    resetSession()
    restoreSession()
    expect(session.session_token).toBe('secret-token')
    expect(session.session_user).toEqual({ id: 9 })
    // The title is not among the persisted entries.
    expect(session.session_platform_title).toBe('')
  })

  it('drops a damaged stored entry', () => {
    fake.secureStore.setItem('kestrune.session_user', '{not json')
    // Valid JSON, but a number, so the string check rejects it. Each entry has its own try, so the
    // broken record before it does not matter.
    fake.secureStore.setItem('kestrune.session_token', '123')
    restoreSession()
    expect(session.session_user).toEqual({})
    expect(session.session_token).toBe('')
  })
})
