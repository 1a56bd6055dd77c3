import { describe, expect, it } from 'vitest'
import { Swipe } from 'vant'
import { FakeServer, type RecordedRequest } from '@test/fake-server'
import { mountPage, toastIcon, toastText } from '@test/mount'

const member = { session_token: 'tk-1', session_user: { id: 1, phone: '13800000001' } }
const rows = [1, 2].map((n) => ({
  share_img: `https://img.example/p-${n}.png`,
  my_link: `https://qr.example:8443/q-${n}.png`,
  my_link_yu: `https://s.example/points-${n}`,
  code: '13800000001',
  detail: `积分${n}`,
}))

function server(): FakeServer {
  return new FakeServer()
    .on('/qdmv/user/recommends', { code: 1, msg: '', data: rows })
    .on('/api/index/getConfig', { code: 1, msg: '', data: '下载海报并复制文案' })
    .on('/api/index/html2img', (req: RecordedRequest) => ({ code: 1, msg: '', data: { img: `https://img.example/composed-${String(req.fields.img).slice(-5, -4)}.png` } }))
}

describe('points recruit page', () => {
  it('composes the first poster from its row, with the QR over http; the button carries the configured text', async () => {
    const app = await mountPage('pages/home/recruitmentAgencies', { session: member, server: server() })
    expect(app.barTitle()).toBe('招募代理')
    expect(app.server.last('/qdmv/user/recommends')!.fields).toEqual({ token: 'tk-1', type: 'integral_share' })
    expect(app.server.last('/api/index/getConfig')!.headers.PLATFORM_ACCESS_TOKEN).toBeTruthy()
    expect(app.server.last('/api/index/html2img')!.fields).toMatchObject({ img: rows[0]!.share_img, qrcode: 'http://qr.example:8443/q-1.png', tel: '13800000001', detail: '积分1' })
    expect([...app.el().querySelectorAll('.points-recruit__picture')].map((i) => i.getAttribute('src'))).toEqual(['https://img.example/composed-1.png', 'https://img.example/composed-1.png'])
    expect(app.el().querySelector('.points-recruit__button')!.textContent).toBe('下载海报并复制文案')
  })

  it('a swipe composes the second row; every slide shows it and the button copies its link', async () => {
    const srv = server()
    srv.onDownload('https://img.example/composed-2.png', { status: 200, size: 10 })
    const app = await mountPage('pages/home/recruitmentAgencies', { session: member, server: srv })
    app.wrapper.findComponent(Swipe).vm.$emit('change', 1)
    await app.flush()
    expect(srv.calls('/api/index/html2img')).toHaveLength(2)
    expect(new Set([...app.el().querySelectorAll('.points-recruit__picture')].map((i) => i.getAttribute('src')))).toEqual(new Set(['https://img.example/composed-2.png']))
    await app.tap('.points-recruit__button')
    expect(app.bridge.clipboard).toEqual(['【积分兑换】全银行积分推广\nhttps://s.example/points-2'])
    expect(app.bridge.called('saveImageToAlbum').map((c) => c.args[0])).toEqual(['blob:downloaded/composed-2.png'])
    expect([toastText(), toastIcon()]).toEqual(['下载成功', 'success'])
  })

  it('a late composition of the slide left is dropped', async () => {
    const srv = server().on('/api/index/html2img', FakeServer.hold)
    const app = await mountPage('pages/home/recruitmentAgencies', { session: member, server: srv })
    app.wrapper.findComponent(Swipe).vm.$emit('change', 1)
    await app.flush()
    const [first, second] = srv.pending('/api/index/html2img')
    second!.reply({ code: 1, msg: '', data: { img: 'https://img.example/second.png' } })
    first!.reply({ code: 1, msg: '', data: { img: 'https://img.example/first.png' } })
    await app.flush()
    expect(app.el().querySelector('.points-recruit__picture')!.getAttribute('src')).toBe('https://img.example/second.png')
  })

  it('no rows: nothing composed; the button still copies the title and slogan; a failed download shows nothing', async () => {
    const srv = server().on('/qdmv/user/recommends', { code: 1, msg: '', data: null })
    const app = await mountPage('pages/home/recruitmentAgencies', { session: member, server: srv })
    expect(srv.calls('/api/index/html2img')).toEqual([])
    await app.tap('.points-recruit__button')
    expect(app.bridge.clipboard).toEqual(['【积分兑换】全银行积分推广\n'])
    expect(app.bridge.called('saveImageToAlbum')).toEqual([])
    expect(toastText()).toBe('复制成功')
  })
})
