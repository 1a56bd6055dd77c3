// Encodes a canvas to a picture file. Where the platform has workers with OffscreenCanvas, a
// worker encodes (a large PNG takes the page's thread for a long while otherwise); where it has
// none, or the worker fails, the page encodes with toBlob.
import type { EncodeReply, EncodeRequest } from './encode-worker'

export type MakeWorker = () => Worker

/** A picture the worker has not answered after this long is encoded by the page. */
export const ENCODE_TIMEOUT = 10000

interface Waiting {
  resolve(blob: Blob): void
  reject(error: Error): void
}

export function workersEncode(): boolean {
  return typeof Worker === 'function' && typeof OffscreenCanvas === 'function' && typeof createImageBitmap === 'function'
}

const newEncodeWorker: MakeWorker = () => new Worker(new URL('./encode-worker.ts', import.meta.url), { type: 'module' })

/** An encoder with one worker, started on first use (or by start()) and kept for later pictures. */
export function createEncoder(makeWorker: MakeWorker | null = workersEncode() ? newEncodeWorker : null) {
  let worker: Worker | null = null
  /** set once the worker could not be started or failed: the page encodes from then on */
  let broken = makeWorker === null
  let next = 0
  const waiting = new Map<number, Waiting>()

  function fail(): void {
    broken = true
    worker?.terminate()
    worker = null
    for (const w of waiting.values()) w.reject(new Error('the encoding worker failed'))
    waiting.clear()
  }

  function start(): Worker | null {
    if (broken) return null
    if (worker) return worker
    try {
      worker = makeWorker!()
    } catch {
      fail()
      return null
    }
    worker.onmessage = ({ data }: MessageEvent<EncodeReply>) => {
      const w = waiting.get(data.id)
      if (!w) return
      waiting.delete(data.id)
      if (data.blob instanceof Blob) w.resolve(data.blob)
      else w.reject(new Error('the worker could not encode'))
    }
    worker.onerror = fail
    worker.onmessageerror = fail
    return worker
  }

  async function inWorker(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
    const w = start()
    if (!w) throw new Error('no encoding worker')
    const bitmap = await createImageBitmap(canvas)
    const id = ++next
    return new Promise<Blob>((resolve, reject) => {
      const request: EncodeRequest = { id, bitmap, type, quality }
      try {
        // a picture the page may not read cannot be handed over: this throws
        w.postMessage(request, [bitmap])
      } catch (error) {
        bitmap.close()
        reject(error instanceof Error ? error : new Error('the picture cannot go to the worker'))
        return
      }
      // a worker that stays silent is given up like one that failed
      const timer = setTimeout(fail, ENCODE_TIMEOUT)
      waiting.set(id, {
        resolve: (blob) => {
          clearTimeout(timer)
          resolve(blob)
        },
        reject: (error) => {
          clearTimeout(timer)
          reject(error)
        },
      })
    })
  }

  /** the canvas's picture as a file; rejects when neither the worker nor the page can encode it */
  async function encode(canvas: HTMLCanvasElement, type = 'image/png', quality?: number): Promise<Blob> {
    if (!broken) {
      try {
        return await inWorker(canvas, type, quality)
      } catch {
        // the page encodes it (a canvas the page may not read fails there too)
      }
    }
    return onPage(canvas, type, quality)
  }

  return { start, encode }
}

function onPage(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    // a canvas tainted by a picture without cross-origin permission throws here
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no picture'))), type, quality)
  })
}
