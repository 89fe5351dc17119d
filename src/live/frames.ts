import type { LinkMicRequest, LiveChatEntry, LiveGift, LiveGoodsBidEvent, LotteryProgress } from './types'

/** A frame of the live-room channel whose fields have the shapes its type needs. */
export type LiveSocketMessage =
  | { type: 0; client_id: string }
  | { type: 1; nickname: string; msg: string; level: string; person: number }
  | ({ type: 2 } & LinkMicRequest)
  | { type: 3 | 4 | 5 | 8 | 12 | 13 | 15 }
  | { type: 6; play_url3: string }
  | { type: 7; gift_id: string; nickname: string }
  | ({ type: 9 } & LiveGoodsBidEvent)
  | ({ type: 10 } & LotteryProgress)
  | { type: 11; mobile: string }
  | ({ type: 14 } & LiveGoodsBidEvent)

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A text field: text or a number; anything else (an object, a list, missing) is ill-shaped. */
export function textOf(v: unknown): string | undefined {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return undefined
}

export function optionalText(v: unknown): string | undefined {
  return v === undefined || v === null ? '' : textOf(v)
}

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
  const typeText = textOf(value.type)
  if (typeText === undefined || typeText.trim() === '') return null
  return { type: Number(typeText), fields: value }
}

/**
 * The frame in a message of the channel, or null for anything a screen must ignore: text that is
 * not JSON, a type outside the table, fields of the wrong shape. The type may come as numeric text.
 */
export function parseFrame(raw: unknown): LiveSocketMessage | null {
  const frame = typedFrame(raw)
  if (!frame) return null
  const { type, fields: f } = frame
  switch (type) {
    case 0: {
      const client_id = textOf(f.client_id)
      return client_id ? { type, client_id } : null
    }
    case 1: {
      const nickname = optionalText(f.nickname)
      const msg = optionalText(f.msg)
      const level = optionalText(f.level)
      const person = f.person === undefined || f.person === null || f.person === '' ? 0 : Number(textOf(f.person))
      if (nickname === undefined || msg === undefined || level === undefined || !Number.isFinite(person)) return null
      return { type, nickname, msg, level, person }
    }
    case 2: {
      const request_user_id = textOf(f.request_user_id)
      const nickname = optionalText(f.nickname)
      return request_user_id !== undefined && nickname !== undefined ? { type, request_user_id, nickname } : null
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
      const first = Array.isArray(f.data) ? f.data[0] : undefined
      // An empty address still reports the mix: the host is told, and the small player has nothing to play.
      const play_url3 = isRecord(first) ? optionalText(first.play_url3) : undefined
      return play_url3 !== undefined ? { type, play_url3 } : null
    }
    case 7: {
      const gift_id = textOf(f.gift_id)
      const nickname = optionalText(f.nickname)
      return gift_id !== undefined && nickname !== undefined ? { type, gift_id, nickname } : null
    }
    case 9:
    case 14: {
      const mobile = type === 14 ? optionalText(f.mobile) : textOf(f.mobile)
      const money = type === 14 ? optionalText(f.money) : textOf(f.money)
      return mobile !== undefined && money !== undefined ? { type, mobile, money } : null
    }
    case 10: {
      const total_cost = textOf(f.total_cost)
      const collect_cost = textOf(f.collect_cost)
      return total_cost !== undefined && collect_cost !== undefined ? { type, total_cost, collect_cost } : null
    }
    case 11: {
      const mobile = isRecord(f.data) ? textOf(f.data.mobile) : undefined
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

export type Effect = { kind: 'later'; ms: number; wipe: Wipe } | { kind: 'animate'; giftId: string }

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
        next.messageList = appendEntry(board.messageList, { type: 'join', nickname: frame.nickname, msg: frame.msg })
      } else {
        next.messageList = appendEntry(board.messageList, {
          type: 'messeg',
          nickname: NICKNAME_PAD + frame.nickname,
          msg: frame.msg,
          level: frame.level,
        })
      }
      break
    case 7:
      for (const gift of gifts) {
        if (String(gift.id) !== frame.gift_id) continue
        next.messageList = appendEntry(next.messageList, {
          type: 'gift',
          img: gift.gift_image,
          msg: (frame.nickname || '游客') + '向主播赠送了' + gift.gift_name,
        })
      }
      if (options.animation) effects.push({ kind: 'animate', giftId: frame.gift_id })
      break
    case 9:
      next.liveGoodsBiddingRecording = [{ mobile: frame.mobile, money: frame.money }, ...board.liveGoodsBiddingRecording.slice(0, 2)]
      next.messageList = appendEntry(board.messageList, { type: 'bidding', msg: '用户' + frame.mobile + '，出价' + frame.money + '元' })
      break
    case 10:
      if (options.progressLine) next.lotteryGoodsTotal_collect_cost = { total_cost: frame.total_cost, collect_cost: frame.collect_cost }
      break
    case 11:
      if (options.progressLine) next.lotteryGoodsTotal_collect_cost = null
      effects.push(
        { kind: 'later', ms: LOTTERY_BANNER_DELAY_MS, wipe: { kind: 'showDraw', mobile: frame.mobile } },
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
      next.messageList = appendEntry(board.messageList, { type: 'bidding', msg: '恭喜用户：' + frame.mobile + '中标！' })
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
