// The consult package detail, the ordering process and the document packs on the demo server.
/* eslint-disable @typescript-eslint/no-explicit-any -- tests read reply fields freely */
import { describe, expect, it } from 'vitest'
import { useDemo } from './testing.ts'

/**
 * The calls in these tests only read, and none of them sends a token.
 */
const demo = useDemo()

/**
 * Checks for code 1 before returning the data, so refusals are tested through demo.call instead.
 */
async function data(path: string, fields: Record<string, unknown> = {}): Promise<any> {
  const reply = await demo.call(path, fields)
  expect(reply.body.code).toBe(1)
  return reply.body.data
}

describe('consult detail', () => {
  it('a package with its slides as paths joined by ",", its notices and content; an unknown one is refused', async () => {
    const detail = await data('/api/debt/consult_details', { id: 401 })
    expect(detail).toMatchObject({ id: 401, title: '信用卡逾期协商', price: '199.00', cover_image: '/uploads/consult-1.png' })
    // The pictures arrive as one string and not as an array; three paths are expected after
    // splitting at the commas.
    expect(detail.images.split(',')).toHaveLength(3)
    expect(detail.notice.length).toBeGreaterThan(0)
    // A package without notices still answers an empty list, so a reader need not handle a missing
    // field.
    expect((await data('/api/debt/consult_details', { id: 402 })).notice).toEqual([])
    expect((await demo.call('/api/debt/consult_details', { id: 999 })).body).toMatchObject({ code: 0, msg: '套餐不存在' })
  })

  it('the share poster background is a stored picture of the app', async () => {
    const picture = await demo.fetch('/images/share_img.png')
    expect(picture.status).toBe(200)
    // The open CORS header lets a page from another origin fetch the picture and read its data.
    expect(picture.headers.get('access-control-allow-origin')).toBe('*')
  })

  it('the ordering process and the notes are HTML', async () => {
    expect(await data('/api/debt/get_consult_process')).toMatch(/^<p>/)
    expect(await data('/api/debt/consult_file_content')).toMatch(/^<p>/)
  })
})

describe('document packs', () => {
  it('two levels: one top level with pills, one without, one whose pill has no packs', async () => {
    const tops = await data('/api/debt/get_debt_file_cate')
    expect(tops.map((t: any) => t.name)).toEqual(['法律咨询包', '托管服务包', '借款变更资产包'])
    const sizes = []
    // Runs one top level after another, so sizes keeps the order of the expected table below.
    for (const top of tops) {
      const pills = await data('/api/debt/get_debt_file_cate', { id: top.id })
      // Uses the first pill, or 0 when the top level has none; that 0 still finds the one pack of
      // the second level.
      const packs = await data('/api/debt/get_debt_file', { cate_id: top.id, cate_id_two: pills[0]?.id ?? 0 })
      sizes.push([pills.length, packs.length])
    }
    // Each row is pills, then packs: two pills whose first holds two packs; no pills but one pack;
    // one pill without packs.
    expect(sizes).toEqual([
      [2, 2],
      [0, 1],
      [1, 0],
    ])
  })

  it('packs carry full picture addresses; a pack may have no page pictures', async () => {
    const [first] = await data('/api/debt/get_debt_file', { cate_id: 1, cate_id_two: 11 })
    // Here the picture address includes the server's own base, while the cover in the package
    // detail above is a bare path.
    expect(first.image.startsWith(demo.base + '/uploads/')).toBe(true)
    expect(first.down_image.length).toBe(3)
    const [lone] = await data('/api/debt/get_debt_file', { cate_id: 2, cate_id_two: 0 })
    // An empty list and not a missing field.
    expect(lone.down_image).toEqual([])
    // Without a category the call is refused instead of listing all the packs.
    expect((await demo.call('/api/debt/get_debt_file', {})).body.code).toBe(0)
  })
})
