/*
 * Mounts the operation-centre console against a fake server and checks what it shows, what it
 * saves and where its tiles lead. server() prepares the replies for the options, the controls and
 * the save, pick() changes one select as a member would, and the tests then compare the
 * percentages on the page with the requests that the server received. The second group puts a
 * single tile into the controls reply, taps it and looks at the route and the toast.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer } from '@test/fake-server'
import { mountPage, toastIcon, toastText, type MountedPage } from '@test/mount'
import { safeDecode } from '@/kit/formats'
import { back, push } from '@/kit/router'

const OPTIONS = '/qdmv/center/getprice'
const CONTROLS = '/qdmv/user/getCenterPriceList'
const SAVE = '/qdmv/user/setCenterPriceList'
// an institution too, so that the institution home (tile 5) shows no toast of its own
const signedIn = { session_token: 'tk-1', session_user: { id: 1, center_level: 2, jigou: 1 } }

/**
 * Both ends are included: range(5, 100) has 96 entries, from 5 to 100.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
const control = (name: string, title: string, percent: number) => ({ name, title, color: '#f90', icon: `https://img.example/${name}.png`, percent })
const TILES = [{ id: 1, background: 'https://img.example/t1.png', href: '', title: '说明', content: '<p>x</p>' }]
/**
 * The last element is itself an array: the tiles travel in the same list, behind the five
 * controls.
 */
const CONTROL_LIST = [control('charge', '话费', 96), control('integral', '积分', 90), control('credit', '信用卡', 80), control('loan', '贷款', 70), control('new', '拉新', 60), TILES]

/**
 * The two option lists start at different numbers, so the same percentage sits at different
 * positions: 96 is at index 95 of the first and at index 91 of the second. The list is cloned so
 * that nothing done to one reply can reach CONTROL_LIST and with it another test.
 */
function server(list: unknown[] = CONTROL_LIST, save: unknown = { code: 1, msg: 'ok' }): FakeServer {
  return new FakeServer()
    .on(OPTIONS, { code: 0, data: { array: range(1, 100), array2: range(5, 100) } })
    .on(CONTROLS, { code: 0, data: structuredClone(list) })
    .on(SAVE, save)
}

const selects = (p: MountedPage) => [...p.el().querySelectorAll<HTMLSelectElement>('.console__select')]
const percents = (p: MountedPage) => [...p.el().querySelectorAll('.console__percent')].map((e) => e.textContent)

/**
 * Looks the option up by its text because the position depends on the list: 60 is at index 55 for
 * charge, whose options start at 5, and at index 59 for the others. A value that is not among the
 * options gives -1 and leaves the select with no choice, so pass only listed ones.
 */
async function pick(p: MountedPage, control: number, value: number): Promise<void> {
  const select = selects(p)[control]!
  select.selectedIndex = [...select.options].findIndex((o) => o.textContent === String(value))
  // Setting selectedIndex from script fires no event, so without this the page would not notice
  // the choice.
  select.dispatchEvent(new Event('change'))
  await p.flush()
}

