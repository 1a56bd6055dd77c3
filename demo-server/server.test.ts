// The demo server's plumbing: tenant token, sessions, bodies, uploads, unknown paths, test
// routes and the static app.
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises'
import http from 'node:http'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { pictureSvg } from './pictures.ts'
import { DEMO_MEMBER } from './sample-data.ts'
import { DEMO_PLATFORM_ACCESS_TOKEN } from './tenant.ts'
import { startDemo, useDemo, type RunningDemo } from './testing.ts'

/**
 * Exercises the demo server over HTTP and checks its statuses, reply bodies, headers and log
 * lines. Most groups share the server behind `demo`: `demo.call` posts fields to an operation,
 * `demo.fetch` sends a request as given, and `demo.signIn` returns a token that later calls pass
 * as a field. Server memory is inspected through the /__demo/ routes, so this server has to run in
 * test mode. The last two groups start servers of their own and close them when done.
 */
const demo = useDemo({ reset: true })

/**
 * Builds the form part by part, in the given order. `append` keeps parts that share a name, which
 * the feedback upload relies on: it sends a text part and a picture both called `file`. No
 * boundary is chosen here, so callers pass the form as the body and leave Content-Type to fetch.
 */
function multipart(parts: Array<{ name: string; value: string | Uint8Array<ArrayBuffer>; filename?: string; type?: string }>): FormData {
  const form = new FormData()
  for (const part of parts) {
    if (part.filename === undefined) form.append(part.name, part.value as string)
    else form.append(part.name, new Blob([part.value as Uint8Array<ArrayBuffer>], { type: part.type ?? 'image/png' }), part.filename)
  }
  return form
}

describe('tenant token', () => {
  const refused = { code: 0, msg: '平台令牌无效', data: null }
  // Each row overrides the default fields of `demo.call`, adds headers and says whether the call
  // is accepted. `call` sends the right token by itself, as the empty row `right in the body`
  // shows, so the other rows set the field to undefined or to a wrong value. The wrong body token
  // keeps its length and differs in the last character alone.
  it.each([
    ['missing', { PLATFORM_ACCESS_TOKEN: undefined }, {}, false],
    ['wrong in the body', { PLATFORM_ACCESS_TOKEN: DEMO_PLATFORM_ACCESS_TOKEN.slice(0, -1) + 'X' }, {}, false],
    ['wrong in the header', { PLATFORM_ACCESS_TOKEN: undefined }, { PLATFORM_ACCESS_TOKEN: 'd7e4' }, false],
    ['right in the body', {}, {}, true],
    ['right in the header', { PLATFORM_ACCESS_TOKEN: undefined }, { PLATFORM_ACCESS_TOKEN: DEMO_PLATFORM_ACCESS_TOKEN }, true],
  ])('%s', async (_case, fields, headers, accepted) => {
    const reply = await demo.call('/api/index/get_platform', fields, headers)
    expect(reply.status).toBe(200)
    if (accepted) expect(reply.body).toMatchObject({ code: 1, data: { name: '鲸选推广' } })
    else expect(reply.body).toEqual(refused)
  })

  it('is read from url-encoded forms and GET queries too', async () => {
    const form = await demo.fetch('/api/index/get_platform', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ PLATFORM_ACCESS_TOKEN: DEMO_PLATFORM_ACCESS_TOKEN }).toString(),
    })
    expect(form.body.code).toBe(1)
    const get = await demo.fetch('/api/index/get_platform?' + new URLSearchParams({ PLATFORM_ACCESS_TOKEN: DEMO_PLATFORM_ACCESS_TOKEN }))
    expect(get.body.code).toBe(1)
  })

  it('is not asked of /qdmv/ paths, nor of the feedback picture upload that the app sends without it', async () => {
    expect((await demo.call('/qdmv/sysconfig/auth_version', { PLATFORM_ACCESS_TOKEN: undefined })).body.code).toBe(1)
    // This path does start with /api/, so its operation itself has to be exempt from the token
    // check.
    const upload = await demo.fetch('/api/Upload_file/upload', {
      method: 'POST',
      body: multipart([{ name: 'file', value: 'file' }, { name: 'file', value: new Uint8Array([1, 2, 3]), filename: 'a.png' }]),
    })
    expect(upload.body).toMatchObject({ code: 1, url: expect.stringMatching(new RegExp(`^${demo.base}/uploads/fb-\\d+\\.png$`)) })
  })
})

