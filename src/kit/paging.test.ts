/*
 * Drives usePaging through hand-held replies, so that order, timing and overlap of requests are
 * chosen by each test. The list helper records every request in asked and leaves its promise
 * pending until answer resolves it; between those two moments a test can change the filter, reach
 * the bottom again, start another first page or close the scope. Pauses run on fake time, which
 * useFakeTime must install before the list starts a timer. What is checked is the page and filter
 * each request carried, the rows, the footer, the busy flag and the loading indicator.
 */
import { effectScope } from 'vue'
import { describe, expect, it } from 'vitest'
import { settle, toastIcon } from '@test/mount'
import { advance, useFakeTime } from '@test/timers'
import { usePaging, type FooterKind, type NoListRule, type PagingOptions, type PagingVariant } from './paging'
import { hideLoading, showLoading } from './ui'

/**
 * Three outcomes that usePaging treats differently: null is a call that ended without a reply, an
 * object lacking rows is a reply without a list, and an empty array is a real page that happens to
 * hold nothing.
 */
type Reply = { rows?: string[] } | null

/** the loading indicator is on screen */
async function loadingShown(): Promise<boolean> {
  // Pending promise callbacks and updates get their turn before the indicator is read; a
  // synchronous read could still see the state before the last change.
  await settle()
  return toastIcon() === 'loading'
}

/**
 * One request as it was sent. The page and filter are those of the moment of sending, so later
 * filter changes do not alter an entry.
 */
interface Asked {
  page: number
  filter: string
  answer(reply: Reply): Promise<void>
}

/** a list whose requests wait until the test answers them */
function list(variant: PagingVariant, extra: Partial<PagingOptions<Reply, string, string>> = {}) {
  // Filled in the order of sending, so asked[0] is the oldest request and an index stays valid
  // however the replies are ordered.
  const asked: Asked[] = []
  let filter = 'cat1'
  const seen: number[] = []
  const paging = usePaging<Reply, string, string>({
    variant,
    // Read through a closure at each call, so usePaging meets the value setFilter left last, not
    // the one at creation.
    filter: () => filter,
    request: (page, f) =>
      new Promise<Reply>((resolve) => {
        asked.push({
          page,
          filter: f,
          // Settles after resolving, so that once a test has awaited answer the reply has been
          // applied and the state can be checked at once.
          answer: async (reply) => {
            resolve(reply)
            await settle()
          },
        })
      }),
    rows: (reply) => reply?.rows,
    // Runs for a reply that is neither null nor outdated, so seen tells a dropped reply from one
    // that was applied.
    onReply: (_reply, page) => seen.push(page),
    ...extra,
  })
  return {
    paging,
    asked,
    seen,
    // Changes only what the next filter read returns. No request starts until the test calls
    // firstPage or onBottom, just as with text typed into a search box but not searched.
    setFilter: (f: string) => (filter = f),
    /** the last request, answered with rows */
    answerLast: (rows: string[]) => asked[asked.length - 1]!.answer({ rows }),
  }
}

