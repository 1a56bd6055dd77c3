// The web-era card grid's region check: the member's region codes from the city lookup, and
// whether a card's allow / forbidden lists let him apply.
import { asText, type Rec } from '@/server/reply'

export interface MemberRegion {
  province: string
  city: string
  province_code: string
  city_code: string
}

export const NO_REGION: MemberRegion = { province: '', city: '', province_code: '', city_code: '' }

/** The city lookup's data: province code = first 2 digits + "0000", city code = first 4 + "00"; no city_code, no codes. */
export function memberRegion(data: Rec): MemberRegion {
  const code = asText(data.city_code)
  return {
    province: asText(data.province),
    city: asText(data.city),
    province_code: code === '' ? '' : code.slice(0, 2) + '0000',
    city_code: code === '' ? '' : code.slice(0, 4) + '00',
  }
}

/**
 * A forbidden list (also an empty one) is the only one consulted: refused when it holds one of
 * the member's codes. Otherwise an allow list refuses unless it holds one. A list holds a code
 * only as that same text; an empty code is held by no list.
 */
export function regionAllows(area: Rec, region: MemberRegion): boolean {
  const codes = [region.province_code, region.city_code].filter((c) => c !== '')
  const holds = (list: unknown[]) => list.some((entry) => typeof entry === 'string' && codes.includes(entry))
  if (Array.isArray(area.forbidden)) return !holds(area.forbidden)
  if (Array.isArray(area.allow)) return holds(area.allow)
  return true
}
