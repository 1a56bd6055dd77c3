// Regions by name over the national data of @vant/area-data: the names a picker starts at
// become its district code, and a chosen code its three names.
import { areaList } from '@vant/area-data'

export type RegionNames = [province: string, city: string, district: string]

function codeOf(list: Record<string, string>, name: string, prefix: string): string | undefined {
  return Object.keys(list).find((code) => code.startsWith(prefix) && list[code] === name)
}

/** the district code of three names (the first district of a known city or province when a lower name is unknown), '' when none */
export function regionCode(names: readonly string[]): string {
  const province = codeOf(areaList.province_list, names[0] ?? '', '')
  if (!province) return ''
  const city = codeOf(areaList.city_list, names[1] ?? '', province.slice(0, 2))
  if (!city) return province
  return codeOf(areaList.county_list, names[2] ?? '', city.slice(0, 4)) ?? city
}

/** the names of a district code */
export function regionNames(code: string): RegionNames {
  return [
    areaList.province_list[code.slice(0, 2) + '0000'] ?? '',
    areaList.city_list[code.slice(0, 4) + '00'] ?? '',
    areaList.county_list[code] ?? '',
  ]
}
