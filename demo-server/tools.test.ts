// What the share list, the query tools, the web-era card grid and the legacy card form read
// from the demo server.
/* eslint-disable @typescript-eslint/no-explicit-any -- tests read reply fields freely */
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_MEMBER } from './sample-data.ts'
import { useDemo } from './testing.ts'

/**
 * Checks the replies behind the share list, the card tools, the card grid and the older
 * application form. Most tests read only the JSON reply, through a small wrapper, and judge it by
 * its code field: 1 for an answer, 0 for a refusal with a message, 401 for a missing session. Data
 * is reset and a session opened before each test, which matters for the binding form, because it
 * is the part here that is stored and read back.
 */
const demo = useDemo({ reset: true })
let token: string
beforeEach(async () => {
  token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
})

/**
 * Drops the status and headers; a test that needs them has to use demo.call itself.
 */
const body = async (path: string, fields: Record<string, unknown> = {}) => (await demo.call(path, fields)).body

describe('share list and tools', () => {
  it('lists share items with picture addresses and the tools with every kind of href', async () => {
    const share = await body('/api/Material/ShareInfo')
    expect(share.code).toBe(1)
    expect(share.data[0]).toMatchObject({ id: 1, title: expect.any(String), image: expect.stringMatching(/^http/), user_head: expect.stringMatching(/^http/) })
    const { data } = await body('/api/Material/tool_link_loop')
    // The banners must include one with a link and one without, in that order.
    expect(data.banner.map((b: any) => b.href === '')).toEqual([false, true])
    // Reduces each tool to the kind of its href and its iframe value. The http test comes first,
    // then the empty one, and whatever is left counts as an app page. Only the web entries carry
    // an iframe value, one for each of its two settings.
    expect(data.list.map((t: any) => [t.href.startsWith('http') ? 'web' : t.href === '' ? 'none' : 'app', t.iframe])).toEqual([
      ['app', ''],
      ['app', ''],
      ['app', ''],
      ['web', '支持'],
      ['web', '不支持'],
      ['none', ''],
    ])
  })

  it.each<[string, Record<string, unknown>, number, unknown]>([
    ['a known card', { cardno: '6225880000000000' }, 1, { bank: '招商银行', province: '广东省', city: '深圳市' }],
    ['an unknown card', { cardno: '4000000000000000' }, 0, null],
    ['an empty number', { cardno: '' }, 0, null],
  ])('card lookup: %s', async (_name, fields, code, data) => {
    const reply = await body('/api/Info_tools/card', { ...fields, token })
    expect(reply.code).toBe(code)
    // Refused lookups have null in the table, so only their code is checked.
    if (data) expect(reply.data).toMatchObject(data)
  })

  // Code 1 means the check ran, not that it matched: the result is in respCode, T or F, or empty
  // for a bank it does not cover. The first row also shows that a lower-case x at the end of the
  // identity number is accepted, and that an empty phone is allowed while a malformed one is
  // refused.
  it.each<[string, Record<string, unknown>, number, unknown]>([
    ['the holder matches', { cardno: '6225880000000000', names: '林晓舟', cardid: '11010519491231002x', mobile: '' }, 1, 'T'],
    ['another holder', { cardno: '6225880000000000', names: '许一帆', cardid: '11010519491231002X', mobile: '' }, 1, 'F'],
    ['a bank outside the check', { cardno: '6258020000000000', names: '林晓舟', cardid: '11010519491231002X', mobile: '' }, 1, ''],
    ['a malformed phone', { cardno: '6225880000000000', names: '林晓舟', cardid: '11010519491231002X', mobile: '123' }, 0, undefined],
  ])('identity check: %s', async (_name, fields, code, respCode) => {
    const reply = await body('/api/Info_tools/cardAuth', { ...fields, token })
    expect(reply.code).toBe(code)
    // Compares with undefined because the empty string is an expected respCode and would be
    // skipped by a plain truth test.
    if (respCode !== undefined) expect(reply.data.respCode).toBe(respCode)
  })
})