describe('sessions', () => {
  const memberCalls = [
    '/api/user/userInfo',
    '/api/user/edit_information',
    '/api/user/edit_pwd',
    '/api/user/changemobile',
    '/api/Material/pages_list_me',
    '/api/index/getCustomerService',
    '/api/debt/get_is_set',
    '/qdmv/user/register_agent',
    '/api/index/feedback',
  ]
  const expired = { code: 401, msg: '登录已过期，请重新登录', data: null }

  // Nine paths with two tokens each give 18 cases. The tokens take different routes: an unknown
  // one is refused before the handler runs, an empty one reaches the handler with no member, and
  // both have to end in the same reply.
  it.each(memberCalls.flatMap((p) => [[p, ''], [p, 'never-issued']]))('%s with token "%s" answers 401', async (p, token) => {
    expect((await demo.call(p, { token })).body).toEqual(expired)
  })

  it('the avatar upload without a session answers 401', async () => {
    const reply = await demo.fetch('/qdmv/user/avatar', {
      method: 'POST',
      body: multipart([{ name: 'token', value: '' }, { name: 'iamge', value: new Uint8Array([1]), filename: 'me.png' }]),
    })
    expect(reply.body).toEqual(expired)
  })

  it('the wallet refuses a visitor plainly, an unknown token with 401, and shows a member his figures', async () => {
    // An empty token is let through to the operation, which gives its own refusal with code 0. A
    // non-empty token that matches no session is stopped earlier with 401.
    expect((await demo.call('/api/wallet/balance', { token: '' })).body).toEqual({ code: 0, msg: '请先登录', data: null })
    expect((await demo.call('/api/wallet/balance', { token: 'stale' })).body).toEqual(expired)
    const token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    // The amounts are strings with two decimals. They balance: 128.50 + 36.00 and 2680.75 -
    // 2516.25 both come to 164.50.
    expect((await demo.call('/api/wallet/balance', { token })).body).toEqual({
      code: 1,
      msg: expect.any(String),
      data: { money: '128.50', wait_auth: '36.00', profit_own: '2680.75', ti_money: '2516.25' },
    })
  })

  it('public calls ignore a stale token, so an expired member can still sign in', async () => {
    // Operations with public access skip the session lookup. Without that, a client still holding
    // an old token would be refused at login itself.
    expect((await demo.call('/api/index/index', { token: 'stale' })).body.code).toBe(1)
    expect((await demo.call('/api/user/login', { token: 'stale', mobile: DEMO_MEMBER.phone, password: DEMO_MEMBER.password })).body.code).toBe(1)
  })

  it('expire-sessions forgets every session', async () => {
    const token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    expect((await demo.call('/api/user/userInfo', { token })).body.code).toBe(1)
    await demo.fetch('/__demo/expire-sessions', { method: 'POST' })
    expect((await demo.call('/api/user/userInfo', { token })).body).toEqual(expired)
  })
})

