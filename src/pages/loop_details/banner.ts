// Where a banner leads: a banner with an `href` opens its banner page; one without opens nothing.
import { asText, type Rec } from '@/server/reply'

export function bannerPageUrl(banner: Rec | undefined): string | null {
  if (!banner || asText(banner.href) === '') return null
  return '/pages/loop_details/loop_details?id=' + encodeURIComponent(asText(banner.id))
}
