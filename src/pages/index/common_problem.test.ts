/*
 * Mounts the FAQ page with a fake server that answers its single request, and checks that the
 * reply's HTML shows up as text only when code is 1 and data is a string. Other replies leave the
 * rich text empty and raise no toast, even when msg holds text.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer } from '@test/fake-server'
import { mountPage, toastText } from '@test/mount'

describe('frequently asked questions', () => {
  it.each<[string, unknown, string]>([
    ['code 1 shows the text', { code: 1, msg: '', data: '<p>如何提现？</p><p>在我的钱包中</p>' }, '如何提现？在我的钱包中'],
    ['another code leaves the page empty', { code: 0, msg: '无', data: '<p>x</p>' }, ''],
    ['data that is no text leaves the page empty', { code: 1, msg: '', data: ['x'] }, ''],
  ])('%s', async (_name, reply, shown) => {
    const app = await mountPage('pages/index/common_problem', { server: new FakeServer().on('/api/Material/common_problem', reply) })
    expect(app.barTitle()).toBe('常见问题')
    expect(app.server.calls('/api/Material/common_problem')).toHaveLength(1)
    expect(app.el().querySelector('.rich-text')!.textContent).toBe(shown)
    expect(toastText()).toBe('')
  })
})
