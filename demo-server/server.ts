// The demo tenant server: the built app, its pictures and the API operations, from sample data
// kept in memory. Operations live in ops/; this file only routes, reads and answers.
import http, { type IncomingMessage, type ServerResponse } from 'node:http'
import { parseBody, readBody } from './body.ts'
import { operations } from './ops/index.ts'
import { expired, fail, text, type Answer, type Fields, type OpContext, type Operation, type UploadedFile } from './ops/kit.ts'
import { pictureSvg } from './pictures.ts'
import { DemoState, type Member } from './state.ts'
import { fileURLToPath } from 'node:url'
import { webPage } from './web-pages.ts'
import { findFile, NOT_BUILT_PAGE, sendFile } from './static.ts'
import { DEMO_PLATFORM_ACCESS_TOKEN } from './tenant.ts'

/**
 * Builds an HTTP server whose `route` tries paths from the top down and lets the first match
 * answer: redirects, app files, the clip, drawn pictures, test routes, web pages, then API
 * operations. What is left gets a 404. `createDemoServer` makes one `DemoState` that its inner
 * functions share, so separate servers keep separate members and sessions. An operation's request
 * is read, parsed, merged with the query, recorded, checked for tenant token and session, and then
 * handled. Refusals on that path go out with HTTP 200, and `code` in the body carries the outcome.
 */
export interface DemoServerOptions {
  /** the built app; without it /h5/kestrune/ says that the app is not built */
  distDir?: string
  /** adds the /__demo/ routes that tests drive */
  testMode?: boolean
  log?: (line: string) => void
}

/**
 * The closing slash matters: `serveApp` cuts this length off the path, and the form without it is
 * redirected in `route`.
 */
const APP_PATH = '/h5/kestrune/'
/** the one short clip of our own that stands for every course video */
const COURSE_CLIP = fileURLToPath(new URL('./media/course-clip.mp4', import.meta.url))
const TENANT_TOKEN_FIELD = 'PLATFORM_ACCESS_TOKEN'
/** Field values that /__demo/requests never shows. */
const MASKED_FIELDS = new Set(['token', 'password', 'pwd', 'code', 'oldPassword', 'rePassword', TENANT_TOKEN_FIELD])

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(JSON.stringify(body))
}

function sendAnswer(res: ServerResponse, answer: Answer): void {
  if ('text' in answer && typeof answer.text === 'string') {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' })
    res.end(answer.text)
  } else {
    sendJson(res, 200, answer)
  }
}

/** The origin the client reached us at, for picture addresses; a strange Host header is not echoed. */
function requestOrigin(req: IncomingMessage): string {
  const host = req.headers.host ?? ''
  return 'http://' + (/^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host) ? host : '127.0.0.1')
}

/**
 * Malformed escapes such as `%zz` make decodeURIComponent throw. Null leaves the choice to the
 * caller: a 404 for app files, the raw path for pictures.
 */
function decodeOnce(path: string): string | null {
  try {
    return decodeURIComponent(path)
  } catch {
    return null
  }
}

function masked(fields: Fields, files: UploadedFile[]): Fields {
  const shown: Fields = {}
  for (const [key, value] of Object.entries(fields)) shown[key] = MASKED_FIELDS.has(key) ? '***' : value
  // Files come second, so a file replaces a text field of the same name in the list. The real
  // `fields` stay unmasked for the handler.
  for (const file of files) shown[file.field] = { filename: file.filename, size: file.data.length }
  return shown
}

function tenantTokenValid(req: IncomingMessage, fields: Fields): boolean {
  // Node lower-cases header names, hence the lookup in lower case. Either place is enough: a right
  // header outweighs a wrong field.
  const header = req.headers[TENANT_TOKEN_FIELD.toLowerCase()]
  return text(fields, TENANT_TOKEN_FIELD) === DEMO_PLATFORM_ACCESS_TOKEN || header === DEMO_PLATFORM_ACCESS_TOKEN
}

