// A fake transport for page tests: answers per path, records every request with its fields
// and headers, and can answer late, out of order or never.
import type { DownloadReport, DownloadResult, HttpRequest, HttpResponse, Transport, UploadRequest } from '@/kit/http'
import { NoReply } from '@/kit/http'

export interface RecordedRequest {
  method: 'GET' | 'POST' | 'UPLOAD'
  url: string
  /** path after the origin, without the query */
  path: string
  fields: Record<string, unknown>
  headers: Record<string, string>
  file?: { name: string; fileName: string; size: number }
}

/** An answer: a reply body, a function of the request, or a special mode. */
export type Answer = unknown | ((req: RecordedRequest) => unknown)

interface Pending {
  req: RecordedRequest
  resolve: (res: HttpResponse) => void
  reject: (error: unknown) => void
}

export interface HeldCall {
  req: RecordedRequest
  /** answers now with a body (and HTTP status) */
  reply(body: unknown, status?: number): void
  /** ends without a reply */
  fail(): void
}

const NEVER = Symbol('never')
const HOLD = Symbol('hold')
const FAIL = Symbol('fail')

function pathOf(url: string): string {
  try {
    return new URL(url).pathname
  } catch {
    return url.split('?')[0] ?? url
  }
}

function textOf(body: unknown): string {
  return typeof body === 'string' ? body : JSON.stringify(body)
}

export class FakeServer implements Transport {
  readonly requests: RecordedRequest[] = []
  private answers = new Map<string, Answer[]>()
  private held: Pending[] = []
  private downloads = new Map<string, { status: number; size: number; chunks?: number } | typeof FAIL>()
  /** body for paths without an answer; undefined: the request is held as never answered */
  fallback: unknown = undefined

  static readonly never = NEVER
  /** the call waits until the test answers it through held() */
  static readonly hold = HOLD
  /** the call ends without a reply (network failure) */
  static readonly fail = FAIL

  /** Sets the answer for a path; several answers are used one per request, the last one stays. */
  on(path: string, ...answers: Answer[]): this {
    this.answers.set(path, answers.length ? answers : [{ code: 1, msg: '', data: null }])
    return this
  }

  /** requests to a path (all when no path is given) */
  calls(path?: string): RecordedRequest[] {
    return path === undefined ? [...this.requests] : this.requests.filter((r) => r.path === path)
  }

  last(path: string): RecordedRequest | undefined {
    const list = this.calls(path)
    return list[list.length - 1]
  }

  /** calls that wait for an answer (FakeServer.hold, or no answer set) */
  private heldCalls(path?: string): HeldCall[] {
    return this.held
      .filter((p) => path === undefined || p.req.path === path)
      .map((p) => ({
        req: p.req,
        reply: (body: unknown, status = 200) => {
          this.held = this.held.filter((h) => h !== p)
          p.resolve({ status, data: body, text: textOf(body) })
        },
        fail: () => {
          this.held = this.held.filter((h) => h !== p)
          p.reject(new NoReply('network'))
        },
      }))
  }

  /** the held calls of a path, oldest first */
  pending(path?: string): HeldCall[] {
    return this.heldCalls(path)
  }

  /** A download answer: status and size; the bytes come in `chunks` reports. */
  onDownload(url: string, answer: { status: number; size: number; chunks?: number } | typeof FAIL): this {
    this.downloads.set(url, answer)
    return this
  }

  private answerFor(req: RecordedRequest): Promise<HttpResponse> {
    const list = this.answers.get(req.path)
    let answer: Answer = this.fallback
    if (list) answer = list.length > 1 ? list.shift() : list[0]
    if (typeof answer === 'function') answer = (answer as (r: RecordedRequest) => unknown)(req)
    if (answer === NEVER) return new Promise(() => {})
    if (answer === FAIL) return Promise.reject(new NoReply('network'))
    if (answer === HOLD || answer === undefined) {
      return new Promise((resolve, reject) => this.held.push({ req, resolve, reject }))
    }
    return Promise.resolve({ status: 200, data: answer, text: textOf(answer) })
  }

  request(req: HttpRequest): Promise<HttpResponse> {
    let fields: Record<string, unknown> = { ...(req.data ?? {}) }
    // what goes over the wire: undefined fields are left out of the JSON body
    fields = JSON.parse(JSON.stringify(fields)) as Record<string, unknown>
    const rec: RecordedRequest = { method: req.method, url: req.url, path: pathOf(req.url), fields, headers: { ...(req.headers ?? {}) } }
    this.requests.push(rec)
    return this.answerFor(rec)
  }

  upload(req: UploadRequest): Promise<HttpResponse> {
    const rec: RecordedRequest = {
      method: 'UPLOAD',
      url: req.url,
      path: pathOf(req.url),
      fields: { ...(req.formData ?? {}) },
      headers: {},
      file: { name: req.name, fileName: req.fileName, size: req.file.size },
    }
    this.requests.push(rec)
    return this.answerFor(rec)
  }

  async download(url: string, onReport?: (report: DownloadReport) => void): Promise<DownloadResult> {
    const rec: RecordedRequest = { method: 'GET', url, path: pathOf(url), fields: {}, headers: {} }
    this.requests.push(rec)
    const answer = this.downloads.get(url) ?? { status: 404, size: 0 }
    if (answer === FAIL) throw new NoReply('network')
    if (answer.status !== 200) {
      onReport?.({ state: 4, status: answer.status, received: 0, total: 0 })
      return { status: answer.status, filePath: '' }
    }
    const chunks = answer.chunks ?? 1
    for (let i = 1; i <= chunks; i++) {
      await Promise.resolve()
      onReport?.({ state: 3, status: 200, received: Math.round((answer.size * i) / chunks), total: answer.size })
    }
    onReport?.({ state: 4, status: 200, received: answer.size, total: answer.size })
    return { status: 200, filePath: `blob:downloaded/${pathOf(url).split('/').pop()}` }
  }
}

/** the fields the request hook adds to every catalogue call */
export const HOOK_FIELDS = ['token', 'XDEBUG_SESSION_START', 'user_id', 'version', 'PLATFORM_ACCESS_TOKEN']

/** the fields a page sent itself, in the order sent (the request hook's five left out) */
export function ownFields(req: RecordedRequest | undefined): [string, unknown][] {
  if (!req) throw new Error('no such request')
  return Object.entries(req.fields).filter(([k]) => !HOOK_FIELDS.includes(k))
}
