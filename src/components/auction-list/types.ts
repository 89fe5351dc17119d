import type { Read } from '@/api/contract/read'
import type { auctionSession, sessionIndexReply, sessionIndexRequest } from '@/api/contract/bidding'

/** One auction session as the contract reads it; other operations take its `id` as `auction_session_id`. */
export type AuctionSession = Read<typeof auctionSession>

/** Body of `getAuctionSessionIndex`; every field optional. */
export type AuctionSessionIndexRequest = Read<typeof sessionIndexRequest>

/** `data` of the reply of `getAuctionSessionIndex`. */
export type AuctionSessionIndexReply = Read<typeof sessionIndexReply>

/** A value the server uses as a flag: present, non-empty and non-zero. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0 && value !== '0'
}

/** Codes and states arrive as numbers or numeric texts; they compare by value. */
export function sameCode(value: unknown, code: number): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === code
}

export const nowUnixSeconds = () => Math.floor(Date.now() / 1000)

/** The seconds left until the session's end on the phone's clock. */
export function sessionSecondsLeft(session: Pick<AuctionSession, 'end_time'>, now = nowUnixSeconds()): number {
  const end = Number(session.end_time)
  return Number.isFinite(end) ? end - now : 0
}

/** The package tag, then the state, then the second round, as both cards show them. */
export function sessionTags(session: AuctionSession, extra: Array<string | undefined> = []): string[] {
  const tags: string[] = []
  if (sameCode(session.is_pack, 1)) tags.push('打包拍')
  else if (sameCode(session.is_pack, 2)) tags.push('单台')
  for (const tag of extra) if (tag) tags.push(tag)
  if (session.status_text !== undefined && session.status_text !== null) tags.push(String(session.status_text))
  if (isSet(session.second)) tags.push('二轮报价')
  return tags
}
