// What the home, news and personal-centre pages read from the demo server.
/* eslint-disable @typescript-eslint/no-explicit-any -- tests read reply fields freely */
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBER } from './sample-data.ts'
import { useDemo } from './testing.ts'

/**
 * Nothing here expects data that an earlier test wrote: the calls read content, and two tests sign
 * in. That is why this suite can do without the reset option that other suites pass to useDemo.
 */
const demo = useDemo()

/**
 * Insists on code 1 before handing out the payload, so a refused call fails here with its code
 * instead of later as a missing field. It fits only calls that are expected to succeed.
 */
async function data(path: string, fields: Record<string, unknown> = {}): Promise<any> {
  const reply = await demo.call(path, fields)
  expect(reply.body.code).toBe(1)
  return reply.body.data
}

/**
 * Asks for four pages whatever the list holds, so a list of up to three pages shows both its page
 * sizes and the empty page after its end. The page number is spread in last and wins over one in
 * the fields; rows picks the array out of the reply.
 */
async function pageSizes(path: string, fields: Record<string, unknown>, rows: (d: any) => unknown[]): Promise<number[]> {
  const sizes: number[] = []
  for (let page = 1; page <= 4; page += 1) sizes.push(rows(await data(path, { ...fields, page })).length)
  return sizes
}

describe('home tab', () => {
  it('hot news: 25 rows, ten to a page, each page with the secondary banner', async () => {
    // 25 rows split into 10, 10 and 5. Page 4 must still answer with code 1 and an empty list,
    // because data() would fail on a refusal.
    expect(await pageSizes('/api/Material/hot_news_list', {}, (d) => d.list)).toEqual([10, 10, 5, 0])
    const first = await data('/api/Material/hot_news_list', { page: 1 })
    expect(first.two_loop).toEqual({ id: expect.any(Number), img: expect.stringMatching(/^http:/), href: expect.any(String) })
    // Comparing the full sorted key list means that an added field fails the test just as a
    // missing one does, while the order of the keys does not matter.
    expect(Object.keys(first.list[0]).sort()).toEqual(['id', 'image', 'label_title', 'published_time_2', 'reads_count', 'title'])
    expect((await data('/api/Material/hot_news_details', { id: first.list[0].id })).title).toBe(first.list[0].title)
  })

  it('banners and pictures are addressed on the host the client reached', async () => {
    const index = await data('/api/index/index')
    expect(index.title).toBe('鲸选推广')
    expect(index.banner.length).toBeGreaterThan(0)
    for (const row of index.banner) expect(row.img.startsWith(demo.base + '/uploads/')).toBe(true)
    // Takes whichever banner has a non-empty href instead of a fixed id. If no banner had one,
    // find would give undefined and the next line would throw.
    const withDetail = index.banner.find((row: any) => row.href !== '')
    expect((await data('/api/Material/Loop_details', { id: withDetail.id })).images.length).toBeGreaterThan(0)
  })

  it('one category per business line', async () => {
    const types = (await data('/api/index/Categorize_list')).map((row: any) => row.type)
    // Sorting makes the order of the reply irrelevant, but toEqual still fixes the set: a second
    // row of the same type or a seventh type would fail.
    expect(types.sort()).toEqual(['consult', 'creditcard', 'integral', 'invitation', 'loan', 'url'])
  })

  it('the home pop-up entry has no picture, so nothing covers the tab; its content opens', async () => {
    const entries = await data('/api/Material/pagesList', { type_id: 1 })
    expect(entries).toHaveLength(1)
    expect(entries[0].pop_image).toBe('')
    expect((await data('/api/Material/get_pages_details', { id: entries[0].id })).content).not.toBe('')
  })

  it('offers no update to the installed version', async () => {
    // The legacy suite expects the same number from checkVersion, so the two expectations have to
    // change together.
    expect(await data('/api/index/inspect_version')).toMatchObject({ newversion: '2.3.34', enforce: 0 })
  })
})

