// Test helper: a demo server on a free loopback port, and calls shaped like the app's.
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { createDemoServer, type DemoServerOptions } from './server.ts'
import { DEMO_PLATFORM_ACCESS_TOKEN } from './tenant.ts'

export interface CallResult {
  status: number
  headers: Headers
  text: string
  /** the body parsed as JSON; undefined when it is not JSON */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read reply fields freely
  body: any
}

export interface RunningDemo {
  base: string
  log: string[]
  /** POST JSON, with the tenant token in the body unless fields set PLATFORM_ACCESS_TOKEN (undefined leaves it out) */
  call(path: string, fields?: Record<string, unknown>, headers?: Record<string, string>): Promise<CallResult>
  fetch(path: string, init?: RequestInit): Promise<CallResult>
  signIn(mobile: string, password: string): Promise<string>
  reset(): Promise<void>
  close(): Promise<void>
}

async function result(res: Response): Promise<CallResult> {
  const text = await res.text()
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    body = undefined
  }
  return { status: res.status, headers: res.headers, text, body }
}

export async function startDemo(opts: Omit<DemoServerOptions, 'log'> = { testMode: true }): Promise<RunningDemo> {
  const log: string[] = []
  const server = createDemoServer({ ...opts, log: (line) => log.push(line) })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`

  const demo: RunningDemo = {
    base,
    log,
    async fetch(path, init) {
      return result(await fetch(base + path, { redirect: 'manual', ...init }))
    },
    async call(path, fields = {}, headers = {}) {
      const body = { XDEBUG_SESSION_START: 111, PLATFORM_ACCESS_TOKEN: DEMO_PLATFORM_ACCESS_TOKEN, ...fields }
      return demo.fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) })
    },
    async signIn(mobile, password) {
      const reply = await demo.call('/api/user/login', { mobile, password, openid: '', token: '' })
      if (reply.body?.code !== 1) throw new Error(`sign-in of ${mobile} failed: ${reply.body?.msg}`)
      return reply.body.data.token as string
    },
    async reset() {
      await demo.fetch('/__demo/reset', { method: 'POST' })
      log.length = 0
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections()
        server.close((error) => (error ? reject(error) : resolve()))
      }),
  }
  return demo
}

/**
 * The demo server of a test file: started before its tests and closed after them; with `reset`,
 * each test starts from the sample data. The object it returns stands for the running server.
 */
export function useDemo(options: { reset?: boolean } = {}): RunningDemo {
  let running: RunningDemo | undefined
  beforeAll(async () => {
    running = await startDemo({ testMode: true })
  })
  afterAll(() => running?.close())
  if (options.reset) beforeEach(() => running!.reset())
  return new Proxy({} as RunningDemo, {
    get(_target, key) {
      const value: unknown = Reflect.get(running!, key)
      return typeof value === 'function' ? value.bind(running) : value
    },
  })
}