describe('request bodies', () => {
  // Sends the body untouched, where `demo.call` would build a well-formed one. The refusals below
  // need no tenant token, because an unreadable body is answered before the token is checked.
  const post = (body: string | Uint8Array<ArrayBuffer>, type = 'application/json') =>
    demo.fetch('/api/index/get_platform', { method: 'POST', headers: { 'Content-Type': type }, body })

  // `null` has its own row because it is valid JSON and `typeof null` is 'object', so a plain type
  // check would take it for an object.
  it.each([
    ['malformed JSON', '{"PLATFORM_ACCESS_TOKEN": "d7e4', '请求数据格式错误：不是有效的JSON'],
    ['a JSON list', '[1, 2]', '请求数据格式错误：应为JSON对象'],
    ['JSON null', 'null', '请求数据格式错误：应为JSON对象'],
  ])('%s gets a clear refusal and the server keeps answering', async (_case, body, msg) => {
    expect((await post(body)).body).toEqual({ code: 0, msg, data: null })
    expect((await demo.call('/api/index/get_platform')).body.code).toBe(1)
  })

  it('an oversized body gets a refusal, not a broken connection', async () => {
    // 10 * 1024 * 1024 + 1 is 10485761 bytes, one more than the limit. The size is judged before
    // the body is parsed, so the content does not matter.
    const reply = await post(new Uint8Array(10 * 1024 * 1024 + 1).fill(0x20))
    expect(reply.body).toEqual({ code: 0, msg: '请求数据过大（不能超过10MB）', data: null })
  })

  it('a broken multipart body is refused', async () => {
    const reply = await post('--xyz\r\nContent-Disposition: form-data; name="a"\r\n\r\nno end', 'multipart/form-data; boundary=xyz')
    expect(reply.body).toEqual({ code: 0, msg: '上传数据格式错误', data: null })
  })

  it.each([
    ['/api/index/notice', 'id'],
    ['/api/Material/get_pages_details', 'id'],
    ['/api/Material/Loop_details', 'id'],
    ['/api/Material/hot_news_details', 'id'],
    ['/api/Material/ShareInfo_details', 'id'],
    ['/api/Material/ShareListInfo', 'type'],
    ['/api/Material/pagesList', 'type_id'],
  ])('%s without %s says which field is missing', async (p, field) => {
    expect((await demo.call(p, { page: 1 })).body).toEqual({ code: 0, msg: `缺少参数：${field}`, data: null })
  })
})

describe('uploads', () => {
  it('the avatar reply is the new address followed by markup, and becomes the member\'s head', async () => {
    const token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    const reply = await demo.fetch('/qdmv/user/avatar', {
      method: 'POST',
      body: multipart([{ name: 'token', value: token }, { name: 'iamge', value: new Uint8Array([0x89, 0x50, 0x4e, 0x47]), filename: 'me.png' }]),
    })
    expect(reply.text).toMatch(new RegExp(`^${demo.base}/uploads/avatar-\\d+\\.png<`))
    // The reply is text, not JSON: the address runs up to the first `<`, where the markup starts,
    // and the member record must hold that part alone.
    const head = reply.text.slice(0, reply.text.indexOf('<'))
    expect((await demo.call('/api/user/userInfo', { token })).body.data.user.head).toBe(head)
    // The uploaded bytes do not come back. Pictures under /uploads/ are drawn from their path,
    // hence SVG under a name ending in .png.
    const picture = await demo.fetch(new URL(head).pathname)
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
  })

  it('multipart parts keep their bytes, even bytes that look like a boundary', async () => {
    const token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    const boundary = 'b0undary'
    // The body is written by hand to control each byte. The file content is CR LF, `--b0und`, CR
    // LF: it begins like the delimiter `--b0undary` but is not one, so a parser that stops at a
    // partial match would cut it short.
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="token"\r\n\r\n${token}\r\n--${boundary}\r\nContent-Disposition: form-data; name="iamge"; filename="x.png"\r\nContent-Type: image/png\r\n\r\n`
    const body = Buffer.concat([Buffer.from(head), Buffer.from('\r\n--b0und\r\n'), Buffer.from(`\r\n--${boundary}--\r\n`)])
    const reply = await demo.fetch('/qdmv/user/avatar', { method: 'POST', headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` }, body })
    expect(reply.text).toMatch(/\/uploads\/avatar-\d+\.png<br\/>$/)
    const requests = (await demo.fetch('/__demo/requests')).body
    // 2 + 7 + 2 bytes make the size 11; the CR LF before the closing boundary belongs to the
    // delimiter. The last entry is the upload, because /__demo/ calls are not recorded themselves.
    expect(requests.at(-1).fields).toEqual({ token: '***', iamge: { filename: 'x.png', size: 11 } })
  })

  // 5 * 1024 * 1024 is 5242880, so exactly that size passes and one byte more is refused. Both
  // bodies stay well below the 10 MB body limit, so the picture's own limit is what answers.
  it.each([
    [5242880, 1],
    [5242881, 0],
  ])('a feedback picture of %i bytes gets code %i', async (size, code) => {
    const reply = await demo.fetch('/api/Upload_file/upload', {
      method: 'POST',
      body: multipart([{ name: 'file', value: 'file' }, { name: 'file', value: new Uint8Array(size), filename: 'big.jpg', type: 'image/jpeg' }]),
    })
    expect(reply.body.code).toBe(code)
    if (code === 0) expect(reply.body.msg).toBe('图片不能超过5M')
  })
})

