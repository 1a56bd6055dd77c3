// What the two poster components share: the window geometry, the overlay, the canvas, the
// drawing generation (a new posterShow supersedes the drawing under way), saving a picture
// file to the album and closing with `cancel`.
import { inject, nextTick, onUnmounted, ref } from 'vue'
import { bridge } from '@/kit/bridge'
import { getSystem, pictureCache, prepareCanvas, type DrawingContext, type PictureLoader, type Region } from '@/kit/canvas'
import { PAGE_KEY, useScreenMask } from '@/kit/page'
import { hideLoading, showLoading, toast } from '@/kit/ui'
import { fetchAll, TEXTS } from './poster'

export type CancelEmit = (event: 'cancel', value: true) => void

export interface DrawingRun {
  ctx: DrawingContext
  /** the loading indicator of this drawing */
  loading: number
  alive: () => boolean
  /** the component's pictures: a poster drawn again loads none of them anew */
  load: PictureLoader
}

export function usePosterOverlay(emit: CancelEmit) {
  const geometry = getSystem()
  const shown = ref(false)
  const canvas = ref<HTMLCanvasElement | null>(null)
  let generation = 0
  let unmounted = false
  const openLoadings = new Set<number>()
  const cleanups: (() => void)[] = []
  const pictures = pictureCache()

  // the overlay covers the bars too, like every full-screen mask of a page
  if (inject(PAGE_KEY, null)) useScreenMask(() => shown.value)

  function loading(text: string): number {
    const id = showLoading(text)
    openLoadings.add(id)
    return id
  }

  function done(id: number): void {
    openLoadings.delete(id)
    hideLoading(id)
  }

  /**
   * Opens the overlay and starts a new drawing on the cleared canvas, which covers `area` of
   * the window at `pixelsPerUnit`; null when the platform gives no canvas (the indicator is
   * then closed again) or a later posterShow came first. The drawing's `urls` are asked for
   * first, so that they load while the overlay and the canvas are made ready.
   */
  async function begin(urls: string[], area: Region, pixelsPerUnit: number): Promise<DrawingRun | null> {
    const mine = ++generation
    pictures.retryFailed()
    fetchAll(pictures, urls)
    shown.value = true
    const id = loading(TEXTS.drawing)
    await nextTick()
    const alive = () => generation === mine && !unmounted
    const el = canvas.value
    const ctx = alive() && el ? prepareCanvas(el, area.width, area.height, pixelsPerUnit, area) : null
    if (!ctx) {
      done(id)
      return null
    }
    return { ctx, loading: id, alive, load: pictures }
  }

  function close(): void {
    shown.value = false
    emit('cancel', true)
  }

  /** Saves a picture file to the album: the success toast and close, or the failure toast. */
  async function saveFile(file: string, id: number): Promise<void> {
    try {
      if (file === '') throw new Error('no picture')
      await bridge().saveImageToAlbum(file)
    } catch {
      done(id)
      toast(TEXTS.saveFailed, { icon: 'none', duration: 2000 })
      return
    }
    done(id)
    toast(TEXTS.saved, { icon: 'none', duration: 2000 })
    close()
  }

  onUnmounted(() => {
    unmounted = true
    pictures.clear()
    for (const id of openLoadings) hideLoading(id)
    for (const fn of cleanups) fn()
  })

  return { geometry, shown, canvas, begin, close, saveFile, loading, done, onCleanup: (fn: () => void) => cleanups.push(fn) }
}

/** Keeps the object URLs of exported pictures and frees each once it is replaced or the component goes. */
export function objectUrls() {
  const urls = new Set<string>()
  const revoke = (url: string) => {
    if (!urls.delete(url)) return
    try {
      URL.revokeObjectURL(url)
    } catch {
      // not an object URL of this document
    }
  }
  return {
    keep: (url: string) => void urls.add(url),
    revoke,
    revokeAll: () => [...urls].forEach(revoke),
  }
}
