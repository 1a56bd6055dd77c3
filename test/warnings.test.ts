/*
 * Checks the bookkeeping behind the warning check in test/setup.ts: patterns and recorded warnings
 * collect in module-level lists, and taking the faults compares and empties them. Tests that
 * provoke faults must take them themselves, or the shared afterEach would throw.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { expectVueWarning, noteWarning, takeWarningFaults } from './warnings'

describe('Vue warnings in tests', () => {
  it.each([
    ['no warning', [], [], []],
    ['an expected warning that came', ['[Vue warn]: Missing required prop: "x"'], ['required prop'], []],
    ['an unexpected warning', ['[Vue warn]: Missing required prop: "x"'], [], ['unexpected [Vue warn]: Missing required prop: "x"']],
    ['an expected warning that never came', [], [/Invalid prop/], ['expected Vue warning did not come: /Invalid prop/']],
    ['one expected, one not', ['[Vue warn]: first', '[Vue warn]: second'], ['first'], ['unexpected [Vue warn]: second']],
  ])('%s', (_case, warnings: string[], expected: (string | RegExp)[], faults: string[]) => {
    for (const p of expected) expectVueWarning(p)
    for (const w of warnings) expect(noteWarning([w, 'at <Page>'])).toBe(true)
    expect(takeWarningFaults()).toEqual(faults)
    // The first take emptied both lists; a pattern left behind would count as never having come in
    // the next case.
    expect(takeWarningFaults()).toEqual([])
  })

  it('other console warnings pass through', () => {
    expect(noteWarning(['navigation refused', 'x'])).toBe(false)
    expect(takeWarningFaults()).toEqual([])
  })

  it('a component that warns is caught through the console', () => {
    const Needy = defineComponent({ props: { x: { type: Number, required: true } }, setup: () => () => h('i') })
    // Nothing calls noteWarning here: Vue's warning reaches it through the console.warn wrapper
    // that test/setup.ts installs.
    mount(Needy).unmount()
    expect(takeWarningFaults()).toEqual([expect.stringContaining('Missing required prop: "x"')])
  })
})
