/*
 * Drives the five price-setting pages through their shared flow: list products, open the pop-up,
 * edit the grade prices and save. A table describes the endpoints and row fields of each page, and
 * serverFor builds a matching server from it, so the same two tests run for all five. The later
 * groups use single pages for refused input, replies arriving late or without data, and the
 * special rules of loans and consulting. The tests read the pop-up from the document and the saved
 * prices from the JSON text in the last save request.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer, type RecordedRequest } from '@test/fake-server'
import { mountPage, toastText, type MountedPage } from '@test/mount'

/**
 * The prices are valid as they stand: 10 equals the buy-in price, and 9 is exactly 90 percent of
 * 10. A test can therefore save without typing anything.
 */
const level = [
  { id: 1, title: '合伙人', user_level_id: 4, price: '10' },
  { id: 2, title: '会员', user_level_id: 3, price: '9' },
]
/**
 * The info_id 88 differs from the ids of the listed rows (10, 11, 20, 21), so a save carrying 88
 * proves that the id came from this reply. Overrides are spread last and win.
 */
const rule = (fields: Record<string, unknown> = {}) => ({
  code: 1,
  data: { info_id: 88, title: '招商银行白金卡', optcenter_price: '10', optcenter_set_bottom: '90', optcenter_set_top: '100', level, ...fields },
})
/**
 * Saved grades use other field names than the rule's grades, one price is text and the other a
 * number, and extra must not reach the save request.
 */
const saved = { code: 1, data: [{ id: 31, level_title: '合伙人', user_level_id: 4, user_price: '9.5', extra: 'x' }, { id: 32, level_title: '会员', user_level_id: 3, user_price: 9 }] }

interface Line {
  route: string
  list: string
  rule: string
  saved: string
  save: string
  idField: string
  row: Record<string, unknown>
  lines: string[]
}

/**
 * Later tests pick entries by index (1 credit card, 2 loan, 4 consulting), so the order must be
 * kept. The consulting row sets optcenter_price to 99 but expects 10 on screen, which shows that
 * this page reads price instead.
 */
const LINES: Line[] = [
  { route: 'integral_set', list: '/api/optcenter/integral_list', rule: '/api/optcenter/integral_platform_level', saved: '/api/optcenter/integral_price', save: '/api/optcenter/integral_set', idField: 'integral_info_id', row: { starting_unit: '5000' }, lines: ['拿货价：10', '启兑数量：5000'] },
  { route: 'creditCard_set', list: '/api/optcenter/creditCard_list', rule: '/api/optcenter/creditCard_platform_level', saved: '/api/optcenter/creditcard_price', save: '/api/optcenter/creditcard_set', idField: 'info_id', row: { desc: '新户首年免年费' }, lines: ['拿货价：10', '内容：新户首年免年费'] },
  { route: 'loan_set', list: '/api/optcenter/loan_list', rule: '/api/optcenter/loan_platform_level', saved: '/api/optcenter/loan_price', save: '/api/optcenter/loan_set', idField: 'info_id', row: { subtitle: '最高20万', reward: '佣金', reward_type: 1 }, lines: ['佣金：￥10', '内容：最高20万'] },
  { route: 'invitation_set', list: '/api/optcenter/invitation_list', rule: '/api/optcenter/invitation_platform_level', saved: '/api/optcenter/invitation_price', save: '/api/optcenter/invitation_set', idField: 'info_id', row: { tags: '新用户' }, lines: ['拿货价：10', '内容：新用户'] },
  { route: 'consult_set', list: '/api/Optcenter/consult_list', rule: '/api/Optcenter/consult_platform_level', saved: '/api/Optcenter/consult_price', save: '/api/Optcenter/consult_set', idField: 'info_id', row: { describe: '一对一', price: '10', optcenter_price: '99' }, lines: ['拿货价：10', '内容：一对一'] },
]

/**
 * Row ids are page times ten plus the position: 10 and 11, then 20 and 21. The second row of a
 * page has an optcenter_id and so counts as already priced, which changes its button.
 */
function products(line: Line, req: RecordedRequest, count = 2) {
  const page = Number(req.fields.page)
  // Pages 1 and 2 have rows and later ones are empty, so the list ends at four products.
  if (page > 2) return { code: 1, data: [] }
  return {
    code: 1,
    data: Array.from({ length: count }, (_, i) => ({
      [line.idField]: page * 10 + i,
      title: `产品${page}-${i}`,
      optcenter_price: '10',
      optcenter_id: i === 1 ? 5 : null,
      ...line.row,
    })),
  }
}

