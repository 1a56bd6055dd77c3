import { beforeAll, describe, expect, it } from 'vitest'
import { mountPage, toastIcon, toastText, type MountedPage } from '@test/mount'
import { FakeServer } from '@test/fake-server'
import { loadPage } from '@/app/pages'

const DETAIL = '/api/mall/goods_details'
const DEFAULT = '/api/mall/defaultaddress'
const LIST = '/api/mall/addresslist'
const FIND = '/api/mall/find_address'
const EDIT = '/api/mall/editaddress'
const CREATE = '/api/mall/createorder'

const goods = (price: unknown = '19.99') => ({
  code: 1,
  data: { id: 5, title: '便携榨汁杯', price, image: ['https://img.test/1.png', 'https://img.test/2.png'], content_image: ['https://img.test/c.png'], content: '<p>大容量</p>' },
})
const home = { id: 11, name: '张三', mobile: '13800000001', area: '山东省-临沂市-兰山区', address: '解放路1号', is_default: 1 }
const office = { id: 12, name: '李四', mobile: '13900000002', area: '北京市-北京市-朝阳区', address: '建国路8号', is_default: 0 }

function server(opts: { default?: unknown; list?: unknown[]; price?: unknown } = {}): FakeServer {
  return new FakeServer()
    .on(DETAIL, goods(opts.price))
    .on(DEFAULT, { code: 1, data: opts.default ?? [] })
    .on(LIST, { code: 1, data: opts.list ?? [] })
    .on(CREATE, { code: 1, data: { id: 77 } })
}

const open = (s: FakeServer) => mountPage('pages/mall/goods_detail', { query: { id: 5 }, server: s, session: { session_token: 'tk', session_user: { id: 7 } } })
const total = (p: MountedPage) => p.el().querySelector('.goods-detail__total')!.textContent
const block = (p: MountedPage) => p.el().querySelector('.address-book__default, .address-book > .address-book__add')!.textContent!.replace(/\s+/g, '')
const editorTitle = (p: MountedPage) => p.el().querySelector('.address-book__editor-title')?.textContent
const field = (p: MountedPage, placeholder: string) => p.el().querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!

beforeAll(() => loadPage('pages/mall/confirm_payment'))

