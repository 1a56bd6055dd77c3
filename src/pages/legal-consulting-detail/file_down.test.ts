/*
 * Drives the document download page through its chain of requests: top-level categories,
 * second-level pills, then the packs for the chosen pair. Both category levels come from one
 * endpoint and are told apart by whether an id is sent. A shared fake server answers the normal
 * case, and single tests override one endpoint to refuse, hold or never answer. The chain has a
 * 200 ms wait before the second level and another before the packs of a pill, so most tests run on
 * fake time and advance it in those steps.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer, type RecordedRequest } from '@test/fake-server'
import { mountPage, toastText, type MountedPage } from '@test/mount'
import { advance, useFakeTime } from '@test/timers'

const CATE = '/api/debt/get_debt_file_cate'
const FILES = '/api/debt/get_debt_file'
const NOTES = '/api/debt/consult_file_content'

const tops = [
  { id: 1, name: '法律咨询包' },
  { id: 2, name: '托管服务包' },
]
/**
 * Keyed by the id of the top category. Category 2 has an empty list, which is the case of a top
 * level without pills.
 */
const pills: Record<string, { id: number; name: string }[]> = {
  1: [
    { id: 11, name: '债务案件' },
    { id: 12, name: '信用卡案件' },
  ],
  2: [],
}
const pack = (name: string, pages: string[] = ['https://img.example/p1.png', 'https://img.example/p2.png']) => ({
  name,
  remark: name + '说明',
  image: 'https://img.example/sample.png',
  down_image: pages,
})

/**
 * Pack names carry both ids of the request, so a rendered "包1-11" proves that the cards belong to
 * category 1 and pill 11. A later on() for the same path takes the place of the one set here,
 * which is how tests swap in failures.
 */
function answers(): FakeServer {
  return new FakeServer()
    .on(CATE, (req: RecordedRequest) => ({ code: 1, msg: '', data: req.fields.id === undefined ? tops : (pills[String(req.fields.id)] ?? []) }))
    .on(FILES, (req: RecordedRequest) => ({ code: 1, msg: '', data: [pack(`包${req.fields.cate_id}-${req.fields.cate_id_two}`)] }))
    .on(NOTES, { code: 1, msg: '', data: '<p>仅供参考</p>' })
}

/**
 * The default server is built anew on each call, so request logs do not leak from one test to the
 * next.
 */
const open = (server = answers()) => mountPage('pages/legal-consulting-detail/file_down', { server })
const names = (app: MountedPage, sel: string) => [...app.el().querySelectorAll(sel)].map((n) => n.textContent!.trim())

