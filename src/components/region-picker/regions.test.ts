import { describe, expect, it } from 'vitest'
import { regionCode, regionNames } from './regions'

describe('regions by name', () => {
  it.each([
    [['山东省', '临沂市', '兰山区'], '371302'],
    [['北京市', '北京市', '朝阳区'], '110105'],
    // a district name that other cities also have is found within its own city
    [['山东省', '济南市', '市中区'], '370103'],
    [['山东省', '临沂市', '无此区'], '371300'],
    [['无此省', '临沂市', '兰山区'], ''],
    [[], ''],
  ])('%j starts at %s', (names, code) => {
    expect(regionCode(names)).toBe(code)
  })

  it('a code gives its three names back', () => {
    expect(regionNames('371302')).toEqual(['山东省', '临沂市', '兰山区'])
  })
})
