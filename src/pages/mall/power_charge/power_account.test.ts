import { describe, expect, it } from 'vitest'
import { FakeServer } from '@test/fake-server'
import { mountPage, toastText, type MountedPage } from '@test/mount'
import { advance, useFakeTime } from '@test/timers'
import { emptyForm, formFailure } from './power-account'

const AREAS = '/api/charge/electric/area_list'
const SAVE = '/api/charge/electric/addaccount'
const LIST = '/api/charge/electric/addaccount_list'
const FIND = '/api/charge/electric/addaccount_find'
const MEMBER = { session_token: 't', session_user: { id: 7 } }
const AREA_LIST = [
  { label: '广东省', children: [{ label: '广州市' }, { label: '东莞市' }] },
  { label: '吉林省', children: [{ label: '长春市' }, { label: '吉林市' }] },
  { label: '浙江省', children: [{ label: '吉林市' }, { label: '杭州市' }] },
]
const ACCOUNT = { id: 31, account: '0101234567', name: '林晓舟', id_card: '12345X', electric_type: 2, electric_type_name: '南方电网', charge_type: '2', charge_type_name: '店铺', province: '浙江省', city: '吉林市', is_default: 0 }

function server(): FakeServer {
  return new FakeServer()
    .on(AREAS, { code: 1, data: AREA_LIST })
    .on(SAVE, { code: 1, msg: '', data: null })
    .on(LIST, { code: 1, data: [ACCOUNT, { ...ACCOUNT, id: 32, account: '0109', charge_type: 1, province: '广东省', city: '广州市' }] })
    .on(FIND, { code: 1, data: ACCOUNT })
}

async function pick(app: MountedPage, which: string, columns: number[]): Promise<void> {
  await app.tap(`[data-pick="${which}"]`)
  for (const [c, index] of columns.entries()) {
    // a cascade redraws the next column after each choice
    const items = document.querySelectorAll('.van-picker-column')[c]!.querySelectorAll<HTMLElement>('.van-picker-column__item')
    items[index]!.click()
    await app.flush()
  }
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await app.flush()
}

describe('electricity account form', () => {
  it.each([
    [{}, '请填户号!'],
    [{ account: '01' }, '请填写户名!'],
    [{ account: '01', name: '张' }, '请填写身份证!'],
    [{ account: '01', name: '张', idcard: '1' }, '请选择地域!'],
    [{ account: '01', name: '张', idcard: '1', electric: { label: '国家电网', value: '1' } }, '请选择类型!'],
    [{ account: '01', name: '张', idcard: '1', electric: { label: '国家电网', value: '1' }, charge: { label: '住宅', value: '1' } }, '请选择地区!'],
    [{ account: '01', name: '张', idcard: '1', electric: { label: '国家电网', value: '1' }, charge: { label: '住宅', value: '1' }, province: '广东省', city: '广州市' }, null],
  ])('checks %j: %s', (fill, failure) => {
    expect(formFailure({ ...emptyForm(), ...fill })).toBe(failure)
  })

  it.each([
    ['index', 'pages/mall/charge/electricindex'],
    ['list', 'pages/mall/power_charge/power_account'],
    [undefined, 'pages/mall/power_charge/power_account'],
  ])('a new account opened with type %s sends the fields and opens %s', async (type, next) => {
    const app = await mountPage('pages/mall/charge/addaccount', { query: type ? { type } : {}, session: MEMBER, server: server() })
    expect(app.barTitle()).toBe('新增户号')
    await app.tap('保存')
    expect(toastText()).toBe('请填户号!')
    await app.type('请输入电费户号', '0101234567')
    await app.type('请输入户名', '林晓舟')
    await app.type('请输入身份证最后6位', '1')
    await pick(app, 'electric', [1])
    await pick(app, 'charge', [0])
    await pick(app, 'area', [2, 1])
    expect(app.text()).toContain('浙江省-杭州市')
    await app.tap('是否默认')
    await app.tap('保存')
    expect(app.server.last(SAVE)!.fields).toEqual(expect.objectContaining({ name: '林晓舟', account: '0101234567', electric_type: '2', charge_type: '1', id_card: '1', province: '浙江省', city: '杭州市', is_default: 0 }))
    expect('id' in app.server.last(SAVE)!.fields).toBe(false)
    expect(app.route()).toBe(next)
  })

  it('a refused save shows its msg and keeps the form', async () => {
    const app = await mountPage('pages/mall/charge/addaccount', { query: { type: 'list' }, session: MEMBER, server: server().on(SAVE, { code: 0, msg: '户号已存在' }) })
    await app.type('请输入电费户号', '01')
    await app.type('请输入户名', '张')
    await app.type('请输入身份证最后6位', '1')
    await pick(app, 'electric', [0])
    await pick(app, 'charge', [0])
    await pick(app, 'area', [0, 0])
    await app.tap('保存')
    expect(toastText()).toBe('户号已存在')
    expect(app.route()).toBe('pages/mall/charge/addaccount')
  })
})

