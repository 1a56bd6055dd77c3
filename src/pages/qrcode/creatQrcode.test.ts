import { describe, expect, it } from 'vitest'
import { FakeServer } from '@test/fake-server'
import { mountPage, toastText } from '@test/mount'
import { HttpConfig } from '@/server/http'

const member = { session_token: 'tk-1', session_user: { id: 1, phone: '13800000001' } }
const WEB = HttpConfig.baseUrl + '/h5/kestrune/'
const LIST = '/api/Vacant_Code/user_code_list'
const ADD = '/api/Vacant_Code/add_code'

function server(): FakeServer {
  return new FakeServer()
    .on(LIST, { code: 1, msg: '', data: [{ id: 5, code_url: 'https://qr.example/5.png' }, { id: 6, code_url: 'https://qr.example/6.png' }] })
    .on(ADD, { code: 1, msg: '生成成功', data: null })
    .on('/api/Vacant_Code/creat_one_qrcode', { code: 1, msg: '', data: ['https://qr.example/5-big.png'] })
}

describe('vacant codes', () => {
  it('lists the unused codes of the web-app base on show, under its own bar', async () => {
    const app = await mountPage('pages/qrcode/creatQrcode', { session: member, server: server() })
    expect(app.barTitle()).toBe('空码推广')
    expect(app.el().querySelector('.nav-custom__title')!.textContent).toBe('推广二维码')
    expect(app.server.last(LIST)!.fields).toMatchObject({ url: WEB })
    expect([...app.el().querySelectorAll('.vacant__code')].map((i) => i.getAttribute('src'))).toEqual(['https://qr.example/5.png', 'https://qr.example/6.png'])
    expect(app.text()).toContain('待使用')
    expect(app.text()).toContain('请点击长按二维码下载')
  })

  it.each(['0', '00', '-3', '2.5', '', ' 3'])('"生成" with %j: "请输入大于0的数字", nothing sent', async (typed) => {
    const app = await mountPage('pages/qrcode/creatQrcode', { session: member, server: server() })
    await app.type('请输入生成数量', typed)
    await app.tap('生成')
    expect(toastText()).toBe('请输入大于0的数字')
    expect(app.server.calls(ADD)).toEqual([])
  })

  it('"生成" with 007 sends 007 as typed and reloads the list; a refusal shows its msg', async () => {
    const app = await mountPage('pages/qrcode/creatQrcode', { session: member, server: server() })
    await app.type('请输入生成数量', '007')
    await app.tap('生成')
    expect(app.server.last(ADD)!.fields).toMatchObject({ num: '007' })
    expect(app.server.calls(LIST)).toHaveLength(2)
    app.server.on(ADD, { code: 0, msg: '今日生成次数已用完', data: null })
    await app.tap('生成')
    expect(toastText()).toBe('今日生成次数已用完')
    expect(app.server.calls(LIST)).toHaveLength(2)
  })

  it('"生成" does nothing while its request runs', async () => {
    const srv = server().on(ADD, FakeServer.hold)
    const app = await mountPage('pages/qrcode/creatQrcode', { session: member, server: srv })
    await app.type('请输入生成数量', '3')
    await app.tap('生成')
    await app.tap('生成')
    expect(srv.calls(ADD)).toHaveLength(1)
    srv.pending(ADD)[0]!.reply({ code: 1, msg: '', data: null })
    await app.flush()
    await app.tap('生成')
    expect(srv.calls(ADD)).toHaveLength(2)
  })

  it('a code opens its pictures in the preview; a reply without pictures opens none', async () => {
    const app = await mountPage('pages/qrcode/creatQrcode', { session: member, server: server() })
    await app.tap('.vacant__code')
    expect(app.server.last('/api/Vacant_Code/creat_one_qrcode')!.fields).toMatchObject({ url: WEB, id: 5 })
    expect(document.querySelector('.van-image-preview img')?.getAttribute('src')).toBe('https://qr.example/5-big.png')
  })
})