describe('list paging', () => {
  // Only the empty footer follows the row count. For the other kinds settling the footer returns
  // early, which is why the none row still has status loading after its page arrived, while its
  // footer stays hidden.
  it.each<[FooterKind, boolean, string, string[], boolean, string]>([
    // kind, shown at start, status at start, first rows, shown after, status after
    ['empty', true, 'loading', [], true, 'loadmore'],
    ['empty', true, 'loading', ['a'], false, 'loadmore'],
    ['pull', true, 'loadmore', [], true, 'loadmore'],
    ['pull', true, 'loadmore', ['a'], true, 'loadmore'],
    ['none', false, 'loading', ['a'], false, 'loading'],
  ])('%s footer: shown %s (%s) before the first page; after %j shown %s (%s)', async (kind, show0, status0, rows, show1, status1) => {
    const l = list('A', { footer: kind })
    expect([l.paging.footer.show, l.paging.footer.status]).toEqual([show0, status0])
    l.paging.firstPage()
    await l.answerLast(rows)
    expect(l.paging.rows.value).toEqual(rows)
    expect([l.paging.footer.show, l.paging.footer.status]).toEqual([show1, status1])
    // The texts are written out here instead of taken from the constants of the module, so a
    // changed wording fails this check.
    expect(l.paging.footer.texts).toEqual({ loadmore: kind === 'pull' ? '轻轻上拉' : '暂无数据', loading: '努力加载中', nomore: '实在没有了' })
  })

  it('shows "加载中" while an empty-footer first page is asked, and a tab change shows the loading footer again', async () => {
    const l = list('A', { footer: 'empty' })
    l.paging.firstPage()
    expect(await loadingShown()).toBe(true)
    await l.answerLast(['a'])
    expect(await loadingShown()).toBe(false)
    expect(l.paging.footer.show).toBe(false)
    l.setFilter('cat2')
    l.paging.firstPage()
    expect([l.paging.footer.show, l.paging.footer.status]).toEqual([true, 'loading'])
    // The rows of cat1 remain under the loading footer because clearFirst is off by default; they
    // are replaced when the reply for cat2 comes.
    expect(l.paging.rows.value).toEqual(['a'])
  })

  it.each<[PagingVariant, number, boolean]>([
    // variant, pause before the next page, loading indicator while it is asked
    ['A', 1000, false],
    ['B', 1000, false],
    ['C', 0, false],
    ['D', 0, true],
    ['E', 0, false],
  ])('variant %s: page number + 1 at once, the request %i ms later, indicator %s, rows appended', async (variant, pause, loading) => {
    useFakeTime()
    const l = list(variant)
    l.paging.firstPage()
    await l.answerLast(['a'])
    l.paging.onBottom()
    // The number moves before the request exists: with a pause of 1000 ms, page is already 2 while
    // asked still holds one entry.
    expect(l.paging.page.value).toBe(2)
    if (pause > 0) {
      // One millisecond short of the pause, so the next step proves the exact length: nothing at
      // 999 ms, the request at 1000 ms.
      await advance(pause - 1)
      expect(l.asked).toHaveLength(1)
      await advance(1)
    }
    expect(l.asked.map((a) => a.page)).toEqual([1, 2])
    // These lists have no footer, so their first page opens no indicator and the one seen here can
    // come only from the rule for next pages.
    expect(await loadingShown()).toBe(loading)
    await l.answerLast(['b'])
    expect(await loadingShown()).toBe(false)
    expect(l.paging.rows.value).toEqual(['a', 'b'])
    expect(l.seen).toEqual([1, 2])
  })

  it('variant E asks nothing once the end flag is set; F takes its own pause and indicator', async () => {
    useFakeTime()
    let ended = false
    const e = list('E', { ended: () => ended })
    e.paging.firstPage()
    await e.answerLast(['a'])
    // The flag is read at the bottom reach through the closure, so setting it after the first
    // reply is enough. The check comes before the page number is raised, which is why page stays
    // 1.
    ended = true
    e.paging.onBottom()
    expect([e.asked.length, e.paging.page.value]).toEqual([1, 1])

    const f = list('F', { pause: 500, nextLoading: true })
    f.paging.firstPage()
    await f.answerLast(['a'])
    f.paging.onBottom()
    await advance(499)
    expect(f.asked).toHaveLength(1)
    await advance(1)
    expect(f.asked).toHaveLength(2)
    expect(await loadingShown()).toBe(true)
  })

  it('has no end test: past the last page each bottom reach asks the next number and adds nothing', async () => {
    const l = list('C')
    l.paging.firstPage()
    await l.answerLast(['a'])
    // An empty array counts as a page that arrived, so the number keeps moving: 2, 3, 4. A reply
    // without rows would step it back instead.
    for (const page of [2, 3, 4]) {
      l.paging.onBottom()
      expect(l.asked[l.asked.length - 1]!.page).toBe(page)
      await l.answerLast([])
    }
    expect(l.paging.rows.value).toEqual(['a'])
  })

  it('asks nothing more on a bottom reach while a page is still on its way', async () => {
    useFakeTime()
    const l = list('A')
    l.paging.firstPage()
    // Ignored because busy is set from firstPage until its reply; otherwise page 2 could be asked
    // before page 1 had given any rows.
    l.paging.onBottom() // first page not in yet
    expect(l.paging.page.value).toBe(1)
    await l.answerLast(['a'])
    l.paging.onBottom()
    l.paging.onBottom() // during the pause
    await advance(1000)
    l.paging.onBottom() // while page 2 is being fetched
    // A second timer started by one of the ignored bottom reaches would have fired by now and
    // added another entry to asked.
    await advance(1000)
    expect(l.asked.map((a) => a.page)).toEqual([1, 2])
    expect(l.paging.page.value).toBe(2)
    await l.answerLast(['b'])
    l.paging.onBottom()
    await advance(1000)
    expect(l.asked.map((a) => a.page)).toEqual([1, 2, 3])
  })

  it('drops a first page that was overtaken by a filter change or a reload', async () => {
    const l = list('A', { footer: 'empty' })
    l.paging.firstPage()
    l.setFilter('cat2')
    l.paging.firstPage()
    const [older, newer] = l.asked
    // Answered in reverse order of sending. The newer reply is applied first, so the older one
    // would overwrite cat2 rows if it were not recognised by its outdated generation.
    await newer!.answer({ rows: ['cat2-a'] })
    await older!.answer({ rows: ['cat1-a'] })
    expect(l.paging.rows.value).toEqual(['cat2-a'])
    // One entry for two replies: the dropped one returns before onReply is reached.
    expect(l.seen).toEqual([1])
    expect(l.paging.footer.show).toBe(false)
  })

  it.each<[string, boolean, string]>([
    // case, filterWhenSent, filter of the delayed next page after the filter changed in its pause
    ['as they were at the bottom reach', false, 'cat1'],
    ['as they are when the pause ends', true, 'cat2'],
  ])('sends a delayed next page with the filters %s', async (_name, filterWhenSent, sent) => {
    useFakeTime()
    const l = list('A', { filterWhenSent })
    l.paging.firstPage()
    await l.answerLast(['a'])
    l.paging.onBottom()
    // A filter change alone starts no new generation, so the waiting page is still sent and its
    // rows are appended, whichever filter it carries.
    l.setFilter('cat2') // typed into the search box, not searched
    await advance(1000)
    expect(l.asked.map((a) => [a.page, a.filter])).toEqual([
      [1, 'cat1'],
      [2, sent],
    ])
    await l.answerLast(['b'])
    expect(l.paging.rows.value).toEqual(['a', 'b'])
  })

  it('cancels a next page waiting in its pause when a first page is asked; the new list pages on from its own page 1', async () => {
    useFakeTime()
    const l = list('A')
    l.paging.firstPage()
    await l.answerLast(['cat1-a'])
    l.paging.onBottom()
    l.setFilter('cat2')
    l.paging.firstPage()
    await l.answerLast(['cat2-a'])
    // Lets the full pause of the cancelled page pass. Had its timer survived, a request for page 2
    // of cat1 would show up here as a third entry.
    await advance(1000)
    expect(l.asked.map((a) => [a.page, a.filter])).toEqual([
      [1, 'cat1'],
      [1, 'cat2'],
    ])
    // The bottom reach had raised page to 2 before the cancellation; the new first page puts it
    // back to 1, so that the following reach asks page 2 and not page 3.
    expect([l.paging.rows.value, l.paging.page.value]).toEqual([['cat2-a'], 1])
    l.paging.onBottom()
    await advance(1000)
    expect([l.asked[2]!.page, l.asked[2]!.filter]).toEqual([2, 'cat2'])
  })

  it('asks no delayed next page, of the old filter or the new, once the list is closed', async () => {
    useFakeTime()
    const scope = effectScope()
    // The list must be created inside the scope, since usePaging registers its cleanup only when a
    // current scope exists.
    const l = scope.run(() => list('A'))!
    l.paging.firstPage()
    await l.answerLast(['cat1-a'])
    l.paging.onBottom()
    l.setFilter('cat2')
    l.paging.firstPage()
    await l.answerLast(['cat2-a'])
    l.paging.onBottom()
    // Disposal clears the timers of the list, including the pause just started by the second
    // bottom reach.
    scope.stop()
    await advance(1000)
    expect(l.asked.map((a) => [a.page, a.filter])).toEqual([
      [1, 'cat1'],
      [1, 'cat2'],
    ])
  })

  it.each<[string, PagingVariant, Partial<PagingOptions<Reply, string, string>>, boolean]>([
    // case, variant, options, the indicator is asked for by the first page (else by the next page)
    ['a first page', 'A', { footer: 'empty' }, true],
    ['a next page', 'D', {}, false],
  ])('a list closed while %s shows its indicator closes it; the late reply closes no other', async (_name, variant, extra, byFirst) => {
    const scope = effectScope()
    const l = scope.run(() => list(variant, extra))!
    l.paging.firstPage()
    if (!byFirst) {
      // The first page has to be answered before the bottom reach, which is ignored while busy is
      // set. This variant has no footer here, so that first page shows no indicator itself.
      await l.answerLast(['a'])
      l.paging.onBottom()
    }
    expect(await loadingShown()).toBe(true)
    scope.stop()
    expect(await loadingShown()).toBe(false)
    showLoading('加载中') // the page the member went on to
    // The late reply still releases its own indicator, by the number showLoading gave for it; the
    // one opened above has to survive that call.
    await l.answerLast(['late'])
    expect(await loadingShown()).toBe(true)
    hideLoading()
  })

  it('closes the indicator of a dropped next page when no newer request holds it', async () => {
    const l = list('D')
    l.paging.firstPage()
    await l.answerLast(['a'])
    l.paging.onBottom()
    expect(await loadingShown()).toBe(true)
    l.paging.firstPage() // the page shows again: page 1 without indicator
    // Entry 1 is the page 2 request of the earlier generation. Its rows are dropped, yet it must
    // still release the indicator it opened, because the newer first page opened none and would
    // leave it on screen.
    await l.asked[1]!.answer({ rows: ['stale'] })
    expect(await loadingShown()).toBe(false)
    await l.answerLast(['a2'])
    expect(l.paging.rows.value).toEqual(['a2'])
  })

  // An empty list is a valid first page, so paging goes on to 2. Without a list the first page
  // counts as not in, and the reach asks page 1 again; its rows then replace instead of being
  // appended.
  it.each<[string, Reply, [number, string], string[]]>([
    // reply to the first page of cat2 (after cat1 was shown), what the next bottom reach asks,
    // the rows once that is answered with 'cat2-x'
    ['rows', { rows: ['cat2-a'] }, [2, 'cat2'], ['cat2-a', 'cat2-x']],
    ['an empty list', { rows: [] }, [2, 'cat2'], ['cat2-x']],
    ['a reply without rows (an error page)', {}, [1, 'cat2'], ['cat2-x']],
    ['no reply', null, [1, 'cat2'], ['cat2-x']],
  ])('a first page answered with %s: what the next bottom reach asks', async (_name, reply, next, after) => {
    const l = list('C', { footer: 'empty' })
    l.paging.firstPage()
    await l.answerLast(['cat1-a'])
    l.setFilter('cat2')
    l.paging.firstPage()
    await l.asked[1]!.answer(reply)
    l.paging.onBottom()
    // Skips the two first-page requests, so the comparison also proves that the bottom reach sent
    // exactly one.
    expect(l.asked.slice(2).map((a) => [a.page, a.filter])).toEqual([next])
    await l.answerLast(['cat2-x'])
    expect(l.paging.rows.value).toEqual(after)
  })

  it.each<[PagingVariant, boolean]>([
    // variant, loading indicator while a first page is asked again from the bottom
    ['A', false],
    ['D', true],
  ])('variant %s asks a first page that got no reply again at the bottom, indicator %s', async (variant, loading) => {
    const l = list(variant)
    l.paging.firstPage()
    await l.asked[0]!.answer(null)
    l.paging.onBottom()
    // Page 1 is repeated at once even for variant A: the 1000 ms pause belongs to next pages, so
    // this test needs no fake time.
    expect(l.asked.map((a) => a.page)).toEqual([1, 1])
    expect(await loadingShown()).toBe(loading)
    await l.answerLast(['a'])
    expect(await loadingShown()).toBe(false)
    expect(l.paging.rows.value).toEqual(['a'])
  })

  // The bottom reach raises page from 1 to 2. Rows or an empty list leave it there, so 3 follows;
  // without a list, or without a reply, it steps back to 1 and 2 is asked again, so no rows are
  // skipped.
  it.each<[string, Reply, string[], number]>([
    // reply to page 2, rows after it, page asked at the next bottom reach
    ['rows', { rows: ['b'] }, ['a', 'b'], 3],
    ['an empty list (past the end)', { rows: [] }, ['a'], 3],
    ['a reply without rows (an error page)', {}, ['a'], 2],
    ['no reply', null, ['a'], 2],
  ])('a next page answered with %s', async (_name, reply, after, nextAsked) => {
    const l = list('C', { footer: 'empty' })
    l.paging.firstPage()
    await l.answerLast(['a'])
    l.paging.onBottom()
    await l.asked[1]!.answer(reply)
    expect(l.paging.rows.value).toEqual(after)
    l.paging.onBottom()
    expect(l.asked.map((a) => a.page)).toEqual([1, 2, nextAsked])
  })

  // Under the default rule the filter of the new request is compared with the filter the shown
  // rows were asked with: cat1 against cat1 keeps them, cat2 against cat1 empties the list. The
  // other rules decide without that comparison.
  it.each<[string, NoListRule | undefined, string, string[], [boolean, string]]>([
    // case, rule, filter of the new first page, rows after a reply without rows, footer shown and status
    ['a reload of the same filter keeps its rows', undefined, 'cat1', ['a'], [false, 'loadmore']],
    ['another filter never shows the rows of the one before', undefined, 'cat2', [], [true, 'loadmore']],
    ['"clear" empties the list, also of the same filter', 'clear', 'cat1', [], [true, 'loadmore']],
    ['"loading" empties the list and leaves the footer loading', 'loading', 'cat1', [], [true, 'loading']],
    ['"keep" leaves the rows, also of another filter', 'keep', 'cat2', ['a'], [false, 'loadmore']],
  ])('a first page without rows: %s', async (_name, noList, filter, after, footer) => {
    const l = list('A', { footer: 'empty', noList })
    l.paging.firstPage()
    await l.answerLast(['a'])
    l.setFilter(filter)
    l.paging.firstPage()
    await l.asked[1]!.answer({})
    expect(l.paging.rows.value).toEqual(after)
    // The empty footer follows the rows that remain: hidden when a row was kept, shown when the
    // list was emptied. The loading rule skips this step, so the status set when the page was
    // asked stays.
    expect([l.paging.footer.show, l.paging.footer.status]).toEqual(footer)
    // whatever the rule, the next bottom reach asks the first page again
    l.paging.onBottom()
    expect(l.asked.map((a) => a.page)).toEqual([1, 1, 1])
  })

  it.each<[boolean, boolean | undefined, string[]]>([
    // clearFirst, the call's own choice, rows while the fresh load waits for its reply
    [false, undefined, ['a']],
    [true, undefined, []],
    [false, true, []], // a tab change of a list whose search keeps its rows
    [true, false, ['a']],
  ])('a fresh load with clearFirst %s and clear %s shows %j until its reply', async (clearFirst, clear, waiting) => {
    const l = list('A', { footer: 'empty', clearFirst })
    l.paging.firstPage()
    await l.answerLast(['a'])
    l.setFilter('cat2')
    // An omitted clear falls back to clearFirst, while an explicit false overrides it, which is
    // what the last case needs.
    l.paging.firstPage(clear === undefined ? {} : { clear })
    expect(l.paging.rows.value).toEqual(waiting)
    // Shown as loading even in the cases where old rows are still on screen; row count matters
    // again once the reply settles the footer.
    expect([l.paging.footer.show, l.paging.footer.status]).toEqual([true, 'loading'])
    await l.answerLast(['b'])
    expect(l.paging.rows.value).toEqual(['b'])
  })

  it.each<[FooterKind, boolean | undefined, boolean]>([
    // footer, the call's own choice, indicator shown
    ['empty', undefined, true],
    ['empty', false, false], // a search skips the indicator
    ['none', undefined, false],
    ['none', true, true],
  ])('a first page of a %s-footer list called with loading %s shows the indicator: %s', async (footer, loading, shown) => {
    // With no firstLoading given, the default follows the footer: on for empty, off for none. The
    // option of the call wins over it, including an explicit false.
    const l = list('A', { footer })
    l.paging.firstPage(loading === undefined ? undefined : { loading })
    expect(await loadingShown()).toBe(shown)
    await l.answerLast(['a'])
    expect(await loadingShown()).toBe(false)
  })

  // Here page names the last page that brought rows and is raised by the reply, not by the bottom
  // reach. An empty, missing or failed page therefore needs no step back; the same number is
  // simply asked again.
  it('with advanceOnRows the page number moves on only past a page that brought rows', async () => {
    const l = list('C', { advanceOnRows: true })
    l.paging.firstPage()
    await l.answerLast([])
    l.paging.onBottom() // an empty first page brought nothing: page 1 again
    await l.answerLast(['a'])
    expect(l.paging.page.value).toBe(1)
    l.paging.onBottom()
    await l.answerLast([]) // past the end
    expect(l.paging.page.value).toBe(1)
    l.paging.onBottom()
    await l.asked[3]!.answer(null) // no reply
    l.paging.onBottom()
    await l.answerLast(['b'])
    expect(l.paging.page.value).toBe(2)
    l.paging.onBottom()
    // Traced: page 1 empty, page 1 with a, page 2 empty, page 2 without reply, page 2 with b, then
    // page 3.
    expect(l.asked.map((a) => a.page)).toEqual([1, 1, 2, 2, 2, 3])
    expect(l.paging.rows.value).toEqual(['a', 'b'])
    // a tab change starts again at page 1, and its next bottom reach asks its page 2
    await l.answerLast(['c'])
    l.setFilter('cat2')
    l.paging.firstPage()
    await l.answerLast(['x'])
    l.paging.onBottom()
    // Page was 3 after the row c arrived, so a first page that failed to reset it would lead to
    // page 4 here.
    expect(l.asked.slice(-2).map((a) => [a.page, a.filter])).toEqual([
      [1, 'cat2'],
      [2, 'cat2'],
    ])
  })

  it.each<[string, Reply]>([
    ['rows', { rows: ['b'] }],
    ['an empty list', { rows: [] }],
    ['no reply', null],
  ])('busy is set from the bottom reach, through the pause, until a reply with %s', async (_name, reply) => {
    useFakeTime()
    const l = list('A')
    expect(l.paging.busy.value).toBe(false)
    l.paging.firstPage()
    expect(l.paging.busy.value).toBe(true)
    await l.answerLast(['a'])
    expect(l.paging.busy.value).toBe(false)
    l.paging.onBottom()
    expect(l.paging.busy.value).toBe(true)
    // The pause ends and the request goes out, but busy must not drop in between, or another
    // bottom reach could slip in.
    await advance(1000)
    expect(l.paging.busy.value).toBe(true)
    await l.asked[1]!.answer(reply)
    expect(l.paging.busy.value).toBe(false)
  })

  it.each<[string, string[], boolean]>([
    // reply to the next page, indicator still shown right after it
    ['rows, closed 200 ms later', ['b'], true],
    ['no rows, closed at once', [], false],
  ])('with closeDelay the indicator of a reply with %s', async (_name, rows, stays) => {
    useFakeTime()
    const l = list('D', { closeDelay: 200, mask: true })
    l.paging.firstPage()
    await l.answerLast(['a'])
    l.paging.onBottom()
    expect(await loadingShown()).toBe(true)
    await l.answerLast(rows)
    // Busy ends with the reply itself, not with the delayed closing, so a further bottom reach is
    // already possible while the indicator is still up.
    expect(l.paging.busy.value).toBe(false)
    expect(await loadingShown()).toBe(stays)
    // At 199 ms the delayed indicator must still be up and at 200 ms gone. The empty reply ignores
    // closeDelay and has closed its indicator already, so both checks find nothing for it.
    await advance(199)
    expect(await loadingShown()).toBe(stays)
    await advance(1)
    expect(await loadingShown()).toBe(false)
  })

  it('showEmpty gives the empty footer without asking anything', () => {
    const l = list('A', { footer: 'empty' })
    // Settles the footer to loadmore, which before any request would still read loading, and
    // leaves the rows empty without calling request.
    l.paging.showEmpty()
    expect(l.asked).toHaveLength(0)
    expect([l.paging.footer.show, l.paging.footer.status, l.paging.rows.value]).toEqual([true, 'loadmore', []])
  })
})
