/*
 * Mounts a page with a nested part and records the order in which their hooks fire. Host provides
 * the context, Page's first hook call ties it to the mount, and Part registers while the page is
 * drawing, so its load and show wait until the page is drawn.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'
import { createPageContext, onLoad, onReady, onShow, PAGE_KEY, setActive } from './page'

describe('page hooks', () => {
  it('load and show run before the page draws, those of its parts once it is drawn, then ready', () => {
    const ctx = createPageContext({ path: 'pages/x/y', title: 'x', tab: false, ownBar: false, pullDown: false, transparent: false }, { id: '3' })
    // Before loading this only marks the page active; firePageLoaded then runs show right after
    // load.
    setActive(ctx, true)
    const seen: string[] = []
    const drawn = () => (document.querySelector('.part') ? 'drawn' : 'not drawn')
    const Part = defineComponent(() => {
      onLoad((q) => seen.push(`part load ${q.id} ${drawn()}`))
      onShow(() => seen.push('part show'))
      return () => h('i', { class: 'part' })
    })
    const Page = defineComponent(() => {
      onLoad((q) => seen.push(`page load ${q.id} ${drawn()}`))
      onShow(() => seen.push('page show'))
      onReady(() => seen.push(`ready ${drawn()}`))
      return () => h('div', [h(Part)])
    })
    const Host = defineComponent(() => {
      provide(PAGE_KEY, ctx)
      return () => h(Page)
    })
    // Attached to the document because drawn() searches there.
    const wrapper = mount(Host, { attachTo: document.body })
    expect(seen).toEqual(['page load 3 not drawn', 'page show', 'part load 3 drawn', 'part show', 'ready drawn'])
    wrapper.unmount()
  })
})
