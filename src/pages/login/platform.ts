// The platform's logo and name at the top of the sign-in and registration pages.
import { api } from '@/server/catalogue'
import { asRecord, asText } from '@/server/reply'
import type { PlatformInfo } from '@/server/records'

/** Asks getLogo and hands over logo and name; a reply without a data record changes nothing. */
export async function loadPlatform(apply: (info: Pick<PlatformInfo, 'logo' | 'name'>) => void): Promise<void> {
  const reply = await api.getLogo()
  const data = reply.data
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return
  const info = asRecord(data)
  apply({ logo: asText(info.logo), name: asText(info.name) })
}
