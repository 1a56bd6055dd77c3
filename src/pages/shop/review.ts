// Review mode of the materials shop: while the server names this app version as under review,
// only the general goods are offered.
import { asText } from '@/server/reply'

/** on when the reply's data equals the configured version; with no version configured, on exactly when the reply carries no data */
export function isReview(data: unknown, version: string | undefined): boolean {
  if (version === undefined) return data === undefined || data === null
  return asText(data) === version
}