describe('operation-centre console', () => {
  it('asks the options (token in the body) and the controls on show; controls open at their percent', async () => {
    const s = server()
    const p = await mountPage('pages/account/center', { server: s, session: signedIn })
    expect(p.barTitle()).toBe('运营中心控制台')
    // Compares the whole body: the token is the only field sent.
    expect(s.calls(OPTIONS).map((c) => c.fields)).toEqual([{ token: 'tk-1' }])
    expect(s.calls(CONTROLS)).toHaveLength(1)
    expect([...p.el().querySelectorAll('.console__title')].map((e) => e.textContent)).toEqual(['话费', '积分', '信用卡', '贷款', '拉新'])
    expect(percents(p)).toEqual(['96', '90', '80', '70', '60'])
    // charge opens at its value among its own options (5 … 100), the others at percent - 1
    expect(selects(p).map((s) => s.options[s.selectedIndex]!.textContent)).toEqual(['96', '90', '80', '70', '60'])
    // The nested array became one tile, not a sixth control.
    expect(p.el().querySelectorAll('.console__tile')).toHaveLength(1)
  })

  // The values sit just under the two limits, 10 for charge and 50 for another control; the next
  // table saves exactly 10 and 50, so together they pin the edge.
  it.each([
    ['charge below 10', 0, 9, '调控价格不能低于10%'],
    ['another control below 50', 1, 49, '调控价格不能低于50%'],
  ])('%s is refused with its toast and saves nothing', async (_case, index, value, message) => {
    const s = server()
    const p = await mountPage('pages/account/center', { server: s, session: signedIn })
    await pick(p, index, value)
    expect([toastText(), toastIcon()]).toEqual([message, 'none'])
    expect(s.calls(SAVE)).toEqual([])
    // The page still shows the percentage that the server gave, not the refused one.
    expect(percents(p)[index]).toBe(index === 0 ? '96' : '90')
  })

  // One changed control sends all of them: picking 50 for integral sends the other four at the
  // server's percentages, and goods at 95 although no control in the reply has that name.
  it.each([
    ['charge at 10', 0, 10, { charge: 10, goods: 95, integral: 90, credit: 80, loan: 70, new: 60 }],
    ['integral at 50', 1, 50, { charge: 96, goods: 95, integral: 50, credit: 80, loan: 70, new: 60 }],
    ['new at 100', 4, 100, { charge: 96, goods: 95, integral: 90, credit: 80, loan: 70, new: 100 }],
  ])('%s is saved with all six fields, goods always 95', async (_case, index, value, fields) => {
    const s = server()
    const p = await mountPage('pages/account/center', { server: s, session: signedIn })
    await pick(p, index, value)
    // Picks the six fields out by name, so whatever else the request carries does not matter here.
    expect(s.calls(SAVE).map((c) => ({ charge: c.fields.charge, goods: c.fields.goods, integral: c.fields.integral, credit: c.fields.credit, loan: c.fields.loan, new: c.fields.new }))).toEqual([fields])
    expect(percents(p)[index]).toBe(String(value))
    expect([toastText(), toastIcon()]).toEqual(['保存成功', 'success'])
  })

  it('a refused save shows its msg without icon and keeps the new value; before any reply every field is 95', async () => {
    // Only charge comes back, with an empty tile list, and the save is answered with code 0, a
    // refusal.
    const s = server([control('charge', '话费', 96), []], { code: 0, msg: '今日已调整' })
    const p = await mountPage('pages/account/center', { server: s, session: signedIn })
    // the fields the reply did not set are saved at 95
    await pick(p, 0, 60)
    expect(s.calls(SAVE)[0]!.fields).toMatchObject({ charge: 60, goods: 95, integral: 95, credit: 95, loan: 95, new: 95 })
    expect([toastText(), toastIcon()]).toEqual(['今日已调整', 'none'])
    // The refused 60 stays on the page; it is not set back to 96.
    expect(percents(p)).toEqual(['60'])
  })

  it('asks again on every show: the server\'s percentages come back, and a reply of another shape changes nothing', async () => {
    // Three replies, one for each show: the first for the mount, the second with the same
    // percentages again, the third with a text where the list should be.
    const s = server().on(CONTROLS, { code: 0, data: structuredClone(CONTROL_LIST) }, { code: 0, data: structuredClone(CONTROL_LIST) }, { code: 0, msg: 'x', data: 'x' })
    const p = await mountPage('pages/account/center', { server: s, session: signedIn })
    // 55 is above the limit of 50, so it is accepted and shown; the next reply has to overwrite it
    // with 90.
    await pick(p, 1, 55)
    expect(percents(p)[1]).toBe('55')
    // The first round proves that the server's 90 replaces the picked 55. The second gets the
    // reply with the text and must keep what the first one left.
    for (const expected of [['96', '90', '80', '70', '60'], ['96', '90', '80', '70', '60']]) {
      // Covering the page and coming back is what makes it show again.
      await push('/pages/index/privacyAgreement')
      await back()
      await p.flush()
      expect(percents(p)).toEqual(expected)
    }
    // The mount and two returns make three shows, each with both requests.
    expect([s.calls(OPTIONS).length, s.calls(CONTROLS).length]).toEqual([3, 3])
  })

  it('"设置" opens the price setting', async () => {
    const p = await mountPage('pages/account/center', { server: server(), session: signedIn })
    await p.tap('.console__set')
    expect(p.route()).toBe('pages/center/price')
  })
})

describe('console tiles, tested in order', () => {
  // Two pictures, because the last assertion of the table looks at how each of the paths is passed
  // on.
  const UPLOAD_CONTENT = '<p><img src="/uploads/a.png"><img src="/uploads/b.png"></p>'
  // Columns: case, tile, the route afterwards, the toast text. The first row has an address and
  // content as well, and its id 2 still decides. A route equal to the console's own means that no
  // page of the app was opened; the empty text means no toast.
  it.each([
    ['id 2 with an href and content', { id: 2, href: 'pages/account/tongji', content: '<p>x</p>' }, 'pages/price/center', ''],
    ['a web address', { id: 3, href: 'https://web.example/a' }, 'pages/account/center', ''],
    ['an app route', { id: 3, href: '/pages/jigou/center' }, 'pages/jigou/center', ''],
    ['id 3', { id: 3, href: '' }, 'pages/account/tongji', ''],
    ['id 4', { id: 4, href: '' }, 'pages/account/center', '暂未开放,敬请期待……'],
    ['id 5', { id: 5, href: '' }, 'pages/jigou/index', ''],
    ['id 1', { id: 1, href: '', title: '规则 100%', content: UPLOAD_CONTENT }, 'pages/index/content', ''],
  ])('%s', async (_case, tile, route, message) => {
    // The tile goes into the nested array behind one control, the same place as in the full list.
    const p = await mountPage('pages/account/center', { server: server([control('charge', '话费', 96), [{ ...tile, background: 'https://img.example/t.png' }]]), session: signedIn })
    await p.tap('.console__tile')
    expect(p.route()).toBe(route)
    expect(toastText()).toBe(message)
    // The title holds a bare percent sign, which is not a valid escape, so it comes through only
    // if it was encoded on the way. The first picture path is expected with the API host in front,
    // the second as it was.
    if (route === 'pages/index/content') {
      // the page decodes its query values once more
      expect(safeDecode(p.top()!.query.title!)).toBe('规则 100%')
      expect(safeDecode(p.top()!.query.content!)).toBe('<p><img src="https://api.kestrune.test/uploads/a.png"><img src="/uploads/b.png"></p>')
    }
  })
})
