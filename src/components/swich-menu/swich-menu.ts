// The bank side menu: a column of banks beside the rows of the current bank. A tap on a bank
// makes it current, scrolls the column so that the bank stands in its middle and asks its
// rows; only the rows of the bank that is current when they arrive are shown.
import { getCurrentScope, onScopeDispose, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { asRecords, type Rec } from '@/server/reply'

/** how often a measurement is tried again while the menu is not laid out yet, ms */
export const MEASURE_RETRY = 10

export interface SwichMenuOptions<Row> {
  /**
   * asks the rows of one bank (with the page's own loading indicator); undefined or null when
   * the reply brought none (the rows on screen stay)
   */
  load: (bank: Rec, position: number) => Promise<Row[] | null | undefined>
}

export interface SwichMenu<Row> {
  banks: ShallowRef<Rec[]>
  /** position of the current bank */
  current: Ref<number>
  /** the rows of the current bank */
  rows: ShallowRef<Row[]>
  /** the menu's scroll offset, px */
  scrollTop: Ref<number>
  /** the bank list came: it becomes the menu; the first bank is current and its rows are asked */
  setBanks(list: unknown): void
  /** a tap on the bank at this position */
  swichMenu(position: number): Promise<void>
  /** the component hands its column here once it is drawn (null when it goes) */
  attach(el: HTMLElement | null): void
}

export function useSwichMenu<Row>(options: SwichMenuOptions<Row>): SwichMenu<Row> {
  const banks = shallowRef<Rec[]>([])
  const current = ref(0)
  const rows = shallowRef<Row[]>([])
  const scrollTop = ref(0)
  let column: HTMLElement | null = null
  let menuHeight = 0
  let itemHeight = 0
  /** bumped by every row request: only the latest one's rows are shown */
  let asked = 0
  let closed = false
  const retries = new Set<ReturnType<typeof setTimeout>>()
  if (getCurrentScope())
    onScopeDispose(() => {
      closed = true
      retries.forEach(clearTimeout)
      retries.clear()
    })

  /** measures until the element is laid out (a height above 0); never settles once the page is closed */
  function measure(read: () => number): Promise<number> {
    return new Promise((resolve) => {
      const attempt = (): void => {
        if (closed) return
        const value = read()
        if (value > 0) return resolve(value)
        const timer = setTimeout(() => {
          retries.delete(timer)
          attempt()
        }, MEASURE_RETRY)
        retries.add(timer)
      }
      attempt()
    })
  }

  async function loadRows(position: number): Promise<void> {
    const bank = banks.value[position]
    if (!bank) return
    const mine = ++asked
    const list = await options.load(bank, position)
    if (closed || mine !== asked || current.value !== position) return
    if (list) rows.value = list
  }

  function setBanks(list: unknown): void {
    banks.value = asRecords(list)
    current.value = 0
    asked++
    rows.value = []
    if (banks.value.length > 0) void loadRows(0)
  }

  async function swichMenu(position: number): Promise<void> {
    if (position === current.value || !banks.value[position]) return
    current.value = position
    if (menuHeight === 0 || itemHeight === 0) {
      menuHeight = await measure(() => column?.clientHeight ?? 0)
      itemHeight = await measure(() => (column?.querySelector<HTMLElement>('.swich-menu__item')?.offsetHeight ?? 0))
    }
    if (closed || current.value !== position) return
    const wanted = position * itemHeight + itemHeight / 2 - menuHeight / 2
    const range = Math.max(0, banks.value.length * itemHeight - menuHeight)
    scrollTop.value = Math.min(Math.max(0, wanted), range)
    column?.scrollTo?.({ top: scrollTop.value, behavior: 'smooth' })
    await loadRows(position)
  }

  return {
    banks,
    current,
    rows,
    scrollTop,
    setBanks,
    swichMenu,
    attach: (el) => {
      column = el
    },
  }
}
