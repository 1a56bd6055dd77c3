/*
 * Checks the side menu's state and its column together, mounted in a small host component that
 * lists the current rows under the menu. Each row request is held open in a list, so a test
 * decides when and in which order the replies arrive. Heights are supplied by hand, because the
 * menu scrolls and asks a tapped bank's rows only after it has measured heights above 0. The tests
 * therefore draw the banks first, then lay the column out, then tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { advance, useFakeTime } from '@test/timers'
import type { Rec } from '@/server/reply'
import SwichMenuColumn from './swich-menu.vue'
import { MEASURE_RETRY, useSwichMenu, type SwichMenu } from './swich-menu'

/**
 * Ids start at 100 so that an id can't pass for a position in the assertions.
 */
const BANKS = Array.from({ length: 12 }, (_, i) => ({ id: 100 + i, name: `银行${i}` }))

interface Held {
  bank: Rec
  resolve: (rows: string[] | undefined) => void
}

/**
 * `useSwichMenu` runs inside `setup`, so it has a scope, and unmounting the wrapper triggers its
 * clean-up.
 */
function host() {
  const asked: Held[] = []
  let menu!: SwichMenu<string>
  const Host = defineComponent({
    setup() {
      menu = useSwichMenu<string>({ load: (bank) => new Promise((resolve) => asked.push({ bank, resolve })) })
      return () => h('div', [h(SwichMenuColumn, { menu }), h('ul', menu.rows.value.map((r) => h('li', r)))])
    },
  })
  const wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, asked, menu: () => menu, column: () => wrapper.find('.swich-menu').element as HTMLElement }
}

/** lays the column out: visible height, item height and a recording scrollTo */
function layOut(column: HTMLElement, menuHeight: number, itemHeight: number) {
  Object.defineProperty(column, 'clientHeight', { configurable: true, get: () => menuHeight })
  // Only items already drawn get a height, so call this after `setBanks` and a flush.
  for (const item of column.querySelectorAll<HTMLElement>('.swich-menu__item'))
    Object.defineProperty(item, 'offsetHeight', { configurable: true, get: () => itemHeight })
  const scrollTo = vi.fn()
  column.scrollTo = scrollTo as unknown as HTMLElement['scrollTo']
  return scrollTo
}

const names = (column: HTMLElement) => [...column.querySelectorAll('.swich-menu__item')].map((n) => n.textContent!.trim())
const currentName = (column: HTMLElement) => column.querySelector('.swich-menu__item--current')?.textContent?.trim()

afterEach(() => vi.useRealTimers())

describe('bank side menu', () => {
  it('shows the banks, makes the first current and asks its rows; an empty list asks nothing and clears the rows', async () => {
    const t = host()
    t.menu().setBanks(BANKS.slice(0, 3))
    await flushPromises()
    expect(names(t.column())).toEqual(['银行0', '银行1', '银行2'])
    expect(currentName(t.column())).toBe('银行0')
    expect(t.asked.map((a) => a.bank.id)).toEqual([100])
    t.asked[0]!.resolve(['卡A'])
    await flushPromises()
    expect(t.wrapper.findAll('li').map((l) => l.text())).toEqual(['卡A'])
    t.menu().setBanks([])
    await flushPromises()
    expect(names(t.column())).toEqual([])
    expect(t.wrapper.findAll('li')).toHaveLength(0)
    expect(t.asked).toHaveLength(1)
  })

  // With 12 items of 50 px in a 300 px menu the largest offset is 600 - 300 = 300. Bank 6 gives
  // 300 + 25 - 150 = 175 and stays as it is; bank 1 gives -75, raised to 0; bank 11 gives 425, cut
  // to 300.
  it.each([
    // position, menu height, item height, offset: the bank in the middle; clamped at both ends
    [6, 300, 50, 6 * 50 + 25 - 150],
    [0, 300, 50, 0],
    [1, 300, 50, 0],
    [11, 300, 50, 12 * 50 - 300],
  ])('a tap on bank %i scrolls the menu to its middle (menu %i px, items %i px): offset %i', async (position, menuHeight, itemHeight, offset) => {
    const t = host()
    t.menu().setBanks(BANKS)
    await flushPromises()
    const scrollTo = layOut(t.column(), menuHeight, itemHeight)
    if (position === 0) {
      // the current bank: nothing happens
      await t.menu().swichMenu(0)
      expect(scrollTo).not.toHaveBeenCalled()
      expect(t.asked).toHaveLength(1)
      return
    }
    // Not awaited here: the promise settles only after the bank's rows are resolved further down.
    const done = t.menu().swichMenu(position)
    await flushPromises()
    expect(currentName(t.column())).toBe(`银行${position}`)
    expect(t.menu().scrollTop.value).toBe(offset)
    expect(scrollTo).toHaveBeenCalledWith({ top: offset, behavior: 'smooth' })
    expect(t.asked.map((a) => a.bank.id)).toEqual([100, 100 + position])
    t.asked[1]!.resolve([`卡${position}`])
    await done
  })

  it('measures again every 10 ms until the menu is laid out, and stops when the page goes', async () => {
    useFakeTime()
    const t = host()
    t.menu().setBanks(BANKS)
    await flushPromises()
    // The bank becomes current before the measuring starts, so the mark moves while no rows have
    // been asked yet.
    void t.menu().swichMenu(8)
    await advance(MEASURE_RETRY * 3)
    expect(currentName(t.column())).toBe('银行8')
    expect(t.asked).toHaveLength(1)
    const scrollTo = layOut(t.column(), 300, 50)
    await advance(MEASURE_RETRY)
    expect(scrollTo).toHaveBeenCalledWith({ top: 8 * 50 + 25 - 150, behavior: 'smooth' })
    expect(t.asked).toHaveLength(2)
    // measured once: a later tap scrolls at once
    void t.menu().swichMenu(2)
    await flushPromises()
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 0, behavior: 'smooth' })

    const u = host()
    u.menu().setBanks(BANKS)
    await flushPromises()
    void u.menu().swichMenu(5)
    // The tap has already set its first retry timer synchronously; unmounting must clear it.
    u.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    await advance(MEASURE_RETRY * 5)
    expect(u.asked).toHaveLength(1)
  })

  it('shows only the rows of the bank that is current when they arrive', async () => {
    const t = host()
    t.menu().setBanks(BANKS.slice(0, 3))
    await flushPromises()
    layOut(t.column(), 300, 50)
    void t.menu().swichMenu(1)
    // Without this flush the second tap would overtake the first during measuring, and bank 1's
    // rows would never be asked.
    await flushPromises()
    void t.menu().swichMenu(2)
    await flushPromises()
    const [first, second, third] = t.asked
    third!.resolve(['卡2'])
    await flushPromises()
    // Both late replies carry an older request number than bank 2's, so they are dropped whatever
    // their order.
    second!.resolve(['卡1'])
    first!.resolve(['卡0'])
    await flushPromises()
    expect(t.wrapper.findAll('li').map((l) => l.text())).toEqual(['卡2'])
    // a reply without rows leaves the rows on screen
    void t.menu().swichMenu(0)
    await flushPromises()
    // Index 3 is the fourth request, made by the tap back to bank 0.
    t.asked[3]!.resolve(undefined)
    await flushPromises()
    expect(t.wrapper.findAll('li').map((l) => l.text())).toEqual(['卡2'])
  })
})