describe('electricity account edit', () => {
  it('finds the account 600 ms after load, fills the form and starts the pickers at the stored province and city', async () => {
    useFakeTime()
    const s = server()
    const app = await mountPage('pages/mall/power_charge/save_account', { query: { id: 31 }, session: MEMBER, server: s })
    expect(s.calls(FIND)).toHaveLength(0)
    await advance(600)
    expect(s.last(FIND)!.fields.id).toBe('31')
    expect(app.text()).toContain('南方电网')
    expect(app.text()).toContain('浙江省-吉林市')
    await app.tap('[data-pick="area"]')
    const selected = [...document.querySelectorAll('.van-picker-column')].map((col) => {
      const items = [...col.querySelectorAll('.van-picker-column__item')]
      return items.findIndex((i) => i.classList.contains('van-picker-column__item--selected'))
    })
    expect(selected).toEqual([2, 0])
    document.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await app.tap('保存')
    expect(s.last(SAVE)!.fields).toMatchObject({ id: 31, electric_type: 2, charge_type: '2', is_default: 0, province: '浙江省', city: '吉林市' })
    expect(app.route()).toBe('pages/mall/power_charge/power_account')
  })

  it('an account that did not load cannot be saved as a new one', async () => {
    useFakeTime()
    const s = server().on(FIND, { code: 0, msg: '', data: null })
    const app = await mountPage('pages/mall/power_charge/save_account', { query: { id: 31 }, session: MEMBER, server: s })
    await advance(600)
    await app.type('请输入电费户号', '01')
    await app.tap('保存')
    expect(s.calls(SAVE)).toHaveLength(0)
  })
})

describe('electricity account list', () => {
  it('shows each account with its kind and area, and opens the edit form and the new form', async () => {
    const app = await mountPage('pages/mall/power_charge/power_account', { session: MEMBER, server: server() })
    expect(app.barTitle()).toBe('账户管理')
    expect([...app.el().querySelectorAll('.power-accounts__kind')].map((k) => k.textContent)).toEqual(['电费户型：店铺', '电费户型：住宅'])
    expect(app.el().querySelector('.power-accounts__area')!.textContent).toBe('浙江省吉林市')
    await app.tap('.power-accounts__edit')
    expect(app.route()).toBe('pages/mall/power_charge/save_account')
    expect(app.top()!.query.id).toBe('31')
    const other = await mountPage('pages/mall/power_charge/power_account', { session: MEMBER, server: server() })
    await other.tap('新增户号')
    expect(other.top()!.query.type).toBe('list')
  })

  it('shows "数据为空" for a refused list', async () => {
    const app = await mountPage('pages/mall/power_charge/power_account', { session: MEMBER, server: server().on(LIST, { code: 0, msg: '', data: [ACCOUNT] }) })
    expect(app.text()).toContain('数据为空')
  })
})
