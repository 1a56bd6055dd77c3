import { describe, expect, it } from 'vitest'
import { mountPage } from '@test/mount'

describe('privacy agreement', () => {
  it('shows its placeholder text and asks nothing', async () => {
    const app = await mountPage('pages/index/privacyAgreement', { below: ['pages/article/articleIndex'] })
    expect(app.barTitle()).toBe('隐私协议')
    expect(app.el().querySelector('h1')!.textContent).toBe('一级标题')
    expect(app.el().querySelector('h2')!.textContent).toBe('二级标题')
    const lines = [...app.el().querySelectorAll('p')].map((p) => p.textContent)
    expect(lines).toEqual(Array(14).fill('内容'.repeat(41)))
    expect(app.server.calls().filter((c) => !c.path.includes('ShareCate'))).toEqual([])
  })
})
