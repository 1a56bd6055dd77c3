/*
 * Mounts the consult process page once per kind of reply and checks which of three outcomes
 * appears: the rich text, the empty notice or a blank page.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer } from '@test/fake-server'
import { mountPage } from '@test/mount'

describe('consult ordering process', () => {
  it.each<[string, unknown, string | null, boolean]>([
    ['a description is shown as rich text', { code: 1, msg: '', data: '<p>第一步 <b>下单</b></p>' }, '第一步 下单', false],
    ['exactly "<br>" shows "数据为空"', { code: 1, msg: '', data: '<br>' }, '', true],
    ['an empty text shows nothing at all', { code: 1, msg: '', data: '' }, '', false],
    ['a refusal leaves the page blank', { code: 0, msg: '失败', data: '<p>x</p>' }, null, false],
    ['no reply leaves the page blank', FakeServer.fail, null, false],
  ])('%s', async (_name, reply, text, empty) => {
    const app = await mountPage('pages/course_details/consult_process', { server: new FakeServer().on('/api/debt/get_consult_process', reply) })
    expect(app.barTitle()).toBe('详情')
    const rich = app.el().querySelector('.rich-text')
    // null means the rich text element is absent, as after a refusal or a failed request; '' means
    // it is there but holds no text, as for "<br>" and an empty description.
    expect(rich === null ? null : rich.textContent).toBe(text)
    expect(app.text().includes('数据为空')).toBe(empty)
  })
})
