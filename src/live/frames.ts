import { list, numText, obj, text, type Read, type Schema } from '@/api/contract/read'
import type { LiveChatEntry, LiveGift } from './types'

// The frames' fields, typed as the records they carry. A field given no type takes a number or text
// and keeps the form it came in: ids and the connection's id go back to the server as they came.
export const linkMicRequest = obj({ request_user_id: numText, nickname: numText })
export const liveGoodsBidEvent = obj({ mobile: text, money: numText })
export const lotteryProgress = obj({ total_cost: numText, collect_cost: numText })

export type LinkMicRequest = Required<Read<typeof linkMicRequest>>
export type LiveGoodsBidEvent = Required<Read<typeof liveGoodsBidEvent>>
export type LotteryProgress = Required<Read<typeof lotteryProgress>>
type Value = number | string
/** A connection's id, kept in the form frame 0 brought it: it goes back to the server with binds, bids and leaving. */
export type ConnectionId = Value

const frameFields = {
  0: obj({ client_id: numText }),
  1: obj({ nickname: numText, msg: numText, level: text, person: numText }),
  2: linkMicRequest,
  6: obj({ data: list(obj({ play_url3: text })) }),
  7: obj({ gift_id: numText, nickname: numText }),
  9: liveGoodsBidEvent,
  10: lotteryProgress,
  11: obj({ data: obj({ mobile: numText }) }),
  14: liveGoodsBidEvent,
}

/** A frame of the live-room channel whose fields have the shapes its type needs. */
export type LiveSocketMessage =
  | { type: 0; client_id: ConnectionId }
  | { type: 1; nickname: Value; msg: Value; level: string; person: number }
  | ({ type: 2 } & LinkMicRequest)
  | { type: 3 | 4 | 5 | 8 | 12 | 13 | 15 }
  | { type: 6; play_url3: string }
  | { type: 7; gift_id: Value; nickname: Value }
  | ({ type: 9 } & LiveGoodsBidEvent)
  | ({ type: 10 } & LotteryProgress)
  | { type: 11; mobile: Value }
  | ({ type: 14 } & LiveGoodsBidEvent)

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A message's object and its type as a number (sent as a number or numeric text), or null. */
export function typedFrame(raw: unknown): { type: number; fields: Record<string, unknown> } | null {
  let value: unknown = raw
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw)
    } catch {
      return null
    }
  }
  if (!isRecord(value)) return null
  const type = numText.read(value.type)
  if (type === undefined || String(type).trim() === '') return null
  return { type: Number(type), fields: value }
}

/** The fields of a frame as its schema reads them, or null when one of them has a type the schema does not allow. */
export function frameFieldsOf<T>(schema: Schema<T>, fields: Record<string, unknown>): T | null {
  return schema.fault(fields, '') === null ? (schema.read(fields) ?? null) : null
}

/**
 * The frame in a message of the channel, or null for anything a screen must ignore: text that is
 * not JSON, a type outside the table, fields of the wrong shape. The type may come as numeric text.
 */
export function parseFrame(raw: unknown): LiveSocketMessage | null {
  const frame = typedFrame(raw)
  if (!frame) return null
  const { type, fields } = frame
  switch (type) {
    case 0: {
      const f = frameFieldsOf(frameFields[0], fields)
      return f?.client_id !== undefined && f.client_id !== '' ? { type, client_id: f.client_id } : null
    }
    case 1: {
      const f = frameFieldsOf(frameFields[1], fields)
      if (!f) return null
      const person = f.person === undefined || f.person === '' ? 0 : Number(f.person)
      if (!Number.isFinite(person)) return null
      return { type, nickname: f.nickname ?? '', msg: f.msg ?? '', level: f.level ?? '', person }
    }
    case 2: {
      const f = frameFieldsOf(frameFields[2], fields)
      return f?.request_user_id !== undefined
        ? { type, request_user_id: f.request_user_id, nickname: f.nickname ?? '' }
        : null
    }
    case 3:
    case 4:
    case 5:
    case 8:
    case 12:
    case 13:
    case 15:
      return { type }
    case 6: {
      const first = frameFieldsOf(frameFields[6], fields)?.data?.[0]
      // An empty address still reports the mix: the host is told, and the small player has nothing to play.
      return first ? { type, play_url3: first.play_url3 ?? '' } : null
    }
    case 7: {
      const f = frameFieldsOf(frameFields[7], fields)
      return f?.gift_id !== undefined ? { type, gift_id: f.gift_id, nickname: f.nickname ?? '' } : null
    }
    case 9:
    case 14: {
      const f = frameFieldsOf(frameFields[type], fields)
      if (!f) return null
      // Frame 14 without a winner comes with both empty.
      if (type === 14) return { type, mobile: f.mobile ?? '', money: f.money ?? '' }
      return f.mobile !== undefined && f.money !== undefined ? { type, mobile: f.mobile, money: f.money } : null
    }
    case 10: {
      const f = frameFieldsOf(frameFields[10], fields)
      return f?.total_cost !== undefined && f.collect_cost !== undefined
        ? { type, total_cost: f.total_cost, collect_cost: f.collect_cost }
        : null
    }
    case 11: {
      const mobile = frameFieldsOf(frameFields[11], fields)?.data?.mobile
      return mobile !== undefined ? { type, mobile } : null
    }
    default:
      return null
  }
}

