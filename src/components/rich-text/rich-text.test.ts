// @vitest-environment jsdom
// happy-dom's DOM makes DOMPurify drop markup a browser keeps; jsdom behaves like a browser here.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './rich-text.vue'

describe('rich text', () => {
  afterEach(() => {
    vi.doUnmock('dompurify')
    vi.resetModules()
  })

  it('is one element that takes the class its page gives it, and follows its text', async () => {
    const wrapper = mount(RichText, { props: { html: '<p>说明</p><script>alert(1)</script>' }, attrs: { class: 'article__content' } })
    expect(wrapper.element.outerHTML).toMatch(/^<div [^>]*class="rich-text article__content"[^>]*><p>说明<\/p><\/div>$/)
    await wrapper.setProps({ html: 12 })
    expect(wrapper.element.innerHTML).toBe('')
  })

  // the browser has no sanitiser of its own: DOMPurify's code is asked for as the component's code
  // comes, and is still on its way as it draws
  it.each([
    ['arrives', false, '<b>粗</b><img src="a.png">'],
    ['cannot be fetched: the words alone', true, '粗'],
  ])('shows nothing until the code %s', async (_name, offline, shown) => {
    vi.resetModules()
    let arrive = () => {}
    const onItsWay = new Promise<void>((resolve) => (arrive = resolve))
    let asked = 0
    vi.doMock('dompurify', async (importOriginal) => {
      asked += 1
      await onItsWay
      if (offline) throw new Error('offline')
      return importOriginal()
    })
    const { default: Fresh } = await import('./rich-text.vue')
    await vi.waitFor(() => expect(asked).toBe(1))
    const wrapper = mount(Fresh, { props: { html: '<b>粗</b><img src="a.png" onerror="alert(1)">' } })
    expect(wrapper.element.innerHTML).toBe('')
    arrive()
    await vi.waitFor(() => expect(wrapper.element.innerHTML).toBe(shown))
  })
})