describe('goods detail', () => {
  it('loads the goods and the address book together, and shows the goods', async () => {
    const s = server()
    const p = await open(s)
    expect(p.barTitle()).toBe('商品详情')
    expect(s.calls().map((c) => c.path).sort()).toEqual([DEFAULT, DETAIL, LIST].sort())
    expect(s.last(DETAIL)!.fields.id).toBe('5')
    expect(p.el().querySelectorAll('.goods-detail__picture')).toHaveLength(2)
    expect(p.text()).toContain('便携榨汁杯')
    expect(p.text()).toContain('￥19.99')
    expect(p.el().querySelector('.goods-detail__content')!.textContent).toBe('大容量')
  })

  it.each([
    ['19.99', 3, '59.97'],
    ['12.345', 1, '12.34'],
    [5, 2, '10.00'],
  ])('price %s, quantity %i: total %s', async (price, n, shown) => {
    const p = await open(server({ price }))
    await p.tap('立即购买')
    expect(total(p)).toBe('￥' + String(price))
    const plus = p.el().querySelector<HTMLElement>('.van-stepper__plus')!
    const minus = p.el().querySelector<HTMLElement>('.van-stepper__minus')!
    plus.click()
    await p.flush()
    minus.click()
    await p.flush()
    for (let i = 1; i < n; i++) {
      plus.click()
      await p.flush()
    }
    expect(total(p)).toBe('￥' + shown)
  })

  it('the quantity stays between 1 and 100', async () => {
    const s = server({ default: home })
    const p = await open(s)
    await p.tap('立即购买')
    p.el().querySelector<HTMLElement>('.van-stepper__minus')!.click()
    await p.flush()
    for (let i = 0; i < 105; i++) p.el().querySelector<HTMLElement>('.van-stepper__plus')!.click()
    await p.flush()
    await p.tap('提交订单')
    expect(s.last(CREATE)!.fields).toMatchObject({ goods_id: 5, amount: 100, address_id: 11 })
  })

  it('"提交订单" creates the order to the default address and opens its confirm page, the pop-up staying beneath', async () => {
    const s = server({ default: home, list: [home] })
    const p = await open(s)
    await p.tap('立即购买')
    expect(block(p)).toBe('山东省-临沂市-兰山区解放路1号张三13800000001')
    await p.tap('提交订单')
    expect(p.route()).toBe('pages/mall/confirm_payment')
    expect(p.top()!.query.id).toBe('77')
    expect(p.stack().at(-2)).toBe('pages/mall/goods_detail')
  })

  it('a refused order shows its msg; a second tap while the order is out sends nothing more', async () => {
    const s = server({ default: home }).on(CREATE, FakeServer.hold)
    const p = await open(s)
    await p.tap('立即购买')
    await p.tap('提交订单')
    await p.tap('提交订单')
    expect(s.calls(CREATE)).toHaveLength(1)
    s.pending(CREATE)[0]!.reply({ code: 0, msg: '库存不足', data: null })
    await p.flush()
    expect(toastText()).toBe('库存不足')
    expect(toastIcon()).toBe('none')
    expect(p.route()).toBe('pages/mall/goods_detail')
  })

  it('without a default address: "请先添加收货地址"; after saving a first default address the same tap orders', async () => {
    const s = server().on(EDIT, { code: 1, msg: '保存成功', data: null })
    const p = await open(s)
    await p.tap('立即购买')
    await p.tap('提交订单')
    expect(toastText()).toBe('请先添加收货地址')
    expect(s.calls(CREATE)).toEqual([])
    await p.tap('.address-book > .address-book__add')
    expect(editorTitle(p)).toBe('新增收货地址')
    await p.type('请输入收货人', '张三')
    await p.type('请输入手机号', '13800000001')
    await p.type('请输入详细地址', '解放路1号')
    p.el().querySelector<HTMLElement>('.van-switch')!.click()
    s.on(DEFAULT, { code: 1, data: home }).on(LIST, { code: 1, data: [home] })
    await p.tap('保存')
    expect(s.last(EDIT)!.fields).toMatchObject({ id: 0, name: '张三', mobile: '13800000001', area: '山东省-临沂市-兰山区', address: '解放路1号', is_default: 1 })
    expect(block(p)).toBe('山东省-临沂市-兰山区解放路1号张三13800000001')
    await p.tap('.address-book__line')
    expect(p.el().querySelector('.address-book__badge')!.textContent).toBe('默认')
    await p.tap('提交订单')
    expect(s.last(CREATE)!.fields.address_id).toBe(11)
  })
})

