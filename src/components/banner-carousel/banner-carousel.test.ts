import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import BannerCarousel from './banner-carousel.vue'

const WIDTH = 375

function carousel(items: string[], props: Record<string, unknown> = {}) {
  const wrapper = mount(BannerCarousel, {
    props: { items, ...props },
    slots: { default: ({ item }: { item: unknown }) => h('img', { class: 'slide', src: item as string }) },
    attachTo: document.body,
  })
  const track = wrapper.get('.banner-carousel__track').element as HTMLElement
  Object.defineProperty(track, 'clientWidth', { configurable: true, get: () => WIDTH })
  const turns: number[] = []
  // the browser scrolls smoothly and then reports where it stopped
  track.scrollTo = ((options: ScrollToOptions) => {
    turns.push(options.left!)
    track.scrollLeft = options.left!
    track.dispatchEvent(new Event('scroll'))
  }) as typeof track.scrollTo
  const dot = () => wrapper.findAll('.banner-carousel__dot').findIndex((d) => d.classes('banner-carousel__dot--on'))
  return { wrapper, track, turns, dot }
}

describe('banner carousel', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('turns to the next banner each period and from the last back to the first', async () => {
    const { wrapper, turns, dot } = carousel(['a.png', 'b.png', 'c.png'])
    expect(wrapper.findAll('.slide').map((s) => s.attributes('src'))).toEqual(['a.png', 'b.png', 'c.png'])
    expect(dot()).toBe(0)
    await vi.advanceTimersByTimeAsync(3000 * 3)
    expect(turns).toEqual([WIDTH, 2 * WIDTH, 0])
    await vi.advanceTimersByTimeAsync(3000)
    expect(dot()).toBe(1)
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(3000 * 2)
    expect(turns).toHaveLength(4)
  })

  it('does not turn under a finger, and its dots follow a swipe', async () => {
    const { wrapper, track, turns, dot } = carousel(['a.png', 'b.png', 'c.png'])
    await wrapper.get('.banner-carousel__track').trigger('touchstart')
    await vi.advanceTimersByTimeAsync(3000 * 2)
    expect(turns).toEqual([])
    track.scrollLeft = 2 * WIDTH - 10
    await wrapper.get('.banner-carousel__track').trigger('scroll')
    expect(dot()).toBe(2)
    await wrapper.get('.banner-carousel__track').trigger('touchend')
    await vi.advanceTimersByTimeAsync(3000)
    expect(turns).toEqual([0])
  })

  it.each<[string, string[], Record<string, unknown>, number[], number]>([
    ['one banner', ['a.png'], {}, [], 0],
    ['no autoplay', ['a.png', 'b.png'], { autoplay: 0 }, [], 2],
    ['no dots asked for', ['a.png', 'b.png'], { dots: false }, [WIDTH, 0], 0],
  ])('%s: turns and dots as asked', async (_name, items, props, expected, dots) => {
    const { wrapper, turns } = carousel(items, props)
    await vi.advanceTimersByTimeAsync(3000 * 2)
    expect(turns).toEqual(expected)
    expect(wrapper.findAll('.banner-carousel__dot')).toHaveLength(dots)
  })
})
