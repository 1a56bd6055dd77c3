// @vitest-environment jsdom
// happy-dom's DOM makes DOMPurify drop markup a browser keeps; jsdom behaves like a browser here.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './rich-text.vue'

describe('rich text', () => {
  it('is one element that takes the class its page gives it', () => {
    const wrapper = mount(RichText, { props: { html: '<p>说明</p><script>alert(1)</script>' }, attrs: { class: 'article__content' } })
    expect(wrapper.element.outerHTML).toMatch(/^<div [^>]*class="rich-text article__content"[^>]*><p>说明<\/p><\/div>$/)
  })
})
