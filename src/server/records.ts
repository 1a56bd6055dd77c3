// Records that the server sends and several pages read. Every field is optional: a reply may lack any.

/** The signed-in member's record, kept in session_user. */
export interface SessionUser {
  token?: string
  id?: number | string
  phone?: string
  name?: string
  head?: string
  sex?: number | string
  role?: number | string
  agent_role?: number | string
  super_agent?: number | string
  center_level?: number | string
  vip_id?: number | string
  jigou?: unknown
  profit_jigou?: unknown
  area?: unknown
  mobile?: string
  info?: { token?: string; id?: number | string }
  /** kept by the app: set by sign-in, cleared by the next show of a home page */
  refresh?: boolean
  [field: string]: unknown
}

/** The tenant platform record, data of getLogo. */
export interface PlatformInfo {
  logo?: string
  name?: string
  optcenter_change_price?: number | string
  is_consult_optcenter_price?: number | string
  ios_pay_image?: string
}

/** The member's wallet figures, data of getUserYue; amounts in yuan as the server formats them. */
export interface WalletBalance {
  money?: string | number
  wait_auth?: string | number
  profit_own?: string | number
  ti_money?: string | number
}

/** data of getUserInfo. The flags are compared as numbers ("1" counts as 1, "" as 0). */
export interface UserInfoReply {
  user?: SessionUser
  user_level?: string
  me_card_level?: string
  is_optcenter_enabled?: number | string
  is_optcenter_upgrade?: number | string
  is_youke_enabled?: number | string
}

/** A membership grade (or an operation-centre grade) as the server describes it. */
export interface LevelRecord {
  id?: number | string
  title?: string
  /** the grade's full price, yuan */
  require_amount?: number | string
  /** its rights in plain words */
  remark?: string
  /** its rights as HTML (one grade's reply) */
  description?: string
  /** what this member pays to reach it, yuan */
  cha_price?: number | string
  /** 1: the grade's detail offers the purchase */
  is_self_level?: number | string
  [field: string]: unknown
}

// session_user in the kit's store holds this record
type MemberRecord = SessionUser
declare module '@/kit/store' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SessionUser extends MemberRecord {}
}
