/*
 * Tries the query tools and the card grid as a member whose browser reports a fixed position. The
 * two lookups check an empty or a wrong input as well as a good one. The grid journey has a set
 * order: the member's data form comes first, then a card that his city rules out, then one open to
 * the whole country, which leaves the app for the bank's page.
 */
import { APP, expect, signIn, test, topPage } from './fixtures'

// the member stands in Shanghai
test.use({ geolocation: { latitude: 31.23, longitude: 121.47 }, permissions: ['geolocation'] })

test('a member looks a bank card up from the query tools', async ({ app }) => {
  await signIn(app)
  await app.goto(APP + '#/pages/integral/tool')
  const tools = topPage(app)
  // With a list, the titles must appear in this order, but other tools may stand between them.
  await expect(tools.locator('.tool-page__title')).toContainText(['银行卡查询', '银行卡核验', '快递查询'])
  await tools.getByText('银行卡查询', { exact: true }).click()
  const lookup = topPage(app)
  // Asked with no number typed, so the lookup must answer with a prompt.
  await lookup.getByText('查询', { exact: true }).click()
  await expect(app.locator('.kx-toast:visible')).toContainText('请输入银行卡号')
  await lookup.getByPlaceholder('请输入银行卡号').fill('6225880000000000')
  await lookup.getByText('查询', { exact: true }).click()
  await expect(lookup.locator('.query-tool__result')).toContainText('银行名称:招商银行')
  await expect(lookup.locator('.query-tool__result')).toContainText('银行卡号归属地:广东省深圳市')
})

test('a member checks a card holder: a match, then a stranger', async ({ app }) => {
  await signIn(app)
  await app.goto(APP + '#/pages/integral/checkcard')
  const check = topPage(app)
  await check.getByPlaceholder('请输入银行卡号').fill('6225880000000000')
  await check.getByPlaceholder('请输入姓名').fill('林晓舟')
  await check.getByPlaceholder('请输入身份证号').fill('11010519491231002X')
  await check.getByText('查询', { exact: true }).click()
  await expect(check.locator('.query-tool__verdict')).toHaveText('验证通过')
  // fill replaces the old name while the card and identity numbers stay, so the name alone turns
  // the verdict from 验证通过 to 认证信息不匹配.
  await check.getByPlaceholder('请输入姓名').fill('许一帆')
  await check.getByText('查询', { exact: true }).click()
  await expect(check.locator('.query-tool__verdict')).toHaveText('认证信息不匹配')
})

test('on the card grid a member completes his data, is refused a card of another region and applies for one of his', async ({ app }) => {
  await signIn(app)
  await app.goto(APP + '#/pages/credit/index')
  const grid = topPage(app)
  // Looked up in the whole app, not in the top page, as is the card sheet below.
  const form = app.locator('.bind-form')
  await expect(form).toBeVisible()
  // Confirmed before anything is typed: the form must ask for the name and stay open for the
  // entries that follow.
  await form.getByRole('button', { name: '确认' }).click()
  await expect(app.locator('.kx-toast:visible')).toContainText('请输入姓名')
  await form.getByPlaceholder('请输入手机号').fill('13800000001')
  await form.getByPlaceholder('请输入姓名').fill('林晓舟')
  await form.getByPlaceholder('请输入身份证号').fill('11010519491231002X')
  await form.getByRole('button', { name: '确认' }).click()
  await expect(form).toBeHidden()
  await expect(app.locator('.kx-toast:visible')).toContainText('提交资料成功')

  await expect(grid.locator('.card-cell')).toHaveCount(8)
  await grid.locator('.card-cell', { hasText: '中信银行颜卡' }).click()
  const sheet = app.locator('.card-sheet')
  // The card is offered everywhere except 上海市 and 苏州市. The position set for this file lies in 上海市,
  // so the application below is refused with that city's name.
  await expect(sheet).toContainText('支持城市除上海市、苏州市外的其他城市')
  await sheet.getByText('我要申请', { exact: true }).click()
  await expect(app.locator('.kx-toast:visible')).toContainText('您所在的城市上海市暂不支持申请该卡！')
  // The same locator serves both cards, so this sheet is closed before the next card opens its
  // own.
  await sheet.locator('.card-sheet__close').click()

  await grid.locator('.card-cell', { hasText: '招商银行经典白金卡' }).click()
  await expect(sheet).toContainText('支持城市全国')
  await sheet.getByText('我要申请', { exact: true }).click()
  // the web build leaves for the bank's application page
  await expect(app).toHaveURL(/\/uploads\/bank-apply-101\?channel=kestrune$/)
})