describe('document downloads', () => {
  it('loads top level, 200 ms, second level, 200 ms, the packs of the first pill', async () => {
    useFakeTime()
    const app = await open()
    expect(app.barTitle()).toBe('附件下载')
    expect(app.server.calls(CATE).map((r) => r.fields.id)).toEqual([undefined])
    expect(names(app, '.files__tab')).toEqual(['法律咨询包', '托管服务包'])
    // One millisecond short of the wait nothing more has been sent; the next millisecond releases
    // the second-level request for id 1, the first top category.
    await advance(199)
    expect(app.server.calls(CATE)).toHaveLength(1)
    await advance(1)
    expect(app.server.calls(CATE).map((r) => r.fields.id)).toEqual([undefined, 1])
    expect(names(app, '.files__pill')).toEqual(['债务案件', '信用卡案件'])
    // The pills are already visible but no packs have been asked for, because the second 200 ms
    // wait starts after the pills arrive.
    expect(app.server.calls(FILES)).toEqual([])
    await advance(200)
    expect(app.server.calls(FILES).map((r) => [r.fields.cate_id, r.fields.cate_id_two])).toEqual([[1, 11]])
    expect(names(app, '.files__name')).toEqual(['包1-11'])
    expect(names(app, '.files__caption')).toEqual(['示例展示'])
    // One button per page picture, two for this pack; the sample picture has a caption instead.
    expect(names(app, '.files__down')).toEqual(['下载', '下载'])
    expect(app.el().querySelector('.files__notes')!.textContent).toBe('仅供参考')
  })

  it('before the categories arrive: the placeholder tabs, which send nothing when tapped', async () => {
    const server = answers().on(CATE, FakeServer.never)
    const app = await open(server)
    // Seven built-in tabs stand in until real categories load, and one name occurs twice, so a
    // name does not identify a tab.
    expect(names(app, '.files__tab')).toEqual(['法律咨询包', '托管服务包', '欠条变更资产包', '车贷欠条变更资产包', '房贷变更资产包', '借款变更资产包', '欠条变更资产包'])
    expect(names(app, '.files__pill')).toEqual(['债务案件', '信用卡案件'])
    await app.tap('托管服务包')
    await app.tap('信用卡案件')
    // The single category request is the one made on opening; the two taps added none, since the
    // placeholders lead to no requests.
    expect(app.server.calls(CATE)).toHaveLength(1)
    expect(app.server.calls(FILES)).toEqual([])
    expect(app.text()).toContain('该分类暂无资料下载')
  })

  it('a top level without second level: no pills, packs at once with cate_id_two 0; switching back picks the first pill', async () => {
    useFakeTime()
    const app = await open()
    // Covers both 200 ms waits, so the packs of the first pill are loaded before the taps begin.
    await advance(400)
    await app.tap('信用卡案件')
    await advance(200)
    expect(names(app, '.files__name')).toEqual(['包1-12'])
    await app.tap('托管服务包')
    // No time is advanced after the tap: without pills the pack request skips the 200 ms wait.
    expect(app.el().querySelector('.files__pills')).toBeNull()
    expect(app.server.last(FILES)!.fields).toMatchObject({ cate_id: 2, cate_id_two: 0 })
    expect(names(app, '.files__name')).toEqual(['包2-0'])
    await app.tap('法律咨询包')
    // The pill chosen earlier was "信用卡案件"; it is not remembered, and the first pill is selected
    // again.
    expect(app.el().querySelector('.files__pill--on')!.textContent!.trim()).toBe('债务案件')
    await advance(200)
    expect(names(app, '.files__name')).toEqual(['包1-11'])
  })

  it('drops the replies of a category no longer chosen', async () => {
    useFakeTime()
    const server = answers().on(FILES, FakeServer.hold)
    const app = await open(server)
    await advance(400)
    await app.tap('托管服务包')
    const held = server.pending(FILES)
    expect(held.map((h) => h.req.fields.cate_id)).toEqual([1, 2])
    // The replies arrive in reverse order, the newer category first. The older one comes last and
    // would overwrite the cards if the page did not check that its category is still chosen.
    held[1]!.reply({ code: 1, msg: '', data: [pack('托管')] })
    held[0]!.reply({ code: 1, msg: '', data: [pack('旧的')] })
    await app.flush()
    expect(names(app, '.files__name')).toEqual(['托管'])
  })

  // Two ways to fail, a reply with code 0 and no reply at all, must leave the page in the same
  // state.
  it.each([
    ['a refused pack request', { code: 0, msg: '失败', data: null }],
    ['a pack request without reply', FakeServer.fail],
  ])('%s clears the cards of the category chosen before, and the notes go with them', async (_name, failure) => {
    useFakeTime()
    const server = answers()
    const app = await open(server)
    await advance(400)
    expect(names(app, '.files__name')).toEqual(['包1-11'])
    // The failure is set after the first packs have loaded, so there are cards and notes on the
    // page to be cleared.
    server.on(FILES, failure)
    await app.tap('托管服务包')
    expect(names(app, '.files__name')).toEqual([])
    expect(app.text()).toContain('该分类暂无资料下载')
    expect(app.el().querySelector('.files__notes')).toBeNull()
  })

  // The last column is the number of tabs left: a refusal keeps the 7 placeholders, while a
  // successful but empty list replaces them with 0.
  it.each([
    ['a refused top level keeps the placeholders and fetches nothing', { code: 0, msg: '失败', data: null }, 7],
    ['an empty top level empties the tab row and fetches nothing', { code: 1, msg: '', data: [] }, 0],
  ])('%s', async (_name, reply, tabs) => {
    useFakeTime()
    const app = await open(answers().on(CATE, reply))
    // Well past the two 200 ms waits, so a request that was merely delayed would have shown up by
    // now.
    await advance(1000)
    expect(app.el().querySelectorAll('.files__tab')).toHaveLength(tabs)
    expect(app.server.calls(FILES)).toEqual([])
    expect(app.text()).toContain('该分类暂无资料下载')
  })

  it('a failed second level is a top level without second level', async () => {
    useFakeTime()
    // Refuses requests that carry an id and lets the top level through. The page then asks for
    // packs with cate_id_two 0, just as it does for an empty second level.
    const server = answers().on(CATE, (req: RecordedRequest) => (req.fields.id === undefined ? { code: 1, msg: '', data: tops } : { code: 0, msg: '失败', data: null }))
    const app = await open(server)
    await advance(200)
    expect(app.server.last(FILES)!.fields).toMatchObject({ cate_id: 1, cate_id_two: 0 })
  })

  it('a pack without page pictures shows only its sample; the sample opens the preview; "下载" saves the page', async () => {
    useFakeTime()
    const server = answers().on(FILES, { code: 1, msg: '', data: [pack('空', []), pack('两页')] })
    // Just the second page picture can be downloaded, which ties the button at index 1 to p2.png.
    server.onDownload('https://img.example/p2.png', { status: 200, size: 10 })
    const app = await open(server)
    await advance(400)
    const cards = app.el().querySelectorAll('.files__pack')
    expect(cards[0]!.querySelectorAll('.files__picture')).toHaveLength(1)
    cards[0]!.querySelector<HTMLElement>('.files__picture img')!.click()
    // The preview gets a list holding the sample alone and the start index 0.
    expect(app.bridge.called('previewImage').map((c) => c.args)).toEqual([[['https://img.example/sample.png'], 0]])
    cards[1]!.querySelectorAll<HTMLElement>('.files__down')[1]!.click()
    await app.flush()
    // The album receives the local path of the downloaded file, not the remote address, so the
    // download has to finish before the save.
    expect(app.bridge.called('saveImageToAlbum').map((c) => c.args[0])).toEqual(['blob:downloaded/p2.png'])
    expect(toastText()).toBe('保存成功')
  })
})