/**
 * The platform flag is 1 so that the consulting page shows its set and change buttons like the
 * others. Tests replace single answers by calling on again with the same path.
 */
function serverFor(line: Line) {
  return new FakeServer()
    .on(line.list, (req: RecordedRequest) => products(line, req))
    .on(line.rule, rule())
    .on(line.saved, saved)
    .on(line.save, { code: 1, msg: 'ok' })
    .on('/api/index/get_platform', { code: 1, data: { is_consult_optcenter_price: 1 } })
}

const rowTexts = (p: MountedPage) => [...p.el().querySelectorAll('.price-setting__row')].map((r) => [...r.querySelectorAll('.price-setting__line')].map((n) => n.textContent))
/**
 * A row without a button gives null, which the consulting test with an unknown flag relies on.
 */
const buttons = (p: MountedPage) => [...p.el().querySelectorAll('.price-setting__row')].map((r) => r.querySelector('button')?.textContent?.trim() ?? null)
/**
 * Searches the whole document rather than the page's element, so the inputs are found wherever the
 * pop-up is attached.
 */
const inputs = (_p?: MountedPage) => [...document.querySelectorAll<HTMLInputElement>('.price-setting__input')]
/**
 * A closed pop-up may be absent or merely hidden by its display style; both count as not shown.
 */
const popupShown = () => {
  const popup = document.querySelector<HTMLElement>('.price-setting__popup')
  return popup !== null && popup.style.display !== 'none'
}
async function typePrice(p: MountedPage, i: number, value: string) {
  const input = inputs(p)[i]!
  input.value = value
  // Assigning value from a script fires no event, so without this dispatch the page would not
  // learn of the new price.
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await p.flush()
}
/**
 * The grades travel as one JSON string in price_list, so they are parsed before comparing.
 */
const sentList = (p: MountedPage, path: string) => JSON.parse(String(p.server.last(path)!.fields.price_list))

describe.each(LINES)('price setting $route', (line) => {
  it('lists 8 products a page, appends the next page at once at the bottom, and sets a price of a product not yet priced', async () => {
    const p = await mountPage('pages/optcenter/' + line.route, { server: serverFor(line) })
    expect(p.server.last(line.list)!.fields).toMatchObject({ page: 1, page_size: 8 })
    expect(rowTexts(p)[0]).toEqual(line.lines)
    expect(buttons(p)).toEqual(['设置价格', '修改价格'])
    await p.reachBottom()
    // Page 2 is requested although page 1 brought two rows instead of eight: a short page is not
    // taken as the end of the list.
    expect(p.server.calls(line.list).map((c) => c.fields.page)).toEqual([1, 2])
    expect(rowTexts(p)).toHaveLength(4)
    await p.reachBottom()
    expect(rowTexts(p)).toHaveLength(4)

    await p.tap('.price-setting__row:nth-child(1) button')
    expect(p.server.last(line.rule)!.fields).toMatchObject({ info_id: 10 })
    // An unpriced product needs only the rule; its grades supply the starting prices.
    expect(p.server.calls(line.saved)).toHaveLength(0)
    expect(popupShown()).toBe(true)
    expect(inputs(p).map((i) => i.value)).toEqual(['10', '9'])
    // 9.5 lies within 9 to 10, the band that follows from the first grade's price of 10.
    await typePrice(p, 1, '9.5')
    await p.tap('确定')
    expect(toastText()).toBe('设置成功')
    expect(p.server.last(line.save)!.fields.info_id).toBe(88)
    // Grades from the rule go back with all their fields, and only the edited price changes, as
    // the text that was typed.
    expect(sentList(p, line.save)).toEqual([level[0], { ...level[1], price: '9.5' }])
    expect(popupShown()).toBe(false)
    expect(buttons(p)[0]).toBe('修改价格')
    // The mount and the two bottoms account for all three requests. The button changed without a
    // reload, which would have brought back a null optcenter_id and the old label.
    expect(p.server.calls(line.list)).toHaveLength(3)
  })

  it('"修改价格" loads the saved prices and sends them as id, title, user_level_id and price', async () => {
    const p = await mountPage('pages/optcenter/' + line.route, { server: serverFor(line) })
    await p.tap('.price-setting__row:nth-child(2) button')
    expect(p.server.last(line.saved)!.fields).toMatchObject({ info_id: 11 })
    expect(inputs(p).map((i) => i.value)).toEqual(['9.5', '9'])
    await p.tap('确定')
    // The saved names level_title and user_price become title and price, and extra is dropped. The
    // untouched price 9 stays a number, since only typing turns a price into text.
    expect(sentList(p, line.save)).toEqual([
      { id: 31, title: '合伙人', user_level_id: 4, price: '9.5' },
      { id: 32, title: '会员', user_level_id: 3, price: 9 },
    ])
  })
})

