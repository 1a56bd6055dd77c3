/*
 * Tests that a list cut into blocks redraws no more than it must. The first group calls blocksOf
 * and compares the arrays it returns by identity, since an unchanged block must be the very same
 * array. The second group mounts a fixture whose draw callback records the index of each row as it
 * is rendered, then changes the props and reads which rows were drawn again. The numbers expected
 * there follow from blocks of three rows.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { blocksOf } from './blocks'
import Fixture from './list-blocks.fixture.vue'

interface Row {
  id: string
  title: string
}
/**
 * `to` is exclusive, and `tag` alters the title but not the id. Every call makes new objects, so
 * two calls with the same range give equal rows that are not the same rows.
 */
const rowsOf = (from: number, to: number, tag = ''): Row[] => Array.from({ length: to - from }, (_, i) => ({ id: `r${from + i}`, title: `${tag}${from + i}` }))

describe('blocksOf', () => {
  const rows = rowsOf(0, 7)

  it.each<[string, number, number[]]>([
    ['whole blocks and a shorter last one', 3, [3, 3, 1]],
    ['one block when the rows fit', 10, [7]],
    ['one row a block', 1, [1, 1, 1, 1, 1, 1, 1]],
  ])('%s', (_name, size, lengths) => {
    const blocks = blocksOf(rows, size)
    expect(blocks.map((b) => b.length)).toEqual(lengths)
    expect(blocks.flat()).toEqual(rows)
  })

  it('no rows, no blocks', () => {
    // Blocks left from an earlier list must not survive when the new list is empty.
    expect(blocksOf([], 3, blocksOf(rows, 3))).toEqual([])
  })

  it('keeps each block whose rows are the same objects in the same places, and only those', () => {
    const before = blocksOf(rows, 3)
    // Row 4 becomes an equal copy, which falls in the second block (rows 3 to 5), so that block
    // alone counts as changed.
    const changed = rows.map((r, i) => (i === 4 ? { ...r } : r))
    // The flags tell, block by block, whether the array of `before` is kept. Appending 4 rows to 7
    // gives blocks of 3, 3, 3 and 2: the old third block held one row, so it is rebuilt and the
    // fourth is new. Without its first row every row moves up one place, and no block matches.
    const cases: [string, Row[], boolean[]][] = [
      ['rows appended (a copy of the array)', [...rows, ...rowsOf(7, 11)], [true, true, false, false]],
      ['one row replaced by an equal copy', changed, [true, false, true]],
      ['a row taken out at the front', rows.slice(1), [false, false]],
      ['the same rows, a new first page of equal rows', rowsOf(0, 7), [false, false, false]],
    ]
    for (const [name, next, kept] of cases) {
      const after = blocksOf(next, 3, before)
      // === is needed here, as toEqual on the blocks would also accept a rebuilt array with equal
      // rows.
      expect(after.map((b, i) => b === before[i]), name).toEqual(kept)
      expect(after.flat(), name).toEqual(next)
    }
  })
})

describe('ListBlocks', () => {
  function list(rows: Row[]) {
    const drawn: number[] = []
    const wrapper = mount(Fixture, { props: { rows, draw: (i: number) => drawn.push(i) } })
    const titles = () => wrapper.findAll('.row').map((r) => r.text())
    const elements = () => wrapper.findAll('.row').map((r) => r.element)
    return { wrapper, drawn, titles, elements }
  }

  it('draws only the rows of a page appended; the rows already there keep their elements', async () => {
    const l = list(rowsOf(0, 5))
    expect(l.titles()).toEqual(['0', '1', '2', '3', '4'])
    expect(l.wrapper.findAll('.list-block')).toHaveLength(2)
    const before = l.elements()
    // Forgets the first rendering, so that what follows counts only the rows drawn after the props
    // change.
    l.drawn.length = 0
    // A new array around the same row objects, which is what lets the first block be recognised as
    // unchanged.
    const rows = [...l.wrapper.props('rows'), ...rowsOf(5, 10)]
    await l.wrapper.setProps({ rows })
    expect(l.titles()).toEqual(rows.map((r) => r.title))
    // the second block lost its last place to the new rows, the first block was left alone
    expect(l.drawn.sort((a, b) => a - b)).toEqual([3, 4, 5, 6, 7, 8, 9])
    expect(l.elements().slice(0, 5)).toEqual(before)
  })

  it('a changed row redraws its own block only', async () => {
    const rows = rowsOf(0, 9)
    const l = list(rows)
    l.drawn.length = 0
    await l.wrapper.setProps({ rows: rows.map((r, i) => (i === 4 ? { ...r, title: 'changed' } : r)) })
    expect(l.titles()).toEqual(['0', '1', '2', '3', 'changed', '5', '6', '7', '8'])
    // Rows 3 and 5 are the same objects as before but share a block with row 4, so they are drawn
    // again with it.
    expect(l.drawn.sort((a, b) => a - b)).toEqual([3, 4, 5])
  })

  it('what a row shows from outside its own data still reaches rows of old blocks', async () => {
    const l = list(rowsOf(0, 9))
    // `rows` stays untouched, so the blocks are the same arrays; moving the mark from r1 to r7
    // must clear it in the first block and set it in the third.
    await l.wrapper.setProps({ marked: 'r1' })
    expect(l.wrapper.findAll('.row--marked').map((r) => r.text())).toEqual(['1'])
    await l.wrapper.setProps({ marked: 'r7' })
    expect(l.wrapper.findAll('.row--marked').map((r) => r.text())).toEqual(['7'])
  })

  it.each<[string, Row[]]>([
    ['a shorter first page', rowsOf(0, 2, 'new ')],
    ['an empty list', []],
  ])('rows replaced by %s show exactly those rows', async (_name, next) => {
    // The shorter page reuses the ids r0 and r1 with other titles, so a row left over from the old
    // list would show in its text.
    const l = list(rowsOf(0, 9))
    await l.wrapper.setProps({ rows: next })
    expect(l.titles()).toEqual(next.map((r) => r.title))
    expect(l.wrapper.findAll('.list-block')).toHaveLength(Math.ceil(next.length / 3))
  })
})
