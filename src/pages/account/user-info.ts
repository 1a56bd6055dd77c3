// The user-information refresh of the personal centres: the reply's member record becomes the
// session's own, unless the session changed (a sign-out, another sign-in) while it was asked.
import { commit, session } from '@/kit/store'
import { api } from '@/server/catalogue'
import type { UserInfoReply } from '@/server/records'
import { asRecord, asText } from '@/server/reply'

export interface MemberRefresh {
  /** a guard taken now: later it tells whether the session is still the one of now */
  sameSession(): () => boolean
  /** asks getUserInfo; a reply that carries a member and still belongs to this session is stored, then handed to `apply` */
  refresh(apply: (data: UserInfoReply) => void): void
}

/** One per page: it remembers the token it stored itself, which is still the same session. */
export function createMemberRefresh(): MemberRefresh {
  let ownToken = ''
  const sameSession = () => {
    const sentWith = session.session_token
    return () => session.session_token === sentWith || (ownToken !== '' && session.session_token === ownToken)
  }
  return {
    sameSession,
    refresh(apply) {
      const still = sameSession()
      void api.getUserInfo().then((reply) => {
        if (!still()) return
        const data = asRecord(reply.data) as UserInfoReply
        const member = data.user
        if (member === null || typeof member !== 'object' || Array.isArray(member)) return
        commit('session_user', member)
        // a record without a token keeps the session the member signed in with
        const token = asText(member.token)
        if (token !== '') {
          commit('session_token', token)
          ownToken = token
        }
        apply(data)
      })
    },
  }
}
