/*
 * Covers two member journeys: reading the team page with its paged list, and handing in an order's
 * voucher with a picture. The voucher test checks both ends: the toasts and fields on screen, then
 * the request as the demo server recorded it, since labels on screen and values sent differ.
 */
import { APP, expect, signIn, test, topPage } from './fixtures'

// a 1 x 1 PNG
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

test('a member looks at his team from the personal-centre tab and pages through his direct members', async ({ app }) => {
  await signIn(app)
  await app.locator('.kx-tab', { hasText: '我的' }).click()
  await topPage(app).getByText('我的团队', { exact: true }).click()
  const team = topPage(app)
  await expect(app.locator('.kx-bar__title')).toHaveText('我的团队')
  await expect(team.locator('.team__figure-value')).toHaveText(['23', '86', '14', '35620.50'])
  await expect(team.locator('.team__referrer .team__name')).toHaveText('鲸选招商部')
  await expect(team.locator('.team__member')).toHaveCount(10)
  await team.locator('.team__arrow').first().click()
  await expect(team.locator('.team__count').first()).toContainText('人数：')
  // The page scrolls inside .kx-page, not in the window; reaching its end brings the second ten
  // members, 10 to 20.
  await team.locator('.kx-page').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(team.locator('.team__member')).toHaveCount(20, { timeout: 5000 })
  await app.screenshot({ path: test.info().outputPath('team.png') })
})

test('a member hands in the voucher of an order with a picture', async ({ app }) => {
  await signIn(app)
  await app.goto(APP + '#/pages/order/pingzheng?order_id=31')
  const form = topPage(app)
  await expect(app.locator('.kx-bar__title')).toHaveText('提交凭证')
  await expect(form.locator('.active-form__label').first()).toHaveText('*客户姓名')

  // Sent while still empty, to see that the first required field, the customer's name, is asked
  // for.
  await form.getByText('提交凭证', { exact: true }).click()
  await expect(app.locator('.kx-toast:visible')).toHaveText('请填写客户姓名')

  await form.getByPlaceholder('请输入客户姓名').fill('张三')
  await form.getByPlaceholder('请输入客户手机号').fill('13800001111')
  await form.getByPlaceholder('请选择办理银行').click()
  await form.locator('.van-action-sheet__item', { hasText: '浦发银行' }).click()
  await expect(form.getByPlaceholder('请选择办理银行')).toHaveValue('浦发银行')
  await form.locator('.van-radio', { hasText: '已核卡' }).click()
  await form.locator('.van-checkbox', { hasText: '微信群' }).click()

  // Listens before the tap, as the file chooser opens in answer to it; setFiles then hands over
  // the picture from memory, with no file on disk.
  const chooser = app.waitForEvent('filechooser')
  await form.locator('.active-form__add').click()
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: PICTURE })
  // Waits for the upload to be done, because the voucher carries the picture's uploaded address,
  // checked at the end.
  await expect(form.locator('.active-form__picture')).toHaveAttribute('data-status', 'done')
  await app.screenshot({ path: test.info().outputPath('voucher.png') })

  await form.getByText('提交凭证', { exact: true }).click()
  await expect(app.locator('.kx-toast:visible')).toContainText('凭证提交成功')
  // a second submission of the same order is the server's to refuse
  await form.getByText('提交凭证', { exact: true }).click()
  await expect(app.locator('.kx-toast:visible')).toContainText('该订单已提交过凭证')
  const sent = (await (await app.request.get('/__demo/requests')).json()) as { path: string; fields: Record<string, unknown> }[]
  // Takes the first voucher request recorded, the accepted one; the refused second may be in the
  // list as well.
  const voucher = sent.filter((r) => r.path === '/api/orders/subFields')[0]!
  // The choices travel as codes: 浦发银行 as spdb, 已核卡 as 1, 微信群 as a list holding group. The order id
  // comes from the page's address and stays text. Further fields are allowed.
  expect(voucher.fields).toMatchObject({ customer_name: '张三', customer_mobile: '13800001111', bank: 'spdb', result: 1, channel: ['group'], order_id: '31' })
  expect(String(voucher.fields.images)).toMatch(/\/uploads\/voucher-\d+\.png$/)
})