describe('web-era card grid', () => {
  it('card rows carry the grid fields, regions by name', async () => {
    const { data } = await body('/api/credit_card/getCardList', { token, page: 1, pagesize: 9 })
    // Looks rows up by id, so the order of the list does not matter.
    const row = (id: number) => data.find((r: any) => r.credit_id === id)
    // The content must arrive without markup, hence no opening angle bracket.
    expect(row(101)).toMatchObject({ area: 0, forbidden: 0, href: expect.stringMatching(/^http/), content: expect.not.stringContaining('<') })
    expect(row(102)).toMatchObject({ area: 1, area_s: '上海市', forbidden: 0 })
    // Several regions are joined into one string of names; getArea gives the same two for card 103
    // as codes.
    expect(row(103)).toMatchObject({ area: 0, forbidden: 1, forbidden_s: '上海市、苏州市' })
  })

  it.each<[string, { lat: unknown; lng: unknown }, number, string | undefined]>([
    ['near Shanghai', { lat: 31.2, lng: 121.5 }, 1, '310100'],
    ['elsewhere', { lat: 39.9, lng: 116.4 }, 1, '110100'],
    ['no position', { lat: '', lng: '' }, 0, undefined],
  ])('city lookup: %s', async (_name, pos, code, cityCode) => {
    const reply = await body('/api/credit_card/getCityName', pos)
    expect(reply.code).toBe(code)
    if (cityCode) expect(reply.data.city_code).toBe(cityCode)
  })

  it('regions of a card: none, allow only, forbidden, an empty forbidden beside allow', async () => {
    const area = async (id: number) => (await body('/api/credit_card/getArea', { id })).data
    // A card without limits gives an empty object, whereas card 104 has an empty forbidden list
    // beside its allow list, so a reader must cope with both shapes.
    expect(await area(101)).toEqual({})
    expect(await area(102)).toEqual({ allow: ['310000'] })
    expect(await area(103)).toEqual({ forbidden: ['310100', '320500'] })
    expect(await area(104)).toEqual({ allow: ['440300'], forbidden: [] })
    expect((await body('/api/credit_card/getArea', { id: 999 })).code).toBe(0)
  })

  it('the binding form: missing until stored, refusals with a msg', async () => {
    // Code 0 here means nothing is stored yet. The malformed phone is refused next, and only the
    // valid form turns the answer to 1.
    expect((await body('/api/credit_card/checkBindInfo', { token })).code).toBe(0)
    const bad = await body('/api/credit_card/doBindInfo', { token, names: '林晓舟', mobile: '123', card_id: '11010519491231002X' })
    expect([bad.code, bad.msg]).toEqual([0, '手机号格式不正确'])
    expect((await body('/api/credit_card/doBindInfo', { token, names: '林晓舟', mobile: '13800000001', card_id: '11010519491231002X' })).code).toBe(1)
    expect((await body('/api/credit_card/checkBindInfo', { token })).code).toBe(1)
    await demo.reset()
    // Signs in again after the reset so that the final 0 speaks of the missing form and not of an
    // old session.
    const again = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    expect((await body('/api/credit_card/checkBindInfo', { token: again })).code).toBe(0)
  })

  it('an application gives the bank address; a visitor gets 401', async () => {
    const reply = await body('/api/credit_card/applyCard', { token, credit_id: 101, uid: '' })
    expect(reply.code).toBe(1)
    // The card id is part of the bank address, so 101 must show up in it.
    expect(reply.data).toMatch(/\/uploads\/bank-apply-101\?channel=kestrune$/)
    expect((await body('/api/credit_card/applyCard', { token: '', credit_id: 101, uid: '' })).code).toBe(401)
  })
})

describe('legacy card form', () => {
  // A complete form; each row below overrides just the fields it wants to spoil.
  const form = { name: '林晓舟', id_card: '11010519491231002X', mobile: '13800000001', credit_id: 102, uid: '' }

  it.each<[string, Record<string, unknown>, number, string]>([
    ['a complete form', {}, 1, ''],
    ['an empty form', { name: '', id_card: '', mobile: '' }, 0, '请填写完整的申请资料'],
    ['a malformed identity card', { id_card: '123' }, 0, '身份证号码格式不正确'],
    ['no card', { credit_id: '' }, 0, '请选择要申请的卡片'],
  ])('%s', async (_name, change, code, msg) => {
    const reply = await body('/api/credit_card/applyCard_no', { token, ...form, ...change })
    expect(reply.code).toBe(code)
    // A success is known by its picture address, which carries the credit_id 102, so the empty msg
    // in the first row is never compared.
    if (code === 1) expect(reply.data).toMatch(/apply-card-102\.png$/)
    else expect(reply.msg).toBe(msg)
  })

  it('the card picture of a known card, an empty one otherwise', async () => {
    expect((await body('/api/index/get_CreditCard', { id: 101 })).data.card_img).toMatch(/card-1\.png$/)
    // An empty id still gets a data object, with an empty card_img in place of an error.
    expect((await body('/api/index/get_CreditCard', { id: '' })).data.card_img).toBe('')
  })
})