describe('address book', () => {
  it.each([
    ['', '', '', '姓名不能为空'],
    ['张三', '', '解放路', '手机号不能为空'],
    ['张三', '1380000', '解放路', '手机号不正确'],
    ['张三', '13800000001', '', '详细地址不能为空'],
    [' ', '13800000001', ' ', ''],
  ])('name %j, mobile %j, detail %j: %j', async (name, mobile, detail, error) => {
    const s = server().on(EDIT, { code: 1, data: null })
    const p = await open(s)
    await p.tap('立即购买')
    await p.tap('.address-book > .address-book__add')
    await p.type('请输入收货人', name)
    await p.type('请输入手机号', mobile)
    await p.type('请输入详细地址', detail)
    await p.tap('保存')
    expect(toastText()).toBe(error)
    expect(s.calls(EDIT)).toHaveLength(error === '' ? 1 : 0)
  })

  it('editing a record fills the form from FindAddress and opens the picker at its own region; a new record starts at 山东省 临沂市 兰山区', async () => {
    const s = server({ default: home, list: [home, office] }).on(FIND, { code: 1, data: { ...office, is_default2: false, area_1: ['北京市', '北京市', '朝阳区'] } })
    const p = await open(s)
    await p.tap('立即购买')
    await p.tap('.address-book__line')
    expect(p.el().querySelectorAll('.address-book__card')).toHaveLength(2)
    p.el().querySelectorAll<HTMLElement>('.address-book__edit')[1]!.click()
    await p.flush()
    expect(s.last(FIND)!.fields.id).toBe(12)
    expect(editorTitle(p)).toBe('编辑收货地址')
    expect(field(p, '请输入收货人').value).toBe('李四')
    p.el().querySelector<HTMLElement>('.address-book__area-value')!.click()
    await p.flush()
    p.el().querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await p.flush()
    expect(p.el().querySelector('.address-book__area-value')!.textContent).toBe('北京市-北京市-朝阳区')
    // a new record after that: the start region again
    await p.tap('新建收货地址')
    expect(editorTitle(p)).toBe('新增收货地址')
    expect(field(p, '请输入收货人').value).toBe('')
    p.el().querySelector<HTMLElement>('.address-book__area-value')!.click()
    await p.flush()
    p.el().querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await p.flush()
    expect(p.el().querySelector('.address-book__area-value')!.textContent).toBe('山东省-临沂市-兰山区')
  })

  it('"保存" waits for FindAddress; a late FindAddress of a record no longer under edit is dropped', async () => {
    const s = server({ default: home, list: [home, office] }).on(FIND, FakeServer.hold).on(EDIT, { code: 1, data: null })
    const p = await open(s)
    await p.tap('立即购买')
    await p.tap('.address-book__line')
    p.el().querySelectorAll<HTMLElement>('.address-book__edit')[1]!.click()
    await p.flush()
    await p.tap('保存')
    expect(s.calls(EDIT)).toEqual([])
    await p.tap('新建收货地址')
    s.pending(FIND)[0]!.reply({ code: 1, data: { ...office, is_default2: false, area_1: ['北京市', '北京市', '朝阳区'] } })
    await p.flush()
    expect(field(p, '请输入收货人').value).toBe('')
    expect(editorTitle(p)).toBe('新增收货地址')
  })

  it('a refused save shows its msg and keeps the editor and what was typed', async () => {
    const s = server().on(EDIT, { code: 0, msg: '地址数量已达上限', data: null })
    const p = await open(s)
    await p.tap('立即购买')
    await p.tap('.address-book > .address-book__add')
    await p.type('请输入收货人', '张三')
    await p.type('请输入手机号', '13800000001')
    await p.type('请输入详细地址', '解放路1号')
    await p.tap('保存')
    expect(toastText()).toBe('地址数量已达上限')
    expect(field(p, '请输入收货人').value).toBe('张三')
    expect(p.el().querySelectorAll('.address-book__save')).toHaveLength(1)
    expect(s.calls(DEFAULT)).toHaveLength(1)
  })

  it('saving with the switch off while there is no default keeps the add button', async () => {
    const s = server().on(EDIT, { code: 1, data: null })
    const p = await open(s)
    await p.tap('立即购买')
    await p.tap('.address-book > .address-book__add')
    await p.type('请输入收货人', '张三')
    await p.type('请输入手机号', '13800000001')
    await p.type('请输入详细地址', '解放路1号')
    s.on(LIST, { code: 1, data: [{ ...home, is_default: 0 }] })
    await p.tap('保存')
    expect(s.calls(DEFAULT)).toHaveLength(2)
    expect(block(p)).toBe('新增收货地址')
  })

  it('turning the switch off on the default record keeps the block on that record', async () => {
    const s = server({ default: home, list: [home] }).on(FIND, { code: 1, data: { ...home, is_default2: true, area_1: ['山东省', '临沂市', '兰山区'] } }).on(EDIT, { code: 1, data: null })
    const p = await open(s)
    await p.tap('立即购买')
    await p.tap('.address-book__line')
    await p.tap('.address-book__edit')
    expect(p.el().querySelector('.van-switch--on')).not.toBeNull()
    p.el().querySelector<HTMLElement>('.van-switch')!.click()
    s.on(DEFAULT, { code: 1, data: [] }).on(LIST, { code: 1, data: [{ ...home, is_default: 0 }] })
    await p.tap('保存')
    expect(s.last(EDIT)!.fields).toMatchObject({ id: 11, is_default: 0 })
    expect(block(p)).toBe('山东省-临沂市-兰山区解放路1号张三13800000001')
    // the list pop-up stays open (there was a default), showing the record without its badge
    expect(p.el().querySelector('.address-book__badge')).toBeNull()
    expect(p.el().querySelectorAll('.address-book__card')).toHaveLength(1)
  })

  it('a tap on a card (not its pen) changes nothing', async () => {
    const s = server({ default: home, list: [home, office] })
    const p = await open(s)
    await p.tap('立即购买')
    await p.tap('.address-book__line')
    p.el().querySelectorAll<HTMLElement>('.address-book__card')[1]!.click()
    await p.flush()
    await p.tap('提交订单')
    expect(s.last(CREATE)!.fields.address_id).toBe(11)
    expect(s.calls(FIND)).toEqual([])
  })
})
