// The demo server's pictures: our line icons for the small field and personal-centre icons,
// a tile with a glyph and a word from the path for every other picture.
import { describe, expect, it } from 'vitest'
import { artFor, GLYPHS, iconSvg } from './artwork.ts'
import { pictureSvg } from './pictures.ts'

describe('picture art', () => {
  it.each([
    ['/images/phone_reg.png', 'phone'],
    ['/images/pwd_reg.png', 'lock'],
    ['/images/code_reg.png', 'shield'],
    ['/images/me/feedback.png', 'message'],
    ['/images/me/team.png', 'team'],
    ['/images/wenhao%402X.png', 'question'],
    ['/uploads/entry-about.png', 'info'],
  ])('%s is the %s icon alone, in the app blue', (path, glyph) => {
    // The path is decoded first because one case holds an escaped @ ('%402X'); pictureSvg is given
    // the plain name.
    const svg = pictureSvg(decodeURIComponent(path))
    // Full equality with iconSvg's defaults proves that nothing else is drawn around the icon.
    expect(svg).toBe(iconSvg(glyph))
    expect(svg).toContain('stroke="#3C58F2"')
    expect(svg).not.toContain('<text')
  })

  it('the settings button is the gear in white, for the blue card it sits on', () => {
    expect(pictureSvg('/images/me/setting.png')).toBe(iconSvg('gear', 48, '#FFFFFF'))
  })

  // The last case matches no keyword: it gets the general picture glyph and its own file name, cut
  // to ten characters ('some-pictu').
  it.each([
    ['/uploads/cate-integral.png', 'coin', '积分'],
    ['/uploads/banner1.png', 'gift', '新客专享 办卡有礼'],
    ['/uploads/hot-3.png', 'doc', '热讯'],
    ['/uploads/loan-2.png', 'yuan', '贷款'],
    ['/images/vip.png', 'crown', '升级'],
    ['/uploads/some-picture.jpg', 'picture', 'some-pictu'],
  ])('%s is a tile with the %s glyph and "%s"', (path, glyph, word) => {
    const svg = pictureSvg(path)
    expect(svg).toContain(`>${word}</text>`)
    // Only the glyph's first shape is compared, up to its closing mark, which is enough to tell
    // that this glyph was drawn.
    expect(svg).toContain(GLYPHS[glyph]!.split('/>')[0])
  })

  it('a word from the path cannot break out of the drawing', () => {
    const svg = pictureSvg('/uploads/<b>&"x.png')
    // Markup characters must come out as numeric references, '<' as &#60; for instance, so the
    // name stays text within the SVG.
    expect(svg).toContain('&#60;b&#62;&#38;&#34;x')
    expect(svg).not.toContain('<b>')
  })

  it('the first keyword wins and matching ignores case', () => {
    expect(artFor('Kefu-QR')).toEqual({ glyph: 'qrcode', word: '二维码' })
    expect(artFor('team-ref')).toEqual({ glyph: 'team', word: '团队' })
  })
})
