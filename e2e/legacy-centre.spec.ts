/*
 * Walks the older personal centre: its badges and grid, a cell that is not open yet, the upgrade
 * page and the profile editor. The upgrade page is left with goBack, so the centre is on top again
 * for the last step.
 */
import { APP, expect, signIn, test, topPage } from './fixtures'

test('a member opens the older personal centre, its grid and upgrade page, and edits his profile from it', async ({ app }) => {
  await signIn(app)
  await app.goto(APP + '#/pages/account/index')
  const centre = topPage(app)
  await expect(centre.locator('.old-centre__name')).toHaveText('林晓舟')
  await expect(centre.locator('.old-centre__badge')).toHaveText(['会员', '合伙人', '运营中心M2'])
  await expect(centre.locator('.old-centre__cell-title')).toHaveText(['我的团队', '收益订单', '平台介绍'])
  await app.screenshot({ path: test.info().outputPath('old-centre.png') })

  await centre.getByText('平台介绍', { exact: true }).click()
  // Only a toast appears and the centre stays on top, so the next tap still finds it.
  await expect(app.locator('.kx-toast:visible')).toHaveText('暂未开放')

  await centre.locator('.old-centre__join-img').first().click()
  const upgrade = topPage(app)
  await expect(upgrade.getByText('您当前的会员等级为：黄金会员')).toBeVisible()
  await upgrade.locator('.upgrade__row', { hasText: '钻石会员' }).click()
  // The buy button's text follows the row picked just before.
  await expect(upgrade.locator('.upgrade__buy')).toHaveText('点击升级钻石会员')
  await app.goBack()

  await topPage(app).getByText('我的资料', { exact: true }).click()
  await expect(app.locator('.kx-bar__title')).toHaveText('编辑资料')
})
