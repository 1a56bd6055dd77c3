/*
 * Saves two share posters, a card's and a loan's, and checks the files that reach the disk. The
 * card poster becomes a picture on the page before it is saved; the loan poster stays a canvas on
 * screen and is exported when saved. Both downloads must be PNG files of 1500 x 2400 pixels, read
 * from the file's own header, and the poster must close afterwards.
 */
import { readFile } from 'node:fs/promises'
import { APP, expect, signIn, test, topPage } from './fixtures'

/** width and height of a PNG file */
function pngSize(file: Buffer): [number, number] {
  // Byte 0 of a PNG is not a letter; bytes 1 to 3 spell PNG.
  expect(file.subarray(1, 4).toString()).toBe('PNG')
  // The 8-byte signature, then the first chunk's 4-byte length and 4-byte type, put the width at
  // offset 16 and the height at 20, both big-endian.
  return [file.readUInt32BE(16), file.readUInt32BE(20)]
}

test('a member saves a card poster with his QR code to the album', async ({ app }) => {
  await signIn(app)
  await app.goto(APP + '#/pages/credit/spread_poster?id=102')
  const page = topPage(app)
  await expect(page.locator('.poster-swiper__slide')).toHaveCount(3)
  await page.getByText('分享链接', { exact: true }).click()
  await expect(app.locator('.kx-toast:visible')).toContainText('复制成功，去分享！')

  await page.getByText('保存到相册', { exact: true }).click()
  await expect(app.locator('.kx-toast:visible')).toContainText('生成海报中...')
  // the framed poster exports itself 2000 ms after drawing and shows the picture
  const picture = page.locator('.pvq-poster__picture')
  await expect(picture).toBeVisible({ timeout: 5000 })
  await expect(app.locator('.kx-toast:visible')).toHaveCount(0)
  // The natural size is that of the picture's own pixels, whatever size the page shows it at.
  expect(await picture.evaluate((img: HTMLImageElement) => [img.src.slice(0, 5), img.naturalWidth, img.naturalHeight])).toEqual(['blob:', 1500, 2400])
  await app.screenshot({ path: test.info().outputPath('card-poster.png') })

  // The wait starts before the click, without an await, so a download that begins at once is not
  // missed.
  const download = app.waitForEvent('download')
  await page.getByText('保存海报', { exact: true }).click()
  // Two waits in one: the inner await gives the download, and path() resolves once it has
  // finished.
  const file = await readFile(await (await download).path())
  expect(pngSize(file)).toEqual([1500, 2400])
  await expect(app.locator('.kx-toast:visible')).toContainText('图片保存成功，可以去分享啦~')
  await expect(page.locator('.pvq-poster')).toBeHidden()
})

test('a member saves a loan poster: drawn on screen, saved as a picture five times its size', async ({ app }) => {
  await signIn(app)
  await app.goto(APP + '#/pages/loan/spread_poster?id=12')
  const page = topPage(app)
  await expect(page.locator('.poster-swiper__slide').first()).toBeVisible()
  await page.getByText('保存到相册', { exact: true }).click()
  const canvas = page.locator('.pvq-poster__canvas')
  await expect(canvas).toBeVisible()
  await expect(app.locator('.kx-toast:visible')).toHaveCount(0)
  // the canvas on screen is backed at the screen's pixel ratio
  expect(await canvas.evaluate((c: HTMLCanvasElement) => [c.width / c.clientWidth, c.height / c.clientHeight, devicePixelRatio])).toEqual([1, 1, 1])
  await app.screenshot({ path: test.info().outputPath('loan-poster.png') })

  const download = app.waitForEvent('download')
  await page.getByText('保存海报', { exact: true }).click()
  const file = await readFile(await (await download).path())
  // Five times a drawing of 300 x 480.
  expect(pngSize(file)).toEqual([1500, 2400])
  // drawn anew at that size: the pictures are in it (an empty picture of this size is a few KB)
  expect(file.length).toBeGreaterThan(50_000)
  await expect(app.locator('.kx-toast:visible')).toContainText('图片保存成功，可以去分享啦~')
  await expect(page.locator('.pvq-poster')).toBeHidden()
})
