import { beforeEach, describe, expect, it } from 'vitest'
import { FakeBridge } from '@test/fake-bridge'
import { FakeServer } from '@test/fake-server'
import { settle, toastIcon, toastText } from '@test/mount'
import { setBridge } from '@/kit/bridge'
import { setTransport } from '@/kit/http'
import { isLoading } from '@/kit/ui'
import { savePicture } from './save-picture'

const PAGE = 'https://img.kestrune.test/packs/page-1.png'
type DownloadAnswer = Parameters<FakeServer['onDownload']>[1]

describe('savePicture', () => {
  let server: FakeServer
  beforeEach(() => {
    server = new FakeServer()
    setTransport(server)
  })

  it.each<[string, DownloadAnswer, boolean, string[], string, string, boolean]>([
    ['a picture that downloads and saves', { status: 200, size: 10 }, false, ['blob:downloaded/page-1.png'], '保存成功', 'success', true],
    ['a refused save', { status: 200, size: 10 }, true, ['blob:downloaded/page-1.png'], '保存失败，请稍后重试', 'none', false],
    ['another status ends silently', { status: 404, size: 0 }, false, [], '', '', false],
    ['a download without reply', FakeServer.fail as DownloadAnswer, false, [], '失败啦', 'none', false],
  ])('%s', async (_name, answer, saveFails, saved, text, icon, result) => {
    const bridge = new FakeBridge({ saveFails })
    setBridge(bridge)
    server.onDownload(PAGE, answer)
    const done = savePicture(PAGE)
    expect(isLoading()).toBe(true)
    expect(await done).toBe(result)
    await settle()
    expect(bridge.called('saveImageToAlbum').map((c) => c.args[0])).toEqual(saved)
    expect([toastText(), toastIcon()]).toEqual([text, icon])
    expect(isLoading()).toBe(false)
  })
})