describe('news tab', () => {
  it('pages every category ten rows at a time; one category is empty', async () => {
    const categories = await data('/api/Material/ShareCate')
    expect(categories.length).toBeGreaterThanOrEqual(3)
    const sizes: number[][] = []
    for (const cate of categories) sizes.push(await pageSizes('/api/Material/ShareListInfo', { type: cate.id }, (d) => d.list))
    // The position of a category is left open; some category must have 23 rows (10, 10 and 3) and
    // some other none at all, still answering with an empty list on each page.
    expect(sizes).toContainEqual([10, 10, 3, 0])
    expect(sizes).toContainEqual([0, 0, 0, 0])
  })

  it('an article names its neighbours, with {} where the category ends', async () => {
    const [cate] = await data('/api/Material/ShareCate')
    // The first category has to reach page 3 with at least two rows there, since the last row and
    // the one before it are both read below.
    const rows = (await data('/api/Material/ShareListInfo', { type: cate.id, page: 3 })).list
    const last = rows.at(-1)
    const before = rows.at(-2)
    const detail = await data('/api/Material/ShareInfo_details', { id: last.id })
    expect(detail.list).toMatchObject({ title: last.title, source: last.source, createtime: expect.any(Number) })
    // The pair always has two places, the previous article first and the next one second. The last
    // row of the category therefore has its predecessor in place 0 and {} in place 1; the first
    // article, checked below, has {} in place 0.
    expect(detail.up).toEqual([{ id: before.id, title: before.title }, {}])
    const firstId = (await data('/api/Material/ShareListInfo', { type: cate.id, page: 1 })).list[0].id
    expect((await data('/api/Material/ShareInfo_details', { id: firstId })).up[0]).toEqual({})
  })

  it('recommended news carries a summary', async () => {
    const [cate] = await data('/api/Material/ShareCate')
    const rows = await data('/api/Material/RecommendList', { page: 1, cate_id: cate.id, type: 'hot' })
    expect(rows).toHaveLength(10)
    expect(rows[0]).toEqual(expect.objectContaining({ id: expect.any(Number), content: expect.any(String), image: expect.any(String) }))
  })
})

describe('home tab: the FAQ', () => {
  it('is one HTML text', async () => {
    expect(await data('/api/Material/common_problem')).toMatch(/^<h3>常见问题<\/h3>/)
  })
})

describe('personal-centre small pages', () => {
  it('the about text answers without id and with id 3; id 1 is the user agreement of the sign-in modal', async () => {
    const about = await data('/api/index/about_me')
    expect(about).toMatch(/^<h3>关于我们<\/h3>/)
    expect(await data('/api/index/about_me', { id: 3 })).toBe(about)
    // The order of the two texts matters: the user agreement comes first and the privacy policy
    // second.
    const [user, privacy] = await data('/api/index/getUserAgreement')
    expect(await data('/api/index/about_me', { id: 1 })).toBe(user)
    expect(privacy).toMatch(/^<h3>.*隐私政策<\/h3>/)
  })

  it('notices carry the fields the list shows, the time in seconds, and each opens its own text', async () => {
    const rows = await data('/api/index/noticeList')
    expect(rows.length).toBeGreaterThan(1)
    for (const row of rows) {
      // The exact key list also keeps the text of a notice out of the list; it is read one notice
      // at a time through the notice call below.
      expect(Object.keys(row).sort()).toEqual(['createtime', 'message_id', 'message_title'])
      // The bound tells seconds from milliseconds: a present-day time is about 1.7e9 in seconds
      // but about 1.7e12 in milliseconds, which is above 1e11.
      expect(Number.isInteger(row.createtime) && row.createtime < 1e11).toBe(true)
    }
    // Opens the second notice, so that an answer which ignored the id and gave the first one would
    // show up in the title comparison.
    const notice = await data('/api/index/notice', { id: rows[1].message_id })
    expect(notice.message_content).toMatch(/^<p>/)
    expect(notice.message_title).toBe(rows[1].message_title)
  })

  it('the rights page gets a version under review and the rights text', async () => {
    expect(await data('/qdmv/sysconfig/auth_version')).not.toBe('')
    expect((await data('/qdmv/user/own_agent')).policy_name).toMatch(/^<h3>权益介绍<\/h3>/)
  })

  it('the customer-service and official-account pictures are addresses on the host the client reached', async () => {
    const token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    expect(await data('/api/index/getCustomerService', { token })).toMatch(new RegExp(`^${demo.base}/uploads/`))
    expect((await data('/api/index/getGroupImage')).general_public).toMatch(new RegExp(`^${demo.base}/uploads/`))
  })
})

describe('personal-centre entries', () => {
  it('cover each way an entry opens: web link, app route, content, picture first', async () => {
    const token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    const me = await data('/api/Material/pages_list_me', { token })
    expect(me.down_app).toEqual({ is_down_app: 1, link: expect.stringMatching(/^http:/) })
    // The three groups are joined because it does not matter which of them holds an entry of a
    // given kind.
    const entries = [...me.one_pages, ...me.two_pages, ...me.three_pages]
    // The kinds are told apart by pop_image first: only when it is empty does jump_url decide, as
    // a web address on this server or as a route under /pages/. An entry with both empty shows its
    // content.
    expect(entries.some((e) => e.pop_image === '' && e.jump_url.startsWith(demo.base))).toBe(true)
    expect(entries.some((e) => e.pop_image === '' && e.jump_url.startsWith('/pages/'))).toBe(true)
    expect(entries.some((e) => e.pop_image !== '')).toBe(true)
    const content = entries.find((e) => e.pop_image === '' && e.jump_url === '' && e.content !== '')
    // The text in the entry list and the text fetched by id must be the same, so a page may use
    // either.
    expect((await data('/api/Material/get_pages_details', { id: content.id })).content).toBe(content.content)
  })
})
