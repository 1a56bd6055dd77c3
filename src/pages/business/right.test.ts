/*
 * Checks the rights page, which sends two independent requests: one for the version, which sets
 * the title and is stored in the session, and one for the rights text. Each test varies one reply
 * and checks that the other part of the page still holds.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@test/mount'
import { FakeServer } from '@test/fake-server'
import { session } from '@/kit/store'

const ROUTE = 'pages/business/right'
const VERSION = '/qdmv/sysconfig/auth_version'
const RIGHT = '/qdmv/user/own_agent'

describe('rights page', () => {
  // A non-empty version switches the title; an empty or absent one leaves the default and '' in
  // the session.
  it.each([
    ['a version', { code: 1, data: '2' }, '平台介绍', '2'],
    ['an empty version', { code: 1, data: '' }, '权益介绍', ''],
    ['no data', { code: 0 }, '权益介绍', ''],
  ])('%s: title %s', async (_name, body, title, stored) => {
    const server = new FakeServer().on(VERSION, body).on(RIGHT, { code: 0, data: { policy_name: '<h3>权益</h3>' } })
    const p = await mountPage(ROUTE, { server })
    expect(p.barTitle()).toBe(title)
    expect(session.auth_version).toBe(stored)
    expect(p.el().querySelector('.rich-text')!.textContent).toBe('权益')
  })

  it.each([
    ['no data', { code: 0, msg: '繁忙' }],
    ['a body that is no record', '<html>502</html>'],
  ])('a later visit whose version reply has %s keeps the version known so far', async (_name, body) => {
    const server = new FakeServer().on(VERSION, body).on(RIGHT, { data: { policy_name: '<p>说明</p>' } })
    // The session starts with version '2' from an earlier visit. It must survive the bad reply,
    // yet the title stays the default, so the title follows the reply and not the stored value.
    const p = await mountPage(ROUTE, { server, session: { auth_version: '2' } })
    expect(session.auth_version).toBe('2')
    expect(p.barTitle()).toBe('权益介绍')
  })

  it('asks both at once: the rights text shows while the version is still out', async () => {
    // No answer is set for the version request, so the text must appear without waiting for it.
    const server = new FakeServer().on(RIGHT, { data: { policy_name: '<p>说明</p>' } })
    const p = await mountPage(ROUTE, { server })
    expect(server.calls(VERSION)).toHaveLength(1)
    expect(p.text()).toContain('说明')
    expect(p.barTitle()).toBe('权益介绍')
  })

  it('a rights reply without policy_name shows no text', async () => {
    const server = new FakeServer().on(VERSION, { data: '' }).on(RIGHT, { code: 1, data: null })
    const p = await mountPage(ROUTE, { server })
    expect(p.el().querySelector('.rich-text')!.textContent).toBe('')
    // The service part is drawn even when the reply's data is null.
    expect(p.el().querySelector('.right__service')).not.toBeNull()
  })
})
