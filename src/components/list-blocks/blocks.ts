// A long list cut into blocks of a fixed number of rows. A block whose rows are the same rows as
// before (the same objects, in the same places) is the same array as before, so that a view
// drawn from it can tell at a glance that nothing in it changed.

/**
 * rows in blocks of `size` (a whole number from 1); each block of `previous` whose rows are
 * unchanged is kept as it was (the same array), every other block is a fresh one
 */
export function blocksOf<T>(rows: readonly T[], size: number, previous: readonly (readonly T[])[] = []): (readonly T[])[] {
  const blocks: (readonly T[])[] = []
  for (let start = 0; start < rows.length; start += size) {
    const end = Math.min(start + size, rows.length)
    const old = previous[blocks.length]
    blocks.push(old && sameRows(old, rows, start, end) ? old : rows.slice(start, end))
  }
  return blocks
}

function sameRows<T>(block: readonly T[], rows: readonly T[], start: number, end: number): boolean {
  if (block.length !== end - start) return false
  for (let i = start; i < end; i++) if (block[i - start] !== rows[i]) return false
  return true
}
