// Saving a picture to the photo album: the "保存" of the official-account and customer-service
// masks. The member sees only the loading indicator; no message follows, saved or not.
import { bridge } from '@/kit/bridge'
import { http } from '@/kit/http'
import { hideLoading, showLoading } from '@/kit/ui'

export const SAVING_TEXT = '图片保存中'

/**
 * Shows "图片保存中" (blocking taps), closes the caller's picture mask through `closeMask`,
 * downloads `src` and, when the download answers HTTP 200, saves the file to the photo album.
 * The indicator closes once the save has ended, or as soon as the download fails or answers
 * another status. Resolves true when the picture reached the album; it never rejects. A mask
 * without a picture yet (an empty address) only closes: there is nothing to fetch.
 */
export async function downloadIamge(src: string, closeMask?: () => void): Promise<boolean> {
  if (src.trim() === '') {
    closeMask?.()
    return false
  }
  const loading = showLoading(SAVING_TEXT, true)
  closeMask?.()
  try {
    const result = await http.download(src)
    if (result.status !== 200) return false
    await bridge().saveImageToAlbum(result.filePath)
    return true
  } catch {
    return false
  } finally {
    hideLoading(loading)
  }
}