/** What a screen shows of a room, built from its frames. */
export interface RoomBoard {
  messageList: LiveChatEntry[]
  /** The viewer count of the latest join. */
  viewerCount: number
  /** The latest three bids, newest first. */
  liveGoodsBiddingRecording: LiveGoodsBidEvent[]
  lotteryGoodsTotal_collect_cost: LotteryProgress | null
  /** The lottery winner in the banner, or empty. */
  drawResults: string
  /** The auction winner in the won banner, or null. */
  successfulBidData: LiveGoodsBidEvent | null
}

export interface RoomOptions {
  /** How long after its frame a lottery banner goes. */
  lotteryBannerMs: number
  /** Whether the lottery progress line is shown (frames 10 and 13). */
  progressLine: boolean
  /** Whether gifts 7 and 8 play their animation. */
  animation: boolean
}

export const viewerOptions: RoomOptions = { lotteryBannerMs: 7000, progressLine: true, animation: true }
export const hostOptions: RoomOptions = { lotteryBannerMs: 4000, progressLine: true, animation: false }
export const guestOptions: RoomOptions = { lotteryBannerMs: 4000, progressLine: false, animation: false }

export const CHAT_LIMIT = 50
export const LOTTERY_BANNER_DELAY_MS = 100
export const WON_BANNER_MS = 4000

/** Later changes a frame asks for; they are never cancelled. */
export type Wipe = { kind: 'showDraw'; mobile: string } | { kind: 'clearDraw' } | { kind: 'clearWon' }

export type Effect = { kind: 'later'; ms: number; wipe: Wipe } | { kind: 'animate'; giftId: Value }

export function emptyBoard(): RoomBoard {
  return {
    messageList: [],
    viewerCount: 0,
    liveGoodsBiddingRecording: [],
    lotteryGoodsTotal_collect_cost: null,
    drawResults: '',
    successfulBidData: null,
  }
}

/** Appends an entry, dropping the oldest beyond the cap. */
export function appendEntry(list: LiveChatEntry[], entry: LiveChatEntry): LiveChatEntry[] {
  const next = [...list, entry]
  return next.length > CHAT_LIMIT ? next.slice(next.length - CHAT_LIMIT) : next
}

const NICKNAME_PAD = ' '.repeat(16)

/**
 * The board after one frame of the shared table (1, 7, 9, 10, 11, 13, 14, 15), with the later
 * changes it asks for. Other frames leave the board as it is.
 */
export function reduceFrame(
  board: RoomBoard,
  frame: LiveSocketMessage,
  options: RoomOptions,
  gifts: readonly LiveGift[],
): { board: RoomBoard; effects: Effect[] } {
  const effects: Effect[] = []
  const next = { ...board }
  switch (frame.type) {
    case 1:
      if (frame.person) {
        next.viewerCount = frame.person
        next.messageList = appendEntry(board.messageList, {
          type: 'join',
          nickname: String(frame.nickname),
          msg: String(frame.msg),
        })
      } else {
        next.messageList = appendEntry(board.messageList, {
          type: 'messeg',
          nickname: NICKNAME_PAD + frame.nickname,
          msg: String(frame.msg),
          level: frame.level,
        })
      }
      break
    case 7:
      for (const gift of gifts) {
        if (String(gift.id) !== String(frame.gift_id)) continue
        next.messageList = appendEntry(next.messageList, {
          type: 'gift',
          img: gift.gift_image,
          msg: (String(frame.nickname) || '游客') + '向主播赠送了' + gift.gift_name,
        })
      }
      if (options.animation) effects.push({ kind: 'animate', giftId: frame.gift_id })
      break
    case 9:
      next.liveGoodsBiddingRecording = [
        { mobile: frame.mobile, money: frame.money },
        ...board.liveGoodsBiddingRecording.slice(0, 2),
      ]
      next.messageList = appendEntry(board.messageList, {
        type: 'bidding',
        msg: '用户' + frame.mobile + '，出价' + frame.money + '元',
      })
      break
    case 10:
      if (options.progressLine)
        next.lotteryGoodsTotal_collect_cost = { total_cost: frame.total_cost, collect_cost: frame.collect_cost }
      break
    case 11:
      if (options.progressLine) next.lotteryGoodsTotal_collect_cost = null
      effects.push(
        { kind: 'later', ms: LOTTERY_BANNER_DELAY_MS, wipe: { kind: 'showDraw', mobile: String(frame.mobile) } },
        { kind: 'later', ms: options.lotteryBannerMs, wipe: { kind: 'clearDraw' } },
      )
      break
    case 13:
      if (options.progressLine) next.lotteryGoodsTotal_collect_cost = null
      break
    case 14:
      if (!frame.mobile) {
        next.liveGoodsBiddingRecording = []
        break
      }
      next.successfulBidData = { mobile: frame.mobile, money: frame.money }
      next.messageList = appendEntry(board.messageList, {
        type: 'bidding',
        msg: '恭喜用户：' + frame.mobile + '中标！',
      })
      effects.push({ kind: 'later', ms: WON_BANNER_MS, wipe: { kind: 'clearWon' } })
      break
    case 15:
      next.liveGoodsBiddingRecording = []
      break
  }
  return { board: next, effects }
}

export function applyWipe(board: RoomBoard, wipe: Wipe): RoomBoard {
  switch (wipe.kind) {
    case 'showDraw':
      return { ...board, drawResults: wipe.mobile }
    case 'clearDraw':
      return { ...board, drawResults: '' }
    case 'clearWon':
      return { ...board, successfulBidData: null, liveGoodsBiddingRecording: [] }
  }
}