describe('price setting: checks and replies', () => {
  const card = LINES[1]!
  // With a buy-in of 10, 10.01 is too high; with a first price of 10, 8.99 is below the lower
  // bound of 9. The empty price must be refused and not read as 0.
  it.each([
    ['above the buy-in price', '10.01', '9', '合伙人不能超过拿货价'],
    ['below the band', '10', '8.99', '会员价格设置不正确'],
    ['an empty price', '', '0', '合伙人价格设置不正确'],
  ])('%s: the first failing grade is named, nothing is sent and the pop-up stays', async (_name, a, b, message) => {
    const p = await mountPage('pages/optcenter/creditCard_set', { server: serverFor(card) })
    await p.tap('设置价格')
    await typePrice(p, 0, a)
    await typePrice(p, 1, b)
    await p.tap('确定')
    expect(toastText()).toBe(message)
    expect(p.server.calls(card.save)).toHaveLength(0)
    expect(popupShown()).toBe(true)
    // The refused entries stay as typed, so the user can correct them.
    expect(inputs(p).map((i) => i.value)).toEqual([a, b])
  })

  it('a refused save shows the message and keeps the pop-up and the prices', async () => {
    const p = await mountPage('pages/optcenter/creditCard_set', { server: serverFor(card).on(card.save, { code: 0, msg: '价格超出范围' }) })
    await p.tap('设置价格')
    await p.tap('确定')
    expect(toastText()).toBe('价格超出范围')
    expect(popupShown()).toBe(true)
    // The label shows that the product still counts as unpriced after the refusal.
    expect(buttons(p)[0]).toBe('设置价格')
  })

  it('drops replies for a product no longer being edited, so a save never sends one product\'s grades under another\'s id', async () => {
    // Both endpoints are held so that the test can choose the order in which the replies arrive.
    const s = serverFor(card).on(card.rule, FakeServer.hold).on(card.saved, FakeServer.hold)
    const p = await mountPage('pages/optcenter/creditCard_set', { server: s })
    // This priced product asks for the rule and the saved prices; the next tap, on an unpriced
    // one, asks for the rule alone. That is why two rule requests and one saved request are
    // pending.
    await p.tap('.price-setting__row:nth-child(2) button')
    await p.tap('.price-setting__row:nth-child(1) button')
    const [oldRule, newRule] = s.pending(card.rule)
    const [oldSaved] = s.pending(card.saved)
    // The new product gets one grade at price 8, unlike both the old rule and the saved prices, so
    // any mixing would show in the inputs.
    newRule!.reply(rule({ info_id: 10, title: '新产品', level: [{ id: 9, title: '合伙人', user_level_id: 4, price: '8' }] }))
    await p.flush()
    // Both old replies arrive after the new pop-up is filled, when applying either would overwrite
    // its grades.
    oldRule!.reply(rule({ info_id: 11, title: '旧产品' }))
    oldSaved!.reply(saved)
    await p.flush()
    expect(document.querySelector('.price-setting__head')!.textContent).toBe('新产品')
    expect(inputs(p).map((i) => i.value)).toEqual(['8'])
    await p.tap('确定')
    expect(s.last(card.save)!.fields.info_id).toBe(10)
    expect(sentList(p, card.save)).toEqual([{ id: 9, title: '合伙人', user_level_id: 4, price: '8' }])
  })

  it('"修改价格" opens the pop-up only when both the rule and the saved prices are in', async () => {
    // Only the saved prices are held. The rule is answered at once, so the closed pop-up below
    // shows that the rule alone does not open it.
    const s = serverFor(card).on(card.saved, FakeServer.hold)
    const p = await mountPage('pages/optcenter/creditCard_set', { server: s })
    await p.tap('修改价格')
    expect(popupShown()).toBe(false)
    s.pending(card.saved)[0]!.reply(saved)
    await p.flush()
    expect(popupShown()).toBe(true)
    expect(inputs(p).map((i) => i.value)).toEqual(['9.5', '9'])
  })

  it('a rule reply without data leaves the pop-up closed', async () => {
    const p = await mountPage('pages/optcenter/creditCard_set', { server: serverFor(card).on(card.rule, { code: 0, msg: 'x', data: null }) })
    await p.tap('设置价格')
    expect(popupShown()).toBe(false)
  })

  it('shows the pop-up\'s texts: title, buy-in price, band and one input per grade', async () => {
    const p = await mountPage('pages/optcenter/creditCard_set', { server: serverFor(card) })
    await p.tap('设置价格')
    const text = document.querySelector('.price-setting__editor')!.textContent!.replace(/\s+/g, '')
    // Input values are not part of textContent, so after the band only the grade titles and the
    // button remain.
    expect(text).toBe('招商银行白金卡拿货价：￥10设置当前等级价格为：上个等级价格的90%-100%合伙人会员确定')
  })
})

