// Saving a picture to the photo album with a word for the member: the "下载" of the document
// packs and the customer-service QR of the consult payment page. Unlike downloadIamge it says
// how it went: "保存成功", "保存失败，请稍后重试", or "失败啦" for a download that got nowhere.
import { bridge } from '@/kit/bridge'
import { http } from '@/kit/http'
import { hideLoading, showLoading, toast } from '@/kit/ui'

export const SAVE_TEXTS = {
  loading: '加载中',
  saved: '保存成功',
  saveFailed: '保存失败，请稍后重试',
  downloadFailed: '失败啦',
} as const

/**
 * Shows "加载中", downloads the picture and, when the download answers HTTP 200, saves it to
 * the album. Another status ends silently. Resolves true when the picture reached the album;
 * it never rejects.
 */
export async function savePicture(url: string): Promise<boolean> {
  const loading = showLoading(SAVE_TEXTS.loading)
  let result
  try {
    result = await http.download(url)
  } catch {
    // the toast takes the indicator's place
    toast(SAVE_TEXTS.downloadFailed, { icon: 'none' })
    return false
  }
  hideLoading(loading)
  if (result.status !== 200) return false
  try {
    await bridge().saveImageToAlbum(result.filePath)
  } catch {
    toast(SAVE_TEXTS.saveFailed, { icon: 'none' })
    return false
  }
  toast(SAVE_TEXTS.saved, { icon: 'success' })
  return true
}
