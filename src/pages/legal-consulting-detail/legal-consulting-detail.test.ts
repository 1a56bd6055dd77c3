/*
 * Checks the consulting package page: how the record is rendered, where its controls lead, and how
 * sharing works. The page makes two requests with different lifetimes, the package detail once and
 * the invite QR on every show while a member is signed in. Sharing depends on both, since the
 * poster is drawn from the package and that QR. The canvas is replaced by a fake that records
 * loaded images and drawn texts, and it is installed before mounting.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer } from '@test/fake-server'
import { installFakeCanvas } from '@test/fake-canvas'
import { mountPage, toastText } from '@test/mount'
import { advance, useFakeTime } from '@test/timers'
import { back } from '@/kit/router'
import { HttpConfig } from '@/server/http'

const member = { session_token: 'tk-1', session_user: { id: 1, phone: '13800000001' } }
/**
 * The invite value is the phone number of the member above; change one and the other must follow.
 */
const INVITE = HttpConfig.baseUrl + '/h5/kestrune/#/pages/login/register?invite=13800000001'
const QR = 'https://qr.example/invite.png'

/**
 * The slide paths come as one comma-separated text. Their order b, a, c is not alphabetical, so a
 * page that sorted them would fail the slide check.
 */
const detail = {
  id: 401,
  title: '信用卡逾期协商',
  describe: '专业团队一对一协商',
  price: '199.00',
  people_num: 1280,
  cover_image: '/uploads/consult-1.png',
  images: '/uploads/b.png,/uploads/a.png,/uploads/c.png',
  notice: ['张先生 刚刚购买', '李女士 完成咨询'],
  content: '服务<b>内容</b>',
}

function server(data: unknown = detail): FakeServer {
  return new FakeServer().on('/api/debt/consult_details', { code: 1, msg: '', data }).on('/api/debt/get_qrCode', { code: 1, msg: '', data: { my_link: QR } })
}

describe('consult package detail', () => {
  it('shows the package: slides in the order of the paths, price, people, notices and the content as rich text', async () => {
    const app = await mountPage('pages/legal-consulting-detail/legal-consulting-detail', { query: { id: '401' }, session: member, server: server() })
    expect(app.barTitle()).toBe('法务详情')
    expect(app.server.last('/api/debt/consult_details')!.fields).toMatchObject({ id: '401' })
    // Paths in the record are relative; each slide source is the upload base followed by the path,
    // in the order given.
    expect([...app.el().querySelectorAll('.consult__slide')].map((i) => i.getAttribute('src'))).toEqual(
      ['/uploads/b.png', '/uploads/a.png', '/uploads/c.png'].map((p) => HttpConfig.uploadUrl + p),
    )
    expect(app.el().querySelector('.consult__title')!.textContent).toBe('信用卡逾期协商')
    expect(app.el().querySelector('.consult__describe')!.textContent).toBe('专业团队一对一协商')
    expect(app.el().querySelector('.consult__price')!.textContent).toBe('￥199.00/次')
    expect(app.el().querySelector('.consult__people')!.textContent).toBe('1280人咨询过')
    expect([...app.el().querySelectorAll('.consult__ticker-item')].map((n) => n.textContent)).toEqual(detail.notice)
    const content = app.el().querySelector('.consult__content .rich-text')!
    // Finding a real b element shows that the content was parsed as markup and not printed as
    // text.
    expect(content.querySelector('b')!.textContent).toBe('内容')
  })

  // The columns after the name are the reply data, the expected number of slides, and whether the
  // notice bar is present. The text 'x' stands for data that is not a record, which the page must
  // survive without slides or notices.
  it.each([
    ['a single path gives one slide; an empty notice list hides the ticker', { ...detail, images: '/uploads/one.png', notice: [] }, 1, false],
    ['a reply without a record: no slides, no ticker', 'x', 0, false],
  ])('%s', async (_name, data, slides, ticker) => {
    const app = await mountPage('pages/legal-consulting-detail/legal-consulting-detail', { query: { id: '401' }, session: member, server: server(data) })
    expect(app.el().querySelectorAll('.consult__slide')).toHaveLength(slides)
    expect(app.el().querySelector('.consult__notice') !== null).toBe(ticker)
  })

  it('asks the invite QR on every show, the detail once', async () => {
    const app = await mountPage('pages/legal-consulting-detail/legal-consulting-detail', { query: { id: '401' }, session: member, server: server() })
    // The QR is requested for the full invite link, not for the bare phone number.
    expect(app.server.calls('/api/debt/get_qrCode').map((r) => r.fields.url)).toEqual([INVITE])
    await app.tap('下单流程')
    expect(app.route()).toBe('pages/course_details/consult_process')
    await back(1)
    await app.flush()
    // Returning is a second show, so the QR count goes from 1 to 2 while the detail stays at 1.
    expect(app.server.calls('/api/debt/get_qrCode')).toHaveLength(2)
    expect(app.server.calls('/api/debt/consult_details')).toHaveLength(1)
  })

  it.each([
    ['资料下载', 'pages/legal-consulting-detail/file_down', ''],
    ['下单流程', 'pages/course_details/consult_process', ''],
    ['立即购买', 'pages/legal_consulting/consulting_confirm_order', 'id=401'],
  ])('"%s" opens %s', async (control, route, query) => {
    const app = await mountPage('pages/legal-consulting-detail/legal-consulting-detail', { query: { id: '401' }, session: member, server: server() })
    await app.tap(control)
    expect(app.route()).toBe(route)
    // Turns the query object into text, so an empty query compares as '' and the purchase page's
    // as 'id=401'.
    expect(new URLSearchParams(Object.entries(app.top()!.query)).toString()).toBe(query)
  })

  it('share draws the poster from the package and the invite QR; the overlay copies the invite link', async () => {
    useFakeTime()
    const canvas = installFakeCanvas()
    const app = await mountPage('pages/legal-consulting-detail/legal-consulting-detail', { query: { id: '401' }, session: member, server: server() })
    await app.tap('分享')
    // The order of the list matters here: the shared picture, then the QR, then the package cover
    // with the upload base in front.
    expect(canvas.loads).toEqual([HttpConfig.ossUrl + 'share_img.png', QR, HttpConfig.uploadUrl + '/uploads/consult-1.png'])
    // Two texts are drawn on the poster, the title first and the description second; the price is
    // not among them.
    expect(canvas.ctx().texts().map((t) => t.text)).toEqual(['信用卡逾期协商', '专业团队一对一协商'])
    // The overlay controls are used after one second of fake time, which lets the poster work that
    // waits on timers run first.
    await advance(1000)
    await app.tap('复制链接')
    // What is copied is the link itself, not the address of the QR picture.
    expect(app.bridge.clipboard).toEqual([INVITE])
    await app.tap('长按保存相册')
    expect(app.bridge.called('saveImageToAlbum')).toHaveLength(1)
  })

  // Without a session no invite QR is fetched, so the poster lacks one of its pictures and the
  // share attempt ends in a message instead of an overlay.
  it('signed out: no QR is asked, and a share tap ends in "图片出现错误"', async () => {
    installFakeCanvas()
    const app = await mountPage('pages/legal-consulting-detail/legal-consulting-detail', { query: { id: '401' }, server: server() })
    expect(app.server.calls('/api/debt/get_qrCode')).toEqual([])
    await app.tap('分享')
    expect(toastText()).toBe('图片出现错误')
  })
})
