/*
 * Follows the legacy home page twice, first as a visitor and then as a signed-in member. The
 * visitor can read one article but is refused another, with a different answer depending on where
 * he taps it. The member opens the card and points lists and marks a favourite in his footprints.
 */
import { APP, expect, signIn, test, topPage } from './fixtures'

test('a visitor walks the legacy home page into a tiered article and meets a refusal', async ({ app }) => {
  await app.goto(APP + '#/pages/home/swiper')
  const home = topPage(app)
  await expect(home.locator('.swiper-home__nav-title')).toHaveText(['信用卡', '贷款', '拉新', '积分', '信用优化', '负债处理', '物料商城', '积分商城'])
  await expect(home.locator('.swiper-home__article').first()).toBeVisible()
  await app.screenshot({ path: test.info().outputPath('swiper.png') })

  await home.getByText('信用优化', { exact: true }).click()
  const category = topPage(app)
  await expect(category.locator('.sec-list__tab')).toHaveText(['征信修复', '提额技巧'])
  await category.getByText('逾期记录多久能消除').click()
  await expect(app.locator('.kx-toast:visible')).toHaveText('您没有权限查看具体内容')
  // The refusal above opened no page, so the category list is still on top and another article can
  // be tapped straight away.
  await category.getByText('征信报告怎么看').click()
  const reader = topPage(app)
  await expect(reader.locator('.rich-text')).toContainText('个人征信报告')
  await expect(app.locator('.kx-bar__title')).toHaveText('征信报告怎么看')

  // a members' article on the legacy home page asks a visitor to sign in
  await app.goBack()
  // Two steps back: from the reader to the category list, then to the legacy home page.
  await app.goBack()
  // The same article that gave the missing-permission toast in the category list; from here a
  // visitor is asked to sign in and then taken to the sign-in page without another tap.
  await topPage(app).locator('.swiper-home__article', { hasText: '逾期记录多久能消除' }).click()
  await expect(app.locator('.kx-toast:visible')).toHaveText('请您先去登录')
  await expect(topPage(app).getByPlaceholder('请输入密码')).toBeVisible({ timeout: 5000 })
})

test('a member opens the legacy lists from the legacy home page and keeps a favourite', async ({ app }) => {
  await signIn(app)
  await app.goto(APP + '#/pages/home/swiper')
  const home = topPage(app)
  await home.getByText('信用卡', { exact: true }).click()
  const cards = topPage(app)
  await expect(app.locator('.kx-bar__title')).toHaveText('信用卡')
  await expect(cards.locator('.business-cards__title')).toHaveText(['建设银行', '招商银行', '中信银行'])
  await app.goBack()

  await topPage(app).getByText('积分', { exact: true }).click()
  const points = topPage(app)
  await expect(points.locator('.kx-grid__title')).toHaveText(['兑换规则', '在线客服', '价格表', '推广'])
  await expect(points.locator('.legacy-points__bank-title')).toHaveText(['建设银行', '招商银行', '交通银行', '中信银行'])
  await points.getByText('兑换规则', { exact: true }).click()
  await expect(topPage(app).locator('.rich-text')).toContainText('积分兑换以银行实时价格为准')

  await app.goto(APP + '#/pages/version/faverate?type=2')
  const footprints = topPage(app)
  await expect(app.locator('.kx-bar__title')).toHaveText('我的足迹')
  // The row is found by its article title and not by its button, whose text changes from 收藏 to
  // 取消收藏 during the test.
  const row = footprints.locator('.faverate__row', { hasText: '如何邀请第一位好友' })
  await expect(row.locator('.faverate__button')).toHaveText('收藏')
  await row.locator('.faverate__button').click()
  await expect(app.locator('.kx-toast:visible')).toHaveText('收藏成功')
  await expect(row.locator('.faverate__button')).toHaveText('取消收藏')
})