describe('unanswered paths', () => {
  it('answer 404, are logged once and listed until a reset', async () => {
    // The second path differs from a known operation in the case of one letter, which shows that
    // paths are matched case-sensitively.
    const paths = ['/api/unknown/thing', '/api/material/pages_list_me', '/qdmv/nothing']
    // The first path is sent again at the end: four calls get a 404, but three entries are
    // expected, in the order first seen.
    for (const p of [...paths, paths[0]!]) {
      const reply = await demo.call(p)
      expect(reply.status).toBe(404)
      expect(reply.body).toEqual({ code: 0, msg: `接口不存在: ${p}`, data: null })
    }
    expect(demo.log.filter((line) => line.startsWith('unanswered: '))).toEqual(paths.map((p) => `unanswered: POST ${p}`))
    expect((await demo.fetch('/__demo/unanswered')).body).toEqual(paths.map((p) => `POST ${p}`))
    await demo.reset()
    expect((await demo.fetch('/__demo/unanswered')).body).toEqual([])
  })
})

describe('reset', () => {
  it('restores sample data and forgets sessions and new members', async () => {
    const token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    expect((await demo.call('/api/user/edit_information', { token, name: '新名字', sexStr: '女', sex: 2 })).body.data).toMatchObject({ name: '新名字', sex: '女' })
    await demo.call('/api/sms/send', { phone: '13911112222' })
    const code = (await demo.fetch('/__demo/sms?phone=13911112222')).body.code
    expect((await demo.call('/api/user/register', { phone: '13911112222', pwd: 'pw123456', code })).body.code).toBe(1)

    await demo.reset()

    // The reset drops the session, so the old token fails and a fresh sign-in is needed to see the
    // restored name.
    expect((await demo.call('/api/user/userInfo', { token })).body.code).toBe(401)
    const fresh = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    expect((await demo.call('/api/user/userInfo', { token: fresh })).body.data.user).toMatchObject({ name: DEMO_MEMBER.name, sex: '男' })
    expect((await demo.call('/api/user/login', { mobile: '13911112222', password: 'pw123456' })).body.msg).toBe('账号或密码错误')
  })
})

describe('secrets stay out of logs and the request list', () => {
  it('passwords, tokens and codes never appear in log lines; the request list masks them', async () => {
    const token = await demo.signIn(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    await demo.call('/api/user/edit_pwd', { token, oldPassword: DEMO_MEMBER.password, password: 'n3w-secret', rePassword: 'n3w-secret' })
    await demo.call('/api/nope', { token, password: 'n3w-secret' })
    for (const secret of [DEMO_MEMBER.password, 'n3w-secret', token]) {
      expect(demo.log.some((line) => line.includes(secret))).toBe(false)
    }
    const seen = JSON.stringify((await demo.fetch('/__demo/requests')).body)
    for (const secret of [DEMO_MEMBER.password, 'n3w-secret', token, DEMO_PLATFORM_ACCESS_TOKEN]) expect(seen).not.toContain(secret)
    // Guards against an empty list, in which no secret could be found either.
    expect(seen).toContain('"path":"/api/user/edit_pwd"')
  })
})

describe('pictures', () => {
  it.each(['/images/phone_reg.png', '/images/me/team.png', '/images/wenhao%402X.png', '/uploads/banner1.png'])('%s is generated SVG', async (p) => {
    const reply = await demo.fetch(p)
    expect(reply.status).toBe(200)
    expect(reply.headers.get('content-type')).toBe('image/svg+xml')
    expect(reply.text).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/)
  })

  it('carries the label of a named picture, after decoding the path once', async () => {
    // "wenhao@2X" is the question-mark icon (a tile with a word under any other name)
    expect((await demo.fetch('/images/wenhao%402X.png')).text).toBe(pictureSvg('/images/wenhao@2X.png'))
    // Pins down which picture the comparison above ran against: the icon has no text, while the
    // undecoded name would give a tile with a word.
    expect(pictureSvg('/images/wenhao@2X.png')).not.toContain('<text')
    expect((await demo.fetch('/uploads/banner1.png')).text).toContain('新客专享')
  })
})

