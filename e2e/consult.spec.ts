/*
 * A member opens a consult package, shares it as a poster, copies its link, saves the picture,
 * then downloads a page from the document packs. Both downloads are real browser downloads, and
 * the poster's bytes are read back from disk.
 */
import { readFile } from 'node:fs/promises'
import { APP, expect, signIn, test, topPage } from './fixtures'

test('a member opens a consult package and saves its share poster', async ({ app }) => {
  await signIn(app)
  await app.goto(APP + '#/pages/legal-consulting-detail/legal-consulting-detail?id=401')
  const page = topPage(app)
  await expect(page.locator('.consult__title')).toHaveText('信用卡逾期协商')
  await expect(page.locator('.consult__price')).toHaveText('￥199.00/次')
  await page.getByText('分享', { exact: true }).click()
  const picture = page.locator('.detail-poster__picture')
  await expect(picture).toBeVisible({ timeout: 5000 })
  // A blob: address means the picture was made in the page, and a width above zero means it could
  // be decoded.
  expect(await picture.evaluate((img: HTMLImageElement) => [img.src.slice(0, 5), img.naturalWidth > 0])).toEqual(['blob:', true])
  await app.screenshot({ path: test.info().outputPath('consult-poster.png') })

  await page.getByText('复制链接', { exact: true }).click()
  await expect(app.locator('.kx-toast:visible')).toContainText('复制成功')
  // Starts listening before the click and is awaited only afterwards; the other way round, a quick
  // download would be missed.
  const download = app.waitForEvent('download')
  await page.getByText('长按保存相册', { exact: true }).click()
  const file = await readFile(await (await download).path())
  // A PNG file begins with one non-text byte followed by the letters PNG, so bytes 1 to 3 identify
  // it.
  expect(file.subarray(1, 4).toString()).toBe('PNG')
  await expect(app.locator('.kx-toast:visible')).toContainText('图片保存成功')
  await page.locator('.detail-poster__close').click()
  await expect(picture).toBeHidden()

  // the document packs: the first pill's packs, one page saved
  await page.getByText('资料下载', { exact: true }).click()
  const files = topPage(app)
  await expect(files.locator('.files__name').first()).toHaveText('债务协商资料包')
  const saved = app.waitForEvent('download')
  await files.locator('.files__down').first().click()
  await saved
  await expect(app.locator('.kx-toast:visible')).toContainText('保存成功')
})
