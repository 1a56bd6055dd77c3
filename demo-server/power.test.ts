// The demo answers of the electricity accounts and top-ups.
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_MEMBER, SECOND_MEMBER } from './sample-data.ts'
import { useDemo } from './testing.ts'

/**
 * Covers electricity accounts and the top-ups paid for them. Accounts belong to a member, and the
 * tests check that another member can neither list nor open them. A top-up order is made first and
 * changes state when the simulated Alipay notice settles it. The expected positions and totals
 * include the sample accounts and orders, so the tests need fresh data each time.
 */
const demo = useDemo({ reset: true })
let token: string
beforeEach(async () => {
  token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
})

/**
 * A complete, acceptable account. Tests spread it and override single fields, so a refusal can be
 * traced to the field that was changed.
 */
const NEW = { name: '林晓舟', account: '3309990001', electric_type: '1', charge_type: '1', id_card: '12345X', province: '浙江省', city: '宁波市', is_default: 1 }

describe('electricity accounts', () => {
  it('lists the member\'s own accounts with names, adds one as default and edits it', async () => {
    // The default token is read at each call; passing another one lists that member's accounts.
    const list = async (t = token) => (await demo.call('/api/charge/electric/addaccount_list', { token: t })).body.data as { id: number; account: string; is_default: number; charge_type_name: string }[]
    expect((await list()).map((a) => a.account)).toEqual(['3301234567', '4409876543'])
    expect((await list())[1]!.charge_type_name).toBe('店铺')
    expect((await demo.call('/api/charge/electric/addaccount', { token, ...NEW })).body).toMatchObject({ code: 1 })
    const added = (await list()).find((a) => a.account === NEW.account)!
    // Adding an account as default takes the mark from the previous one, so exactly one default is
    // left.
    expect((await list()).filter((a) => a.is_default === 1).map((a) => a.account)).toEqual([NEW.account])
    // An id turns the same operation into an edit. The account number is unchanged and must not be
    // refused as a duplicate of itself.
    await demo.call('/api/charge/electric/addaccount', { token, ...NEW, id: added.id, city: '杭州市' })
    expect((await demo.call('/api/charge/electric/addaccount_find', { token, id: added.id })).body.data).toMatchObject({ city: '杭州市', electric_type_name: '国家电网' })
    const other = await demo.signIn(SECOND_MEMBER.phone, SECOND_MEMBER.password)
    expect(await list(other)).toEqual([])
    // Another member's account gets the same answer as one that does not exist, so the reply does
    // not reveal that the id is in use.
    expect((await demo.call('/api/charge/electric/addaccount_find', { token: other, id: added.id })).body).toMatchObject({ code: 0, msg: '户号不存在' })
  })

  // The last row repeats the number of an account from the sample list, which is what makes it a
  // duplicate.
  it.each([
    [{ electric_type: '3' }, '请完善户号信息'],
    [{ account: '12ab' }, '户号格式不正确'],
    [{ account: '3301234567' }, '该户号已添加'],
  ])('refuses %j', async (change, msg) => {
    expect((await demo.call('/api/charge/electric/addaccount', { token, ...NEW, ...change })).body).toMatchObject({ code: 0, msg })
  })
})

describe('electricity top-ups', () => {
  it('creates a new order per payment, settles it through the simulated Alipay and lists it first', async () => {
    const first = (await demo.call('/api/charge/electric/createorder', { token, pay_type: 'alipay', id: 62, account_id: 31 })).body
    const second = (await demo.call('/api/charge/electric/createorder', { token, pay_type: 'alipay', id: 62, account_id: 31 })).body
    // Two identical requests give different strings because createPayment takes a new trade number
    // each time. They are separate orders, not one order paid twice.
    expect(first.data).not.toBe(second.data)
    // Settles only the second order, so the list below can show that the first one is untouched.
    expect((await demo.call('/api/demo_alipay/notify', { order_string: second.data })).body.code).toBe(1)
    const orders = (await demo.call('/api/charge/electric/orders', { token })).body.data
    // Two sample orders plus the two made here. The newest comes first: the settled second order
    // is charging, and the first, still unpaid, stays new.
    expect(orders).toHaveLength(4)
    expect(orders[0]).toMatchObject({ account: '3301234567', face_price: '100.00', status: 'charging' })
    expect(orders[1]).toMatchObject({ status: 'new' })
    expect((await demo.call('/api/charge/electric/createorder', { token, pay_type: 'alipay', id: 62, account_id: 999 })).body).toMatchObject({ code: 0, msg: '户号不存在' })
  })

  it('gives the products, one product, the tips of type 2 and the area list', async () => {
    // Sent without a member token: the products can be read before signing in.
    expect((await demo.call('/api/charge/electric/productions', {})).body.data).toHaveLength(5)
    expect((await demo.call('/api/charge/electric/productions_find', { id: 61 })).body.data).toMatchObject({ official_price: '50.00', charge_price: '47.50' })
    expect((await demo.call('/api/charge/electric/electricity_tips', { type: 2 })).body.data).toContain('户号')
    expect((await demo.call('/api/charge/electric/area_list', {})).body.data[0].children.length).toBeGreaterThan(0)
  })
})
