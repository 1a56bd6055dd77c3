import { describe, expect, it } from 'vitest'
import { setTransport } from '@/kit/http'
import { commit, resetSession } from '@/kit/store'
import { HttpConfig } from '@/server/http'
import { FakeServer } from '@test/fake-server'
import { settle } from '@test/mount'
import { cardPosters, inviteQrcode, loanPosters, recruitPosters, taskQrcode, visitorRecruitPosters, inviteLink, loanShareLink, posterRows, qrAddress, qrLink, taskShareLink, visitorWebAppBase, webAppBase } from './share'

const ROOT = 'https://h5.example/h5/kestrune/#/'

describe('link forms', () => {
  it.each<[string, string, string]>([
    ['web-app base', webAppBase(ROOT), 'https://h5.example/h5/kestrune/'],
    ['visitor base', visitorWebAppBase(ROOT), 'https://h5.example/h5/kestruneyou/'],
    ['loan share link', loanShareLink('31', ROOT), 'https://h5.example/h5/kestrune/#/pages/loan/app_loan?id=31'],
    ['task share link', taskShareLink(8, ROOT), 'https://h5.example/h5/kestrune/#/pages/invitation/invitation_detail?id=8'],
    ['invite link', inviteLink('13800000001', ROOT), 'https://h5.example/h5/kestrune/#/pages/login/register?invite=13800000001'],
    ['invite link puts the phone unencoded', inviteLink('+86 138&1', ROOT), 'https://h5.example/h5/kestrune/#/pages/login/register?invite=+86 138&1'],
    ['web-app base cuts at the first "#"', webAppBase('https://h5.example/h5/k/#/a#b'), 'https://h5.example/h5/k/'],
    ['web-app base of a root without "#"', webAppBase('https://h5.example/h5/k/'), 'https://h5.example/h5/k/'],
  ])('%s', (_name, built, expected) => expect(built).toBe(expected))

  it("builds from the app's own webRoot by default", () => {
    expect(webAppBase()).toBe(HttpConfig.baseUrl + '/h5/kestrune/')
    expect(visitorWebAppBase()).toBe(HttpConfig.baseUrl + '/h5/kestruneyou/')
    expect(inviteLink('13800000001')).toBe(HttpConfig.baseUrl + '/h5/kestrune/#/pages/login/register?invite=13800000001')
  })
})

describe('QR address rule', () => {
  it.each<[string, unknown, string, string]>([
    ['http becomes https', 'http://qr.example/a.png', 'https://qr.example/a.png', 'http://qr.example/a.png'],
    ['https stays', 'https://qr.example/a.png', 'https://qr.example/a.png', 'http://qr.example/a.png'],
    ['a port and the path are kept', 'https://a.example:8443/q.png', 'https://a.example:8443/q.png', 'http://a.example:8443/q.png'],
    ['a query with ":" is kept', 'http://a.example/q.png?t=1:2', 'https://a.example/q.png?t=1:2', 'http://a.example/q.png?t=1:2'],
    ['an address without a scheme gets it', '//qr.example:8080/a.png', 'https://qr.example:8080/a.png', 'http://qr.example:8080/a.png'],
    ['a path on this host stays', '/uploads/qr-1.png', '/uploads/qr-1.png', '/uploads/qr-1.png'],
    ['empty stays empty', '', '', ''],
    ['no text gives empty', undefined, '', ''],
  ])('%s', (_name, myLink, https, http) => {
    expect(qrAddress(myLink)).toBe(https)
    expect(qrAddress(myLink, 'http')).toBe(http)
  })
})

describe('poster replies', () => {
  it('reads the rows as they come; anything but a list gives none', () => {
    const row = { share_img: 'https://img/1.png', my_link: 'http://qr/1.png', my_link_yu: 'https://s/1', code: '13800000001', detail: 'd' }
    expect(posterRows({ code: 1, msg: '', data: [row, null, { share_img: 5 }] })).toEqual([
      row,
      { share_img: '5', my_link: '', my_link_yu: '', code: '', detail: '' },
    ])
    for (const data of [null, 'x', { list: [row] }, undefined]) expect(posterRows({ code: 1, msg: '', data })).toEqual([])
  })

  it('reads data.my_link of a QR reply, or nothing', () => {
    expect(qrLink({ code: 1, msg: '', data: { my_link: 'https://qr/x.png' } })).toBe('https://qr/x.png')
    for (const data of [null, 'x', [], {}]) expect(qrLink({ code: 1, msg: '', data })).toBe('')
  })
})

describe('poster operations', () => {
  const web = HttpConfig.baseUrl + '/h5/kestrune/'
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    ['card posters', () => cardPosters('102'), '/api/index/recommend_info', { url: web, id: '102' }],
    ['recruit posters', () => recruitPosters(), '/api/index/recommend_info', { url: web }],
    ['visitor recruit posters', () => visitorRecruitPosters(), '/api/index/recommend_info', { url: HttpConfig.baseUrl + '/h5/kestruneyou/' }],
    ['loan posters', () => loanPosters('31'), '/api/Loan/recommend_info', { url: web + '#/pages/loan/app_loan?id=31', id: '31' }],
    ['task QR', () => taskQrcode('8'), '/api/Invitation/get_qrCode_new', { url: web + '#/pages/invitation/invitation_detail?id=8', id: '8' }],
    ['invite QR of the member', () => inviteQrcode(), '/api/debt/get_qrCode', { url: web + '#/pages/login/register?invite=13800000001' }],
  ])('%s: its url and id', async (_name, call, path, fields) => {
    const server = new FakeServer().on(path, { code: 1, msg: '', data: [] })
    setTransport(server)
    resetSession()
    commit('session_user', { id: 1, phone: '13800000001' })
    void call()
    await settle()
    const sent = server.last(path)!.fields
    expect(Object.fromEntries(Object.keys(fields).map((k) => [k, sent[k]]))).toEqual(fields)
    expect('id' in fields || !('id' in sent)).toBe(true)
  })
})