export function createDemoServer(opts: DemoServerOptions = {}): http.Server {
  const state = new DemoState()
  const log = opts.log ?? (() => {})

  function unanswered(req: IncomingMessage, res: ServerResponse, path: string): void {
    const entry = `${req.method ?? 'GET'} ${path}`
    // `noteUnanswered` is true the first time an entry is seen, so repeats get the 404 without
    // another log line until a reset.
    if (state.noteUnanswered(entry)) log(`unanswered: ${entry}`)
    sendJson(res, 404, { code: 0, msg: `接口不存在: ${path}`, data: null })
  }

  async function runOperation(req: IncomingMessage, res: ServerResponse, path: string, query: URLSearchParams, op: Operation): Promise<void> {
    const raw = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0)
    if (raw === null) return sendJson(res, 200, fail('请求数据过大（不能超过10MB）'))
    const body = parseBody(req.headers['content-type'] ?? '', raw)
    if (!body.ok) return sendJson(res, 200, fail(body.msg))
    // Body fields win over query fields of the same name: `?id=1` with a body `id` of 2 gives 2.
    const fields: Fields = { ...Object.fromEntries(query), ...body.fields }
    // Recorded before the checks below, so refused calls are listed too; a request whose body was
    // too large or could not be parsed is not.
    state.recordRequest({ method: req.method ?? 'GET', path, fields: masked(fields, body.files) })

    if (path.startsWith('/api/') && op.tenantToken && !tenantTokenValid(req, fields)) {
      return sendJson(res, 200, fail('平台令牌无效'))
    }
    const token = text(fields, 'token')
    let member: Member | null = null
    // Three cases: public operations ignore the token, an empty token leaves `member` null for the
    // handler to judge, and an unknown token ends here with 401.
    if (op.access !== 'public' && token !== '') {
      member = state.memberByToken(token) ?? null
      if (!member) return sendJson(res, 200, expired())
    }
    const ctx: OpContext = { fields, files: body.files, state, member, token, origin: requestOrigin(req), log }
    let answer: Answer
    try {
      // `handle` returns its answer directly rather than as a promise, so this try catches what it
      // throws. The detail goes to the log, and the client gets a general message.
      answer = op.handle(ctx)
    } catch (error) {
      log(`error in ${path}: ${error instanceof Error ? error.message : String(error)}`)
      answer = fail('服务器内部错误')
    }
    sendAnswer(res, answer)
  }

  async function serveApp(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const rel = decodeOnce(path.slice(APP_PATH.length))
    const file = rel !== null && opts.distDir ? await findFile(opts.distDir, rel) : null
    if (file) return sendFile(res, file, req.method === 'HEAD')
    // An empty `rel` is the app's start page; if no file was found for it, there is no build to
    // serve.
    if (rel === '') return sendNotBuilt(res)
    sendPlain(res, 404, '404 Not Found')
  }

  function sendNotBuilt(res: ServerResponse): void {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' })
    res.end(NOT_BUILT_PAGE)
  }

  function sendPlain(res: ServerResponse, status: number, body: string): void {
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' })
    res.end(body)
  }

  // Returns whether it answered. Method and path are matched together, so a GET of /__demo/reset
  // gives false and `route` goes on to the 404.
  function testRoute(req: IncomingMessage, res: ServerResponse, path: string, query: URLSearchParams): boolean {
    switch (`${req.method} ${path}`) {
      case 'POST /__demo/reset':
        state.reset()
        sendJson(res, 200, { code: 1, msg: '已重置', data: null })
        return true
      case 'POST /__demo/expire-sessions':
        state.expireSessions()
        sendJson(res, 200, { code: 1, msg: '会话已清除', data: null })
        return true
      case 'GET /__demo/unanswered':
        sendJson(res, 200, [...state.unanswered])
        return true
      case 'GET /__demo/sms':
        sendJson(res, 200, { code: state.lastSms.get(query.get('phone') ?? '') ?? null })
        return true
      case 'GET /__demo/requests':
        sendJson(res, 200, [...state.requests])
        return true
      default:
        return false
    }
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // `req.url` normally holds a path without a host, so the base merely makes it parseable.
    // Parsing also resolves `..` segments but leaves `%2F` encoded.
    const url = new URL(req.url ?? '/', 'http://demo.invalid')
    const path = url.pathname
    const method = req.method ?? 'GET'
    const readOnly = method === 'GET' || method === 'HEAD'

    if (path === '/' && readOnly) {
      res.writeHead(302, { Location: APP_PATH })
      return void res.end()
    }
    if (path === APP_PATH.slice(0, -1) && readOnly) {
      res.writeHead(302, { Location: APP_PATH + url.search })
      return void res.end()
    }
    if (path.startsWith(APP_PATH) && readOnly) return serveApp(req, res, path)
    // every course video of the demo is one short clip of our own
    if (path.startsWith('/uploads/') && path.endsWith('.mp4') && readOnly) return sendFile(res, COURSE_CLIP, method === 'HEAD')
    // the browser asks for the site icon on its own: our logo artwork
    // /static/: the legacy picture host's fixed pictures (badges, the legacy business buttons)
    if ((path.startsWith('/images/') || path.startsWith('/uploads/') || path.startsWith('/static/') || path === '/favicon.ico') && readOnly) {
      // pictures may be drawn on a canvas of the app served from another origin, and exported
      res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=300', 'Access-Control-Allow-Origin': '*' })
      return void res.end(method === 'HEAD' ? undefined : pictureSvg(path === '/favicon.ico' ? 'logo' : (decodeOnce(path) ?? path)))
    }
    if (opts.testMode && path.startsWith('/__demo/') && testRoute(req, res, path, url.searchParams)) return
    const web = readOnly ? webPage(path, url.searchParams) : null
    if (web !== null) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' })
      return void res.end(method === 'HEAD' ? undefined : web)
    }
    // Names must match exactly, case included. HEAD is excluded, so it ends in the 404 below.
    const op = (path.startsWith('/api/') || path.startsWith('/qdmv/')) && (method === 'POST' || method === 'GET') ? operations[path] : undefined
    if (op) return runOperation(req, res, path, url.searchParams, op)
    unanswered(req, res, path)
  }

  return http.createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      // the path only: a query may carry a session token
      log(`error in ${req.method} ${(req.url ?? '').split('?')[0]}: ${error instanceof Error ? error.message : String(error)}`)
      // Once headers are out the status can't change, so the connection is cut instead of ending a
      // partial reply as if it were complete.
      if (!res.headersSent) sendJson(res, 200, fail('服务器内部错误'))
      else res.destroy()
    })
  })
}
