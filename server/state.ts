import type { ScriptedReply } from './app'
import type { SocketHub } from './socket'

/** The record of `getUserInfo` and of the sign-in replies. */
export interface UserProfile {
  id: number
  mobile: string
  nickname: string
  username: string
  avatar: string
  level: number
  level_text: string
  end_time: number
  subscribe: number
  live_status: number
  kefu_avatar: string
  kefu_nickname: string | null
  kefu_mobile: string | null
  kefu_wx: string | null
  money: number
  bond: number
  free_bond: number
  score: number
  chuxian: number
  draw_wx_limit: number
  draw_zfb_limit: number
  draw_show: number
  province_id: number
  province_name: string
  city_id: number
  city_name: string
  district_id: number
  district_name: string
  invite_code: string
}

export interface User {
  profile: UserProfile
  /** scrypt hash `salt:hash`, or empty for accounts made by an outside sign-in. */
  passwordHash: string
  wxOpenId: string
  wxUnionId: string
}

export interface SmsCode {
  code: string
  event: string
  sentAt: number
}

/** An outside sign-in that was answered with code 2 and may now be completed by `register`. */
export interface PendingBinding {
  kind: 'wechat' | 'oneclick'
  /** The WeChat open id, or the phone number the carrier confirmed. */
  subject: string
  expiresAt: number
}

export type Row = Record<string, unknown>

export interface RecordedRequest {
  method: string
  path: string
  headers: Record<string, string>
  /** The body, or the first bytes of a long one as text (then `note` says so). */
  body: unknown
  note?: string
  query: Record<string, string>
}

export interface InstanceState {
  id: string
  origin: string
  uploadsDir: string
  users: User[]
  nextUserId: number
  tokens: Map<string, number>
  /** Keyed by mobile, then event. */
  sms: Map<string, Map<string, SmsCode>>
  /** Print each code sent to the console. */
  logSms: boolean
  /** The last code sent to each phone, whatever its event, for the test control. */
  lastSms: Map<string, string>
  pending: Map<string, PendingBinding>
  categories: Row[]
  sessions: Row[]
  cars: Row[]
  banners: Row[]
  agreements: Record<string, { title: string; content: string }>
  /** car id → user id → quoted price */
  bids: Map<number, Map<number, number>>
  favorites: Map<number, Set<number>>
  requests: RecordedRequest[]
  scripts: Map<string, { reply: ScriptedReply; times: number }[]>
  /** The socket server's connections. */
  sockets: SocketHub
}
