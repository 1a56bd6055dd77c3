import { beforeEach, describe, expect, it } from 'vitest'
import { FakeBridge } from '@test/fake-bridge'
import { FakeServer } from '@test/fake-server'
import { setBridge } from '@/kit/bridge'
import { setTransport } from '@/kit/http'
import { isLoading } from '@/kit/ui'
import { downloadIamge } from './download-image'

const QR = 'https://img.kestrune.test/qr.png'
type DownloadAnswer = Parameters<FakeServer['onDownload']>[1]

describe('downloadIamge', () => {
  let server: FakeServer
  beforeEach(() => {
    server = new FakeServer()
    setTransport(server)
  })

  it.each<[string, DownloadAnswer, boolean, string[], boolean]>([
    ['a picture that downloads', { status: 200, size: 10 }, false, ['blob:downloaded/qr.png'], true],
    ['a 404', { status: 404, size: 0 }, false, [], false],
    ['no reply', FakeServer.fail as DownloadAnswer, false, [], false],
    ['a refused save', { status: 200, size: 10 }, true, ['blob:downloaded/qr.png'], false],
  ])('%s: the mask closes at once, the indicator when it ends', async (_name, answer, saveFails, saved, result) => {
    const bridge = new FakeBridge({ saveFails })
    setBridge(bridge)
    server.onDownload(QR, answer)
    const seen: boolean[] = []
    const done = downloadIamge(QR, () => seen.push(isLoading()))
    expect(seen).toEqual([true])
    expect(await done).toBe(result)
    expect(bridge.called('saveImageToAlbum').map((c) => c.args[0])).toEqual(saved)
    expect(isLoading()).toBe(false)
    expect(document.body.textContent).not.toContain('保存成功')
  })

  it('shows "图片保存中" and blocks taps while it works', async () => {
    setBridge(new FakeBridge())
    server.onDownload(QR, { status: 200, size: 10 })
    const done = downloadIamge(QR)
    await Promise.resolve()
    expect(document.querySelector('.kx-toast__text')?.textContent).toBe('图片保存中')
    expect(document.querySelector('.kx-toast-mask')).not.toBeNull()
    await done
  })

  it('an empty address only closes the mask', async () => {
    const bridge = new FakeBridge()
    setBridge(bridge)
    let closed = 0
    expect(await downloadIamge('', () => closed++)).toBe(false)
    expect(closed).toBe(1)
    expect(server.calls()).toEqual([])
  })
})