describe('price setting: loan and consulting', () => {
  // Type 1 shows the value as an amount and type 2 as a percentage. Type 3 shows no value at all,
  // yet the limit of 12 still applies to it.
  it.each([
    [1, '佣金：￥12', '拿货价佣金：￥12'],
    [2, '佣金：12%', '拿货价佣金：12%'],
    [3, '佣金：', '拿货价佣金：'],
  ])('a loan of reward_type %i shows %j, tests the row\'s value and sends reward_type', async (type, rowLine, popupLine) => {
    const loan = LINES[2]!
    const s = serverFor(loan).on(loan.list, { code: 1, data: [{ info_id: 5, title: '信用贷', optcenter_price: '12', reward: '佣金', reward_type: type, subtitle: 's', optcenter_id: null }] })
    // The rule's price of 999 is a decoy: 12.01 would pass against it, so the refusal below proves
    // that the row's 12 is used.
    const p = await mountPage('pages/optcenter/loan_set', { server: s.on(loan.rule, rule({ optcenter_price: '999' })) })
    expect(rowTexts(p)[0]![0]).toBe(rowLine)
    await p.tap('设置价格')
    expect(document.querySelector('.price-setting__buy-in')!.textContent!.trim()).toBe(popupLine)
    await typePrice(p, 0, '12.01')
    await p.tap('确定')
    expect(toastText()).toBe('合伙人不能超过拿货价')
    await typePrice(p, 0, '12')
    // With a first price of 12 the band runs from 10.8 to 12, so 11 is accepted.
    await typePrice(p, 1, '11')
    await p.tap('确定')
    expect(s.last(loan.save)!.fields).toMatchObject({ info_id: 88, reward_type: type })
  })

  // A refused platform reply behaves like flag 0, and a flag other than 0 or 1 leaves the rows
  // without a button.
  it.each([
    ['flag 1', { code: 1, data: { is_consult_optcenter_price: 1 } }, ['设置价格', '修改价格']],
    ['flag 0', { code: 1, data: { is_consult_optcenter_price: 0 } }, ['运营中心价格', '运营中心价格']],
    ['a refused platform reply', { code: 0, msg: 'x' }, ['运营中心价格', '运营中心价格']],
    ['another flag', { code: 1, data: { is_consult_optcenter_price: 2 } }, [null, null]],
  ])('consulting with %s', async (_name, logo, shown) => {
    const consult = LINES[4]!
    const p = await mountPage('pages/optcenter/consult_set', { server: serverFor(consult).on('/api/index/get_platform', logo) })
    expect(p.barTitle()).toBe('价格设置')
    expect(buttons(p)).toEqual(shown)
    // In this state a tap on the button must not start editing, so no rule is requested.
    if (shown[0] === '运营中心价格') {
      await p.tap('运营中心价格')
      expect(p.server.calls(consult.rule)).toHaveLength(0)
    }
  })

  it('consulting accepts a price above the buy-in price, the band still applies', async () => {
    const consult = LINES[4]!
    const p = await mountPage('pages/optcenter/consult_set', { server: serverFor(consult) })
    await p.tap('设置价格')
    await typePrice(p, 0, '500')
    // 500 is far above the row's 10 and raises no complaint. The band from it starts at 450, so
    // 449 is the price refused and 450 later passes.
    await typePrice(p, 1, '449')
    await p.tap('确定')
    expect(toastText()).toBe('会员价格设置不正确')
    await typePrice(p, 1, '450')
    await p.tap('确定')
    expect(sentList(p, consult.save).map((e: { price: unknown }) => e.price)).toEqual(['500', '450'])
  })
})
