// Promotion materials and the points recruit posters on the demo server.
/* eslint-disable @typescript-eslint/no-explicit-any -- tests read reply fields freely */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO_MEMBER } from './sample-data.ts'
import { startDemo, type RunningDemo } from './testing.ts'

let demo: RunningDemo
let token: string

// One server and one sign-in serve the whole file, so whatever a test changes stays visible to the
// tests after it.
beforeAll(async () => {
  demo = await startDemo({ testMode: true })
  token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
})
// Returns the result of close, so that vitest waits for it if it is a promise.
afterAll(() => demo.close())

async function data(path: string, fields: Record<string, unknown> = {}): Promise<any> {
  const reply = await demo.call(path, fields)
  expect(reply.body.code).toBe(1)
  return reply.body.data
}

describe('materials', () => {
  it('three categories: 7 materials three to a page, 2, and none', async () => {
    const cates = await data('/api/Material/MaterialCategory')
    const sizes: number[][] = []
    for (const cate of cates) {
      const row: number[] = []
      // Four pages of three cover seven materials as 3, 3 and 1 and still show the empty page
      // after the end.
      for (let page = 1; page <= 4; page++) row.push((await data('/api/Material/material_list', { id: cate.id, page, limit: 3 })).length)
      sizes.push(row)
    }
    // The categories are compared in the order the server lists them, and the first one, with
    // seven materials, is used again below.
    expect(sizes).toEqual([
      [3, 3, 1, 0],
      [2, 0, 0, 0],
      [0, 0, 0, 0],
    ])
    const [first] = await data('/api/Material/material_list', { id: cates[0].id, page: 1, limit: 3 })
    expect(Object.keys(first).sort()).toEqual(['content', 'id', 'images', 'title'])
    expect(first.images[0].startsWith(demo.base + '/uploads/')).toBe(true)
    expect((await demo.call('/qdmv/integral/copy', { id: first.id, type: 'rm', token })).body.code).toBe(1)
  })
})

describe('points recruit posters', () => {
  it('rows for integral_share, the button text, and a composed poster', async () => {
    const rows = await data('/qdmv/user/recommends', { token, type: 'integral_share' })
    expect(rows).toHaveLength(2)
    // The link has to end with the invite number; the $ lets nothing follow it.
    expect(rows[0].my_link_yu).toMatch(/invite=13800000001$/)
    expect(await data('/api/index/getConfig', { name: 'integral_text' })).toBe('保存海报并复制推广文案')
    const composed = await data('/api/index/html2img', { token, img: rows[0].share_img, qrcode: 'http:' + rows[0].my_link.split(':')[1], tel: rows[0].code, detail: rows[0].detail })
    expect(composed.img).toMatch(new RegExp('^' + demo.base + '/uploads/poster-composed-'))
    // Cuts the base address off again because demo.fetch is given a path, then checks that the
    // composed picture can really be fetched.
    expect((await demo.fetch(composed.img.slice(demo.base.length))).status).toBe(200)
  })
})
