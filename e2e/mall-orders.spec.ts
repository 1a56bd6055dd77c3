import { APP, expect, signIn, test, topPage } from './fixtures'

test('a member follows the tracking of a shipped parcel', async ({ app }) => {
  await signIn(app)
  await app.goto(APP + '#/pages/mall/wuliu?shipno=SF1401234567890')
  const track = topPage(app)
  await expect(track.locator('.nav-custom__title')).toHaveText('快递查询')
  await expect(track.locator('.wuliu__line').first()).toHaveText('快递公司:顺丰速运')
  await expect(track.locator('.wuliu__step')).toHaveCount(3)
  await expect(track.locator('.van-step--process')).toHaveCount(1)
})
