import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { mountPage } from '@test/mount'
import NavCustom from './nav-custom.vue'
import Navbar from '../navbar/navbar.vue'

describe('navigation bars', () => {
  it('nav-custom with back: arrow goes back one page', async () => {
    const app = await mountPage('pages/account/trade', { below: ['pages/account/center'] })
    const bar = mount(NavCustom, { props: { navInfo: { back: true, title: '账户明细' } } })
    expect(bar.text()).toBe('账户明细')
    await bar.find('button').trigger('click')
    expect(app.route()).toBe('pages/account/center')
  })

  it('nav-custom without back: the title only', () => {
    const bar = mount(NavCustom, { props: { navInfo: { back: false, title: '积分订单' } } })
    expect(bar.find('button').exists()).toBe(false)
    expect(bar.text()).toBe('积分订单')
  })

  it('navbar shows only the content, also with back, and takes its height when given', () => {
    const box = mount(Navbar, { props: { back: true }, slots: { default: '<p>内容</p>' } })
    expect(box.find('.navbar__row').attributes('style')).toContain('display: none')
    expect(box.attributes('style') ?? '').not.toContain('height')
    const tall = mount(Navbar, { props: { height1: 88 } })
    expect(tall.attributes('style')).toContain('calc(88 * var(--rpx))')
  })
})
