// What the legacy pages read from the demo server.
/* eslint-disable @typescript-eslint/no-explicit-any -- tests read reply fields freely */
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBER, SECOND_MEMBER } from './sample-data.ts'
import { useDemo } from './testing.ts'

/**
 * The favourites test starts from an exact list, toggles two entries and reads an article, so its
 * expectations hold only on a state that no earlier run of these steps has changed.
 */
const demo = useDemo({ reset: true })

/**
 * The code checked here is the outer one of the reply. Some answers, such as getPage, carry a
 * second code inside data, which the tests check themselves.
 */
async function data(path: string, fields: Record<string, unknown> = {}): Promise<any> {
  const reply = await demo.call(path, fields)
  expect(reply.body.code).toBe(1)
  return reply.body.data
}

describe('tiered articles', () => {
  it('a category gives its tabs and only its own articles; a visitor gets "-1111" for members\' rows', async () => {
    const { second, data: rows } = await data('/api/index/articlelist', { cate_id: 18 })
    expect(second.map((s: any) => s.title)).toEqual(['征信修复', '提额技巧'])
    // Each returned article must belong to one of the tabs of category 18, which keeps articles of
    // other categories out.
    const tabs = new Set(second.map((s: any) => s.id))
    expect(rows.every((r: any) => tabs.has(r.category_id))).toBe(true)
    // No token is sent, so this is the visitor's view: the level 1 row keeps its text, while the
    // rows of level 2 and 8 stay in the list with "-1111" in place of theirs.
    expect(rows.map((r: any) => [r.level, r.arti_content === '-1111'])).toEqual([
      [1, false],
      [2, true],
      [8, true],
    ])
    expect((await data('/api/index/articlelist', { cate_id: 0 })).data.length).toBeGreaterThan(rows.length)
    // A category without tabs gives an empty array, not a missing field.
    expect((await data('/api/index/articlelist', { cate_id: 17 })).second).toEqual([])
  })

  // The middle number selects the reader: 0 is a visitor, 1 is DEMO_MEMBER and 2 is SECOND_MEMBER.
  // Note the types of the expected content: -222 is a number, '-111' a string.
  it.each<[string, number, unknown]>([
    ['a visitor must sign in for a members\' article', 0, -222],
    ['a plain member may not read an operation centre\'s one', 2, '-111'],
    ['an operation centre reads it', 1, '<p>'],
  ])('%s', async (_name, who, content) => {
    const token = who === 0 ? '' : await demo.signIn(who === 1 ? DEMO_MEMBER.phone : SECOND_MEMBER.phone, who === 1 ? DEMO_MEMBER.password : SECOND_MEMBER.password)
    // Both members ask for article 306, so those two cases differ only in who is reading. A
    // refusal still has the outer code 1 and is told apart by content alone.
    const reply = await data('/api/Index/getContent', { id: who === 0 ? 302 : 306, token })
    // An expected value that starts with "<" is only a prefix, as the article text itself is not
    // fixed here. The refusal values are compared with toBe, so a number sent as a string would
    // fail.
    if (typeof content === 'string' && content.startsWith('<')) expect(reply.content.startsWith(content)).toBe(true)
    else expect(reply.content).toBe(content)
  })

  it('the outside article names its web page', async () => {
    expect((await data('/api/Index/getContent', { id: 320 })).data).toEqual({ href: expect.stringMatching(/^http:.*bank-activity\.png$/), title: '银行活动' })
  })

  it('favourites toggle on the old server (no tenant token) and footprints follow reading', async () => {
    const token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    // Reads the list afresh on each call, so it can be compared before and after the toggles. Type
    // 1 asks for favourites, type 2 for footprints.
    const favourites = async () => (await data('/api/version/faverate_list', { token, type: 1 })).list.map((r: any) => [r.id, r.faverate])
    expect(await favourites()).toEqual([
      [301, 1],
      [304, 1],
    ])
    // One call both adds and removes, depending on the present state, and the message tells which
    // happened. The tenant token is set to undefined so that the request goes without it.
    const toggle = (id: number) => demo.call('/api/version/faverate', { id, token, user_id: 1001, type: 1, PLATFORM_ACCESS_TOKEN: undefined })
    expect((await toggle(303)).body).toMatchObject({ code: 1, msg: '收藏成功' })
    expect((await toggle(301)).body).toMatchObject({ code: 1, msg: '取消收藏成功' })
    // 301 is gone and 303 stands last, so a new favourite is added at the end and 304 keeps its
    // place before it.
    expect(await favourites()).toEqual([
      [304, 1],
      [303, 1],
    ])
    // Here user_id is 9 instead of 1001. The call goes through demo.call because data() would fail
    // on the expected code 0.
    expect((await demo.call('/api/version/faverate', { id: 303, token, user_id: 9, type: 1 })).body.code).toBe(0)
    // Reading an article with a token records it: 305 moves to the front of the footprints, ahead
    // of 302 and 306.
    await data('/api/Index/getContent', { id: 305, token })
    expect((await data('/api/version/faverate_list', { token, type: 2 })).list.map((r: any) => r.id)).toEqual([305, 302, 306])
  })
})

