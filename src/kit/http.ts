// The platform transport: JSON posts and gets, multipart upload, download with progress.
// The one place that touches fetch; tests install another Transport. Every call ends after
// the network time-out (a download: after that long without progress); a request without a
// reply rejects with a NoReply error.

export type HttpFields = Record<string, unknown>

export interface HttpRequest {
  method: 'GET' | 'POST'
  url: string
  /** JSON body of a POST; query fields of a GET */
  data?: HttpFields
  headers?: Record<string, string>
}

export interface HttpResponse {
  status: number
  /** the body parsed as JSON, or the text when it is not JSON */
  data: unknown
  /** the body as text */
  text: string
}

export interface UploadRequest {
  url: string
  file: Blob
  fileName: string
  /** name of the file field */
  name: string
  formData?: Record<string, string>
}

export interface DownloadReport {
  /** 3 while receiving, 4 when finished */
  state: 3 | 4
  status: number
  received: number
  /** total bytes; 0 when the server does not say */
  total: number
}

export interface DownloadResult {
  status: number
  /** an address of the downloaded file the app can use (an object URL in the browser) */
  filePath: string
}

export interface Transport {
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<HttpResponse>
  download(url: string, onReport?: (report: DownloadReport) => void): Promise<DownloadResult>
}

/** Raised when a request ends without a reply. Its text never carries a field value. */
export class NoReply extends Error {
  constructor(reason: 'timeout' | 'network') {
    super(reason === 'timeout' ? 'request timed out' : 'no reply from the server')
    this.name = 'NoReply'
  }
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function withQuery(url: string, data: HttpFields | undefined): string {
  if (!data) return url
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data)) {
    if (value !== undefined) params.append(key, value === null ? '' : String(value))
  }
  const qs = params.toString()
  if (!qs) return url
  return url + (url.includes('?') ? '&' : '?') + qs
}

async function send(url: string, init: RequestInit): Promise<Response> {
  try {
    return await fetch(url, init)
  } catch {
    throw new NoReply('network')
  }
}

export const fetchTransport: Transport = {
  async request(req) {
    const init: RequestInit =
      req.method === 'GET'
        ? { method: 'GET', headers: req.headers }
        : { method: 'POST', headers: { 'Content-Type': 'application/json', ...req.headers }, body: JSON.stringify(req.data ?? {}) }
    const res = await send(req.method === 'GET' ? withQuery(req.url, req.data) : req.url, init)
    const text = await res.text().catch(() => '')
    return { status: res.status, data: parseBody(text), text }
  },
  async upload(req) {
    const form = new FormData()
    for (const [key, value] of Object.entries(req.formData ?? {})) form.append(key, value)
    form.append(req.name, req.file, req.fileName)
    const res = await send(req.url, { method: 'POST', body: form })
    const text = await res.text().catch(() => '')
    return { status: res.status, data: parseBody(text), text }
  },
  async download(url, onReport) {
    const res = await send(url, { method: 'GET' })
    const total = Number(res.headers.get('content-length') ?? 0) || 0
    if (!res.ok || !res.body) {
      onReport?.({ state: 4, status: res.status, received: 0, total })
      return { status: res.status, filePath: '' }
    }
    const reader = res.body.getReader()
    const chunks: Uint8Array[] = []
    let received = 0
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      chunks.push(value)
      received += value.byteLength
      onReport?.({ state: 3, status: res.status, received, total })
    }
    const blob = new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? 'application/octet-stream' })
    onReport?.({ state: 4, status: res.status, received, total: total || received })
    return { status: res.status, filePath: URL.createObjectURL(blob) }
  },
}

let transport: Transport = fetchTransport
/** ms after which a request, upload or download without a reply (or progress) ends */
let networkTimeout = 60000

/** The app hands the transport its network time-out when it starts. */
export function configureTransport(options: { timeout: number }): void {
  networkTimeout = options.timeout
}

export function setTransport(next: Transport): void {
  transport = next
}

/**
 * Races a transport call against the network time-out. The call gets a `restart` that
 * starts the time-out afresh: a download uses it on each progress report, so it ends only
 * after the time-out passes without progress, however long it runs.
 */
function timed<T>(start: (restart: () => void) => Promise<T>): Promise<T> {
  inFlight++
  const call = new Promise<T>((resolve, reject) => {
    const expire = (): void => reject(new NoReply('timeout'))
    let timer = setTimeout(expire, networkTimeout)
    const restart = (): void => {
      clearTimeout(timer)
      timer = setTimeout(expire, networkTimeout)
    }
    start(restart).then(
      (value) => {
        clearTimeout(timer)
        resolve(value)
      },
      (error: unknown) => {
        clearTimeout(timer)
        reject(error instanceof NoReply ? error : new NoReply('network'))
      },
    )
  })
  const settled = (): void => {
    if (--inFlight === 0) quiet.splice(0).forEach((resolve) => resolve())
  }
  call.then(settled, settled)
  return call
}

let inFlight = 0
const quiet: (() => void)[] = []

/**
 * Resolves once no request, upload or download is on its way: at once if none is, else when the
 * last one ends, answered or not.
 */
export function networkQuiet(): Promise<void> {
  return inFlight === 0 ? Promise.resolve() : new Promise((resolve) => quiet.push(resolve))
}

export const http = {
  request: (req: HttpRequest) => timed(() => transport.request(req)),
  upload: (req: UploadRequest) => timed(() => transport.upload(req)),
  download: (url: string, onReport?: (report: DownloadReport) => void) =>
    timed<DownloadResult>((restart) =>
      transport.download(url, (report) => {
        restart()
        onReport?.(report)
      }),
    ),
}