describe('the built app', () => {
  let root: string
  let app: RunningDemo
  let unbuilt: RunningDemo

  beforeAll(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'kestrune-demo-'))
    const dist = path.join(root, 'dist')
    await mkdir(path.join(dist, 'assets'), { recursive: true })
    await writeFile(path.join(dist, 'index.html'), '<!doctype html><title>kestrune</title>')
    await writeFile(path.join(dist, 'assets', 'app.js'), 'console.log(1)')
    // beside dist, and in a folder whose name starts like it
    await writeFile(path.join(root, 'secret.txt'), 'top secret')
    await mkdir(path.join(root, 'dist-evil'))
    await writeFile(path.join(root, 'dist-evil', 'secret.txt'), 'top secret')
    await mkdir(path.join(root, 'empty'))
    app = await startDemo({ distDir: dist })
    unbuilt = await startDemo({ distDir: path.join(root, 'empty') })
  })
  afterAll(async () => {
    await app.close()
    await unbuilt.close()
    await rm(root, { recursive: true, force: true })
  })

  /** A raw request, so that the path reaches the server exactly as written. */
  function raw(p: string): Promise<{ status: number; body: string }> {
    // `path` in the options replaces the one in the URL and is sent unchanged, while fetch would
    // resolve `..` before sending and the server would not see it.
    return new Promise((resolve, reject) => {
      http
        .get(app.base + '/', { path: p }, (res) => {
          let body = ''
          res.setEncoding('utf8')
          res.on('data', (chunk: string) => (body += chunk))
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body }))
        })
        .on('error', reject)
    })
  }

  it('/ redirects to the app', async () => {
    const reply = await app.fetch('/')
    expect(reply.status).toBe(302)
    expect(reply.headers.get('location')).toBe('/h5/kestrune/')
  })

  it.each([
    ['/h5/kestrune/', 'text/html; charset=utf-8', '<title>kestrune</title>'],
    ['/h5/kestrune/assets/app.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
  ])('%s is served as %s', async (p, type, content) => {
    const reply = await app.fetch(p)
    expect(reply.status).toBe(200)
    expect(reply.headers.get('content-type')).toBe(type)
    expect(reply.text).toContain(content)
  })

  // Plain `..` is resolved when the server parses the URL and leaves the app path altogether.
  // Encoded slashes survive that step and turn into `/` on decoding, so the file lookup has to
  // reject them. `dist-evil` begins with the name of the app folder, so comparing path prefixes
  // without a separator would accept it. The last row is an ordinary missing file, which gets no
  // fallback page.
  it.each([
    '/h5/kestrune/../secret.txt',
    '/h5/kestrune/..%2Fsecret.txt',
    '/h5/kestrune/%2e%2e%2fsecret.txt',
    '/h5/kestrune/assets/..%2f..%2fsecret.txt',
    '/h5/kestrune/%2Ftmp%2F..%2F..%2Fsecret.txt',
    '/h5/kestrune/..%2Fdist-evil%2Fsecret.txt',
    '/h5/kestrune/assets/missing.js',
  ])('%s is 404', async (p) => {
    const reply = await raw(p)
    expect(reply.status).toBe(404)
    expect(reply.body).not.toContain('top secret')
  })

  it('without a build, the app path says how to build it', async () => {
    // The folder exists but holds no index.html; the help page is still sent with status 200.
    const reply = await unbuilt.fetch('/h5/kestrune/')
    expect(reply.status).toBe(200)
    expect(reply.text).toContain('npm run build:demo')
  })
})

describe('without test mode', () => {
  let plain: RunningDemo
  beforeAll(async () => {
    plain = await startDemo({})
  })
  afterAll(() => plain.close())

  it.each([
    ['POST', '/__demo/reset'],
    ['POST', '/__demo/expire-sessions'],
    ['GET', '/__demo/unanswered'],
    ['GET', '/__demo/sms?phone=13800000001'],
    ['GET', '/__demo/requests'],
  ])('%s %s is 404', async (method, p) => {
    // With `testMode` unset the test routes are skipped, and these paths fall through to the same
    // 404 as an unknown one.
    expect((await plain.fetch(p, { method })).status).toBe(404)
  })
})