describe('legacy home and lists', () => {
  it('nav items, the gate for a visitor and a member, and the banner text', async () => {
    const navs = await data('/api/index/navlist')
    expect(navs.map((n: any) => n.title)).toEqual(['信用卡', '贷款', '拉新', '积分', '信用优化', '负债处理', '物料商城', '积分商城'])
    expect(navs.find((n: any) => n.title === '物料商城').need_login).toBe(1)
    // The gate answers with outer code 1 and puts its verdict inside data: 10000 for a visitor and
    // 1 for a signed-in member.
    expect((await data('/qdmv/index/getPage', { type: 'share' })).code).toBe(10000)
    const token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    expect((await data('/qdmv/index/getPage', { type: 'share', token })).code).toBe(1)
    const banner = (await data('/api/index/index')).banner[0]
    expect((await data('/qdmv/index/content', { id: banner.id })).href).toContain('活动详情')
  })

  it('the version record and the icon grids', async () => {
    expect((await data('/api/index/checkVersion')).version).toMatchObject({ version: '2.3.34', text: expect.any(String) })
    // Sends the tenant token as a request header and not as a field, and still expects the default
    // icon grid.
    const header = await demo.call('/api/index/pagesconfig', { PLATFORM_ACCESS_TOKEN: undefined }, { PLATFORM_ACCESS_TOKEN: (await import('./tenant.ts')).DEMO_PLATFORM_ACCESS_TOKEN })
    expect(header.body.data.map((e: any) => e.title)).toEqual(['兑换规则', '在线客服', '价格表', '推广'])
    // The pages field selects another grid; only one of its titles is fixed here.
    expect((await data('/api/index/pagesconfig', { pages: 'mine' })).map((e: any) => e.title)).toContain('我的团队')
  })

  it('business lines carry what the legacy business pages show', async () => {
    for (const type of [3, 4, 5]) {
      const rows = await data('/api/Integral/integral', { type })
      expect(rows.length).toBeGreaterThan(0)
      // Checks that the fields are present on the first row of each type; extra fields are
      // allowed.
      expect(Object.keys(rows[0])).toEqual(expect.arrayContaining(['img', 'title', 'advantage', 'describe', 'price_tmp', 'href']))
    }
    expect((await data('/qdmv/sysconfig/index')).user.is_show_bar).toBe(1)
    expect((await data('/qdmv/index/integral', { type: 1 })).length).toBe(4)
    expect((await demo.fetch('/qdmv/index/getCustomerService?token=')).body.data).toMatch(/^http:/)
  })
})

describe('web-era upgrade pages and the WeChat binding', () => {
  it('grades, the operation-centre offer, and no WeChat code is ever taken', async () => {
    const token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    expect(await data('/api/recharge/find_user_level', { id: 3, token })).toMatchObject({ id: 3, title: '钻石会员' })
    const centre = await data('/api/recharge/open_center', { token })
    // The member's current grade, M2, is one of the four grades offered in level_list.
    expect(centre.me_level).toEqual({ is_optcenter: 1, title: 'M2' })
    expect(centre.level_list.map((g: any) => g.title)).toEqual(['M1', 'M2', 'M3', 'M4'])
    expect(centre.openid).toBe('')
    expect((await demo.call('/api/recharge/bind_openid', { code: 'x', token })).body.code).toBe(0)
    expect((await demo.call('/api/wechat/login', { code: 'x' })).body.code).toBe(0)
    expect((await demo.call('/qdmv/weixin/wx_bind', { token })).body.code).toBe(0)
    // The same call was refused one line above without openId, so it is the presence of openId
    // that makes the binding succeed.
    expect((await demo.call('/qdmv/weixin/wx_bind', { token, openId: 'o-1' })).body).toMatchObject({ code: 1, msg: '绑定成功' })
    expect((await data('/api/index/articlelist', { cate_id: 5 })).data.map((r: any) => r.title)).toEqual(['会员权益一览', '运营中心权益一览'])
  })
})
