// Posters and QR pictures on the demo server.
/* eslint-disable @typescript-eslint/no-explicit-any -- tests read reply fields freely */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO_MEMBER } from './sample-data.ts'
import { startDemo, type RunningDemo } from './testing.ts'

/**
 * Checks the links and pictures that posters and QR codes are built from. One server and one
 * sign-in serve the whole file, which works because the tests only ask for posters and pictures
 * and do not depend on each other's results. Poster rows mix two address forms: the QR picture is
 * a path on this host, the artwork a full address. The picture test follows both to the drawn
 * image.
 */
let demo: RunningDemo
let token: string

beforeAll(async () => {
  demo = await startDemo({ testMode: true })
  token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
})
afterAll(() => demo.close())

/**
 * Ends with a slash, so tests can append a '#/...' route directly.
 */
const WEB = 'http://h5.example/h5/kestrune/'

describe('poster operations', () => {
  // The url and id decide which posters come back. With a card id the link leads to that card's
  // application; without one it leads to registration. The visitor site is told apart by its
  // address and keeps it in the link. The loan url already has a query, so the invite is joined to
  // it with '&'.
  it.each([
    ['card posters', '/api/index/recommend_info', { url: WEB, id: '102' }, 3, /#\/pages\/credit\/apply_credit\?credit_id=102&invite=13800000001$/],
    ['recruit posters', '/api/index/recommend_info', { url: WEB }, 2, /#\/pages\/login\/register\?invite=13800000001$/],
    ['visitor posters', '/api/index/recommend_info', { url: 'http://h5.example/h5/kestruneyou/' }, 1, /^http:\/\/h5\.example\/h5\/kestruneyou\/#/],
    ['loan posters', '/api/Loan/recommend_info', { url: WEB + '#/pages/loan/app_loan?id=31', id: '31' }, 2, /app_loan\?id=31&invite=13800000001$/],
  ])('%s: one row per design, with the member phone and the link', async (_name, path, fields, count, link) => {
    const reply = await demo.call(path, { token, ...fields })
    expect(reply.body.code).toBe(1)
    const rows: any[] = reply.body.data
    expect(rows).toHaveLength(count)
    for (const row of rows) {
      // The sorted comparison fixes the exact set of fields: an extra one fails just as a missing
      // one does.
      expect(Object.keys(row).sort()).toEqual(['code', 'detail', 'my_link', 'my_link_yu', 'share_img'])
      expect(row.code).toBe(DEMO_MEMBER.phone)
      expect(row.my_link_yu).toMatch(link)
      expect(row.share_img.startsWith(demo.base + '/uploads/poster-')).toBe(true)
    }
  })

  it('the QR pictures are drawable: a picture on this host, open to other origins', async () => {
    const [row] = (await demo.call('/api/index/recommend_info', { token, url: WEB })).body.data
    expect(row.my_link).toMatch(/^\/uploads\/mycode-[0-9a-f]{12}\.png$/)
    // share_img is a full address, so the host is cut off to get a path like my_link.
    for (const path of [row.my_link, row.share_img.slice(demo.base.length)]) {
      const picture = await demo.fetch(path)
      expect(picture.status).toBe(200)
      // A canvas that draws a picture from another origin can be exported only if the server
      // allows that origin, so this header is needed for saving a poster.
      expect(picture.headers.get('access-control-allow-origin')).toBe('*')
      // The path ends in .png but the body is SVG text, drawn on request.
      expect(picture.text).toMatch(/^<svg /)
    }
  })

  it('QR of an invite link and of a task link: full addresses; a missing url or task is refused', async () => {
    const invite = (await demo.call('/api/debt/get_qrCode', { token, url: WEB + '#/pages/login/register?invite=13800000001' })).body
    // Here my_link includes the host, unlike the poster rows, where the same field is only a path.
    expect(invite.data.my_link).toMatch(new RegExp('^' + demo.base + '/uploads/mycode-'))
    const task = (await demo.call('/api/Invitation/get_qrCode_new', { token, url: WEB + '#/x?id=8', id: '8' })).body
    expect(task.code).toBe(1)
    // The url is present and only the task id is missing, yet the answer is that the task does not
    // exist.
    expect((await demo.call('/api/Invitation/get_qrCode_new', { token, url: WEB })).body).toMatchObject({ code: 0, msg: '任务不存在' })
    expect((await demo.call('/api/index/recommend_info', { token })).body).toMatchObject({ code: 0, msg: '缺少参数：url' })
  })

  it('needs a member session', async () => {
    // The url is valid, so the missing token alone leads to code 401.
    expect((await demo.call('/api/index/recommend_info', { url: WEB })).body.code).toBe(401)
  })
})
