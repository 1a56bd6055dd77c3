// Pictures that read as what they are, and the demo tenant's own web pages inside web views.
import type { Locator, Page } from '@playwright/test'
import { APP, expect, signIn, test, topPage } from './fixtures'

/** the shown pictures of an area that are blank: every pixel one colour (or none loaded at all) */
async function blankPictures(area: Locator): Promise<string[]> {
  const pictures = area.locator('img:visible')
  // Fails when the area shows no picture at all; otherwise the empty result below would pass as
  // "none blank".
  await expect(pictures.first()).toBeVisible()
  // complete also turns true for a picture that failed to load, so this wait ends either way and
  // the size check below catches the failure.
  await expect.poll(() => pictures.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete))).toBe(true)
  return pictures.evaluateAll((imgs) =>
    (imgs as HTMLImageElement[])
      .filter((img) => {
        const w = img.naturalWidth
        const h = img.naturalHeight
        if (!w || !h) return true
        const canvas = document.createElement('canvas')
        canvas.width = w
        canvas.height = h
        const ctx = canvas.getContext('2d')!
        ctx.drawImage(img, 0, 0)
        // Reading pixels throws if a picture came from another origin without CORS permission, so
        // the pictures checked here must be readable by the page.
        const data = ctx.getImageData(0, 0, w, h).data
        // Four bytes make a pixel (red, green, blue, alpha), and pixel 0 is the reference, so the
        // scan starts at byte 4. One channel more than 24 away from the reference proves a
        // drawing: 200 against 230 differs by 30 and ends the scan, while 200 against 224 still
        // counts as the same colour.
        for (let i = 4; i < data.length; i += 4) {
          for (let k = 0; k < 4; k++) if (Math.abs(data[i + k]! - data[k]!) > 24) return false
        }
        return true
      })
      .map((img) => img.src),
  )
}

async function shot(app: Page, name: string): Promise<void> {
  await app.screenshot({ path: test.info().outputPath(name) })
}

test('the sign-in page and the personal-centre tab show recognisable pictures, none blank', async ({ app }) => {
  await app.goto(APP + '#/pages/login/login')
  const login = topPage(app)
  await expect(login.getByPlaceholder('请输入密码')).toBeVisible()
  expect(await blankPictures(login)).toEqual([])
  await shot(app, 'login.png')

  await signIn(app)
  await app.locator('.kx-tab', { hasText: '我的' }).click()
  const me = topPage(app)
  await expect(me.locator('.me__name')).toHaveText('林晓舟')
  expect(await blankPictures(me)).toEqual([])
  expect(await blankPictures(app.locator('.kx-tabbar'))).toEqual([])
  await shot(app, 'me.png')
})

test('the materials page shows the demo tenant\'s recommended-materials page in its frame', async ({ app }) => {
  await signIn(app)
  await app.goto(APP + '#/pages/material/index')
  // The content lives in the iframe's own document, which ordinary locators on the page don't
  // reach into.
  const frame = topPage(app).frameLocator('iframe.web-view')
  await expect(frame.locator('h1')).toHaveText('推荐素材')
  await expect(frame.getByText('每日精选推广素材')).toBeVisible()
  await shot(app, 'material.png')
})
