/*
 * Exercises the time-outs, error wrapping and in-flight count that http puts around a transport,
 * using fake transports in place of fetch. A test installs its transport with setTransport before
 * calling http, and fake timers let the 60000 ms default pass at once. Transport and in-flight
 * count are module state: the transport is restored after each test, and the count returns to zero
 * only when the calls have ended.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, networkQuiet, setTransport, fetchTransport, type DownloadReport, type Transport } from './http'

afterEach(() => {
  setTransport(fetchTransport)
  vi.useRealTimers()
})

/** a download that reports progress every 30 s, for 3 minutes */
function slowDownload(): Transport {
  return {
    request: () => new Promise(() => {}),
    upload: () => new Promise(() => {}),
    download: (_url, onReport) =>
      new Promise((resolve) => {
        // Six ticks 30 s apart end at 180 s; each gap is shorter than the 60 s time-out.
        let received = 0
        const tick = setInterval(() => {
          received += 1
          onReport?.({ state: 3, status: 200, received, total: 6 } satisfies DownloadReport)
          if (received === 6) {
            clearInterval(tick)
            resolve({ status: 200, filePath: 'blob:done' })
          }
        }, 30_000)
      }),
  }
}

describe('transport time-outs', () => {
  it('a request without a reply ends after 60000 ms', async () => {
    vi.useFakeTimers()
    setTransport(slowDownload())
    const call = http.request({ method: 'POST', url: 'https://x.test/a' })
    const seen = expect(call).rejects.toThrow('request timed out')
    await vi.advanceTimersByTimeAsync(60_000)
    await seen
  })

  it('a long download that keeps making progress is not cut off', async () => {
    vi.useFakeTimers()
    setTransport(slowDownload())
    const done = http.download('https://x.test/app.apk')
    // Each report restarts the timer, so the first deadline moves from 60 s to 90 s and the last
    // one to 240 s. With a single fixed timer the call would end at 60 s.
    await vi.advanceTimersByTimeAsync(180_000)
    await expect(done).resolves.toEqual({ status: 200, filePath: 'blob:done' })
  })

  it('a download that stalls ends 60000 ms after its last progress', async () => {
    vi.useFakeTimers()
    // This download never reports, so its time-out runs from the start of the call.
    setTransport({ ...slowDownload(), download: () => new Promise(() => {}) })
    const done = http.download('https://x.test/app.apk')
    const seen = expect(done).rejects.toThrow('request timed out')
    await vi.advanceTimersByTimeAsync(60_000)
    await seen
  })
})

describe('a request without a reply', () => {
  const secrets = { token: 'tok-secret-1', password: 'pw-secret-2', code: '4711' }

  // The table holds functions, so a rejected promise comes into being only when the transport is
  // called. The text row covers a rejection that is not an Error; timed replaces both kinds with a
  // NoReply.
  it.each<[string, () => Promise<never>]>([
    ['a transport error that quotes the request', () => Promise.reject(new Error('failed: ' + JSON.stringify(secrets)))],
    ['a transport that throws a text', () => Promise.reject('token=' + secrets.token)],
  ])('ends with an error whose text carries none of its fields: %s', async (_name, failure) => {
    setTransport({ request: failure, upload: failure, download: failure })
    const error = await http.request({ method: 'POST', url: 'https://x.test/api/user/login', data: secrets }).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(Error)
    // The stack is added by hand because JSON.stringify leaves it out.
    const text = String(error) + ' ' + JSON.stringify(error) + ' ' + ((error as Error).stack ?? '')
    for (const value of Object.values(secrets)) expect(text).not.toContain(value)
  })
})

describe('a quiet network', () => {
  it('is told once the last request on its way has ended, answered, failed or timed out', async () => {
    vi.useFakeTimers()
    const answer: (() => void)[] = []
    const fail: (() => void)[] = []
    // Each call appends its own pair of callbacks, so index 0 is the request and index 1 the
    // upload, in the order they are started below.
    const pending = <T>(): Promise<T> =>
      new Promise<T>((resolve, reject) => {
        answer.push(() => resolve({ status: 200, data: {}, text: '{}' } as T))
        fail.push(() => reject(new Error('offline')))
      })
    setTransport({ request: pending, upload: pending, download: () => new Promise(() => {}) })
    let told = 0
    const listen = () => void networkQuiet().then(() => told++)

    listen()
    // Advancing by 0 ms runs the waiting promise callbacks without using up any of the time-out.
    await vi.advanceTimersByTimeAsync(0)
    expect(told).toBe(1) // nothing on its way: at once

    const calls = [http.request({ method: 'POST', url: 'https://x.test/a' }), http.upload({ url: 'https://x.test/u', name: 'f', file: new Blob([]), fileName: 'f' })]
    calls.forEach((c) => c.catch(() => {}))
    const stalled = http.download('https://x.test/app.apk').catch(() => {})
    listen()
    // One answer and one failure bring the count from 3 to 1; the time-out of the stalled download
    // takes it to 0.
    answer[0]!()
    fail[1]!()
    await vi.advanceTimersByTimeAsync(0)
    expect(told).toBe(1) // the download is still on its way
    await vi.advanceTimersByTimeAsync(60_000)
    await stalled
    expect(told).toBe(2)

    // Resolves at once only if the count came back to exactly zero.
    listen()
    await vi.advanceTimersByTimeAsync(0)
    expect(told).toBe(3)
  })
})
