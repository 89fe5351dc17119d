/** One auction session as the server sends it; other operations take its `id` as `auction_session_id`. */
export interface AuctionSession {
  id: number
  title?: string
  catid?: number | string
  company?: string
  /** 1 sold as one package ("打包拍"), 2 car by car ("单台"). */
  is_pack?: number | string
  status?: number | string
  status_text?: string
  /** Set (non-empty, non-zero) when the session has a second round of quotes. */
  second?: number | string | null
  car_num?: number | string
  /** Cars of the session that match a car search. */
  car_count?: number | string
  /** Notice and rules, HTML. */
  rule?: string
  /** End of the session, Unix seconds. */
  end_time?: number | string
  high_bidding_money?: number | string
  my_bidding_money?: number | string
  attribute1?: string
  attribute2?: string
  [field: string]: unknown
}

/** Body of `getAuctionSessionIndex`; every field optional. */
export interface AuctionSessionIndexRequest {
  /** 1 today's sessions, 2 sessions in bidding. */
  type?: 1 | 2 | number
  /** Category id, 0 for all; some screens send it as empty text. */
  catid?: number | string
  /** Search text for the company or session name. */
  company?: string
  p?: number
  row?: number
}

/** `data` of the reply of `getAuctionSessionIndex`. */
export interface AuctionSessionIndexReply {
  list: {
    data: AuctionSession[]
    /** Sessions before bidding ("预拍"). */
    pre?: number
    /** Sessions in bidding ("竞拍中"). */
    auction?: number
    /** Ended sessions ("已结束"). */
    end?: number
  }
  /** Matching sessions, all pages together: the numbered pagers' item total. */
  num: number
  /** Number of pages; 0 when nothing matches. */
  count: number
}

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
