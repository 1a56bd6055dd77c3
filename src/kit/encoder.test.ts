/*
 * Checks which side encodes a picture: the worker when it can, the page's own toBlob otherwise.
 * The fake worker and the fake canvas produce blobs with different contents, so the text of the
 * result tells which path was taken. The recorded requests, the terminated flag and the toBlob
 * calls then show whether a worker was kept, tried again or given up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, useFakeTime } from '@test/timers'
import { createEncoder, ENCODE_TIMEOUT } from './encoder'
import type { EncodeRequest } from './encode-worker'

/** a worker that answers each request as `answer` says: a blob, no blob, or a failure of the worker */
class FakeWorker {
  onmessage: ((event: { data: unknown }) => void) | null = null
  onerror: (() => void) | null = null
  onmessageerror: (() => void) | null = null
  /**
   * Holds accepted requests only: a refused one throws before it is recorded.
   */
  readonly requests: EncodeRequest[] = []
  terminated = false
  constructor(private answer: 'blob' | 'none' | 'crash' | 'refuse' | 'silent') {}
  postMessage(request: EncodeRequest) {
    // a picture the page may not read cannot be handed over
    if (this.answer === 'refuse') throw new DOMException('Non-origin-clean ImageBitmap cannot be transferred.', 'DataCloneError')
    this.requests.push(request)
    if (this.answer === 'silent') return
    // Answers after postMessage has returned, as a real worker does, so the encoder cannot rely on
    // a reply within the call.
    queueMicrotask(() => {
      if (this.answer === 'crash') this.onerror?.()
      else this.onmessage?.({ data: { id: request.id, blob: this.answer === 'blob' ? new Blob(['worker'], { type: request.type }) : undefined } })
    })
  }
  terminate() {
    this.terminated = true
  }
}

/** a canvas whose toBlob gives a "page" picture, or null */
function canvas(gives: 'page' | null = 'page') {
  // A null gives passes straight through to the callback, which is how toBlob reports that it
  // could not encode.
  const toBlob = vi.fn((done: (blob: Blob | null) => void, type?: string) => done(gives && new Blob([gives], { type })))
  return { el: { width: 1500, height: 2400, toBlob } as unknown as HTMLCanvasElement, toBlob }
}

const text = (blob: Blob) => blob.text()

describe('picture encoder', () => {
  beforeEach(() => {
    // The worker path needs a bitmap to hand over. This stub supplies one with just a size and a
    // close() that does nothing, and is removed after each case.
    vi.stubGlobal('createImageBitmap', vi.fn(async () => ({ width: 1500, height: 2400, close() {} })))
  })
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it('encodes in the worker, handing the picture over, and keeps one worker', async () => {
    const worker = new FakeWorker('blob')
    const make = vi.fn(() => worker as unknown as Worker)
    const encoder = createEncoder(make)
    const c = canvas()
    expect(await text(await encoder.encode(c.el, 'image/png', 1))).toBe('worker')
    expect(await text(await encoder.encode(c.el))).toBe('worker')
    expect(make).toHaveBeenCalledTimes(1)
    // Ids count up across pictures, so a reply can be matched to its request. A quality left out
    // stays undefined rather than being given a default.
    expect(worker.requests.map((r) => [r.id, r.type, r.quality])).toEqual([
      [1, 'image/png', 1],
      [2, 'image/png', undefined],
    ])
    expect(c.toBlob).not.toHaveBeenCalled()
  })

  it.each([
    ['the platform has no worker encoding', null],
    [
      'the worker cannot be started',
      () => {
        throw new Error('blocked')
      },
    ],
    ['the worker fails', 'crash' as const],
    ['the worker cannot encode a picture', 'none' as const],
    ['the picture cannot be handed to the worker', 'refuse' as const],
  ])('%s: the page encodes', async (_name, how) => {
    const worker = typeof how === 'string' ? new FakeWorker(how) : null
    // A string builds a fake worker with that behaviour. Otherwise the entry itself is the
    // factory: null for a platform without one, or a function that throws.
    const encoder = createEncoder(typeof how === 'string' ? () => worker as unknown as Worker : how)
    const c = canvas()
    expect(await text(await encoder.encode(c.el))).toBe('page')
    expect(await text(await encoder.encode(c.el))).toBe('page')
    // Two pictures are encoded in each case, because the second shows whether the first failure
    // left the encoder usable.
    expect(c.toBlob).toHaveBeenCalledTimes(2)
    // a failed worker is given up: the second picture does not go to it
    if (how === 'crash') expect([worker!.requests.length, worker!.terminated]).toEqual([1, true])
    // one picture it could not encode does not stop the next from being tried there
    if (how === 'none') expect(worker!.requests.length).toBe(2)
  })

  it('a worker that does not answer within ENCODE_TIMEOUT is given up: the page encodes', async () => {
    // The fake clock is on before encode() is called, so the time limit runs on it.
    useFakeTime()
    const worker = new FakeWorker('silent')
    const encoder = createEncoder(() => worker as unknown as Worker)
    const c = canvas()
    // Not awaited yet: the silent worker never replies, so the promise can settle only once the
    // clock has been moved.
    const blob = encoder.encode(c.el)
    // One millisecond short of the limit the page must not have started; the next one tips it
    // over.
    await advance(ENCODE_TIMEOUT - 1)
    expect(c.toBlob).not.toHaveBeenCalled()
    await advance(1)
    expect(await text(await blob)).toBe('page')
    expect(worker.terminated).toBe(true)
  })

  it('a picture neither can encode rejects', async () => {
    // Worker and page both come back without a blob, so the caller must get a rejection and not an
    // empty result.
    const encoder = createEncoder(() => new FakeWorker('none') as unknown as Worker)
    await expect(encoder.encode(canvas(null).el)).rejects.toThrow()
  })
})
