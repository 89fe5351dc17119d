/*
 * Drives raw frames through parseFrame into a room board and checks what the board then holds.
 * Frames that parse to null are dropped, and the others reach the board's apply together with a
 * small gift list. Gift animations are recorded as ids, and the clock is fake, so banners change
 * only when a test advances time. A few tables check parseFrame's result alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { guestOptions, hostOptions, parseFrame, viewerOptions, type RoomOptions } from './frames'
import { useRoomBoard } from './room'
import type { LiveGift } from './types'

/**
 * Gift 8 is absent here, so a frame for it finds nothing to add. Ids are compared as text, so a
 * gift_id of '2' still matches the number 2.
 */
const gifts: LiveGift[] = [
  { id: 7, gift_name: '跑车', gift_image: '/g/7.png', price: 99 },
  { id: 2, gift_name: '鲜花', gift_image: '/g/2.png', price: 1 },
]

// The fake clock must be in place before a frame is fed, because apply calls setTimeout at once.
beforeEach(() => vi.useFakeTimers())
// Timers still pending at the end of a test are discarded with the fake clock, so none fires into
// the next test.
afterEach(() => vi.useRealTimers())

/** Feeds raw frames (text as the socket delivers it) to a board with the given options. */
function room(options: RoomOptions) {
  // Collects ids in the order and form apply hands them over.
  const animated: (number | string)[] = []
  const handle = useRoomBoard(options, (id) => animated.push(id))
  const feed = (...frames: unknown[]) => {
    for (const f of frames) {
      // Strings go in untouched so that malformed JSON can be fed; objects are serialised first,
      // as the socket delivers text.
      const frame = parseFrame(typeof f === 'string' ? f : JSON.stringify(f))
      if (frame) handle.apply(frame, gifts)
    }
  }
  // A getter, because apply replaces the board object with each frame and a value read once would
  // go stale.
  return { board: () => handle.board.value, feed, animated }
}

describe('frames of the live-room channel', () => {
  // The rows fail at different stages: JSON.parse throws, the value is not a plain object, the
  // type matches no case ('nine' becomes NaN), or a field is missing or has the wrong shape.
  it.each([
    ['not JSON', '{type:1'],
    ['plain text', 'hello'],
    ['a list', '[1,9]'],
    ['an unknown type', { type: 99, msg: 'x' }],
    ['a type that is not numeric', { type: 'nine', mobile: '1', money: '2' }],
    ['an empty type', { type: '', msg: 'x' }],
    ['chat with an object as text', { type: 1, nickname: 'a', msg: { html: 1 } }],
    ['a bid without money', { type: 9, mobile: '138****0000' }],
    ['a lottery draw without data', { type: 11 }],
    ['progress with a list', { type: 10, total_cost: [1], collect_cost: 2 }],
    ['a gift without id', { type: 7, nickname: 'a' }],
    ['frame 0 without client_id', { type: 0 }],
    ['null', 'null'],
  ])('ignores %s', (_name, frame) => {
    const r = room(viewerOptions)
    // Frames never change a board in place, so this reference stays a valid baseline.
    const before = r.board()
    expect(() => r.feed(frame)).not.toThrow()
    expect(r.board()).toEqual(before)
    expect(r.animated).toEqual([])
  })

  // Only the type is converted, so '2' becomes 2 while ids and amounts keep their form. A missing
  // nickname becomes '', but one field of a disallowed type, such as a numeric phone number,
  // rejects the whole frame.
  it.each([
    ['a numeric connection id as it came', { type: 0, client_id: 5 }, { type: 0, client_id: 5 }],
    ['a connection id as text as it came', { type: 0, client_id: '5' }, { type: 0, client_id: '5' }],
    [
      'a numeric requester id as it came',
      { type: 2, request_user_id: 1, nickname: '王先生' },
      { type: 2, request_user_id: 1, nickname: '王先生' },
    ],
    [
      'a requester id as text as it came',
      { type: '2', request_user_id: '1' },
      { type: 2, request_user_id: '1', nickname: '' },
    ],
    [
      'a numeric gift id as it came',
      { type: 7, gift_id: 7, nickname: '老李' },
      { type: 7, gift_id: 7, nickname: '老李' },
    ],
    [
      'a numeric bid amount as it came',
      { type: 9, mobile: '138****0001', money: 500 },
      { type: 9, mobile: '138****0001', money: 500 },
    ],
    [
      'numeric lottery amounts as they came',
      { type: 10, total_cost: 1000, collect_cost: '30' },
      { type: 10, total_cost: 1000, collect_cost: '30' },
    ],
    ['a phone number that is not text as no frame', { type: 9, mobile: 13800138000, money: '1' }, null],
    ['a level that is not text as no frame', { type: 1, nickname: 'a', msg: 'b', level: 4 }, null],
    ['a requester without an id as no frame', { type: 2, nickname: '王先生' }, null],
  ])('reads %s', (_name, frame, parsed) => {
    expect(parseFrame(JSON.stringify(frame))).toEqual(parsed)
  })

  it('reads the type as a number and keeps markup as plain text', () => {
    const r = room(viewerOptions)
    // The bid goes first, so its chat line precedes the nickname's message in the list.
    r.feed(
      { type: '9', mobile: '138****0001', money: '500' },
      { type: '1', nickname: '<b>x</b>', msg: '<img src=x onerror=alert(1)>', level: '钻石会员' },
    )
    expect(r.board().liveGoodsBiddingRecording).toEqual([{ mobile: '138****0001', money: '500' }])
    // Chat nicknames carry 16 leading spaces, which a join entry does not get.
    expect(r.board().messageList).toEqual([
      { type: 'bidding', msg: '用户138****0001，出价500元' },
      { type: 'messeg', nickname: ' '.repeat(16) + '<b>x</b>', msg: '<img src=x onerror=alert(1)>', level: '钻石会员' },
    ])
  })

  // A non-zero person makes the entry a join and sets the count. '0' has to become a number first,
  // since as text it would be truthy and count as a join.
  it.each([
    ['person 0', { type: 1, nickname: '小王', msg: '你好', level: '普通用户', person: 0 }, 'messeg', 0],
    ['no person', { type: 1, nickname: '小王', msg: '你好', level: '普通用户' }, 'messeg', 0],
    ['person "0"', { type: 1, nickname: '小王', msg: '你好', level: '', person: '0' }, 'messeg', 0],
    ['person 12', { type: 1, nickname: '小王', msg: '进入了直播间', person: 12 }, 'join', 12],
  ])('frame 1 with %s', (_name, frame, type, count) => {
    const r = room(viewerOptions)
    r.feed(frame)
    expect(r.board().messageList.map((e) => e.type)).toEqual([type])
    expect(r.board().viewerCount).toBe(count)
  })

  // Only the first list element is read. A missing or empty address still gives a frame with '',
  // whereas an empty list gives null.
  it.each([
    ['an address', { type: 6, data: [{ play_url3: 'rtmp://p/guest' }] }, { type: 6, play_url3: 'rtmp://p/guest' }],
    ['an empty address', { type: 6, data: [{ play_url3: '' }] }, { type: 6, play_url3: '' }],
    ['no address', { type: '6', data: [{}] }, { type: 6, play_url3: '' }],
    ['an address that is a list', { type: 6, data: [{ play_url3: ['x'] }] }, null],
    ['no list', { type: 6, data: { play_url3: 'x' } }, null],
    ['an empty list', { type: 6, data: [] }, null],
  ])('frame 6 with %s', (_name, frame, parsed) => {
    expect(parseFrame(JSON.stringify(frame))).toEqual(parsed)
  })

  it('keeps the newest 50 chat entries', () => {
    const r = room(viewerOptions)
    // The 51st entry takes the list over the cap of 50, so m1 is cut and m2 becomes the oldest.
    for (let i = 1; i <= 51; i++) r.feed({ type: 1, nickname: 'u', msg: `m${i}` })
    const list = r.board().messageList
    expect(list).toHaveLength(50)
    expect([list[0].msg, list[49].msg]).toEqual(['m2', 'm51'])
  })

  it('keeps the latest three bids newest first', () => {
    const r = room(viewerOptions)
    // The fourth bid goes in front of the first two kept, 3 and 2, and bid 1 falls off.
    for (const money of ['1', '2', '3', '4']) r.feed({ type: 9, mobile: `m${money}`, money })
    expect(r.board().liveGoodsBiddingRecording.map((b) => b.money)).toEqual(['4', '3', '2'])
    r.feed({ type: 15 })
    expect(r.board().liveGoodsBiddingRecording).toEqual([])
  })

  it('adds a gift entry only for a known gift, and animates on the viewer alone', () => {
    const viewer = room(viewerOptions)
    viewer.feed({ type: 7, gift_id: 7, nickname: '' }, { type: 7, gift_id: 8, nickname: '老李' })
    expect(viewer.board().messageList).toEqual([{ type: 'gift', img: '/g/7.png', msg: '游客向主播赠送了跑车' }])
    // Gift 8 animates although it added no entry: the effect depends on the options, not on
    // finding the gift.
    expect(viewer.animated).toEqual([7, 8])
    const host = room(hostOptions)
    host.feed({ type: 7, gift_id: '2', nickname: '老李' })
    expect(host.board().messageList[0].msg).toBe('老李向主播赠送了鲜花')
    expect(host.animated).toEqual([])
  })

  it.each([
    ['viewer', viewerOptions, 7000],
    ['host', hostOptions, 4000],
    ['guest', guestOptions, 4000],
  ])('shows the lottery banner on the %s from 100 ms to %i ms', (_name, options, goneAt) => {
    const r = room(options)
    r.feed({ type: 10, total_cost: '1000', collect_cost: '300' })
    // The guest has progressLine off, so frame 10 leaves its field null.
    expect(r.board().lotteryGoodsTotal_collect_cost).toEqual(
      options.progressLine ? { total_cost: '1000', collect_cost: '300' } : null,
    )
    // The progress line goes with the frame itself, while the winner waits for the 100 ms timer.
    r.feed({ type: 11, data: { mobile: '139****9000' } })
    expect(r.board().lotteryGoodsTotal_collect_cost).toBeNull()
    expect(r.board().drawResults).toBe('')
    vi.advanceTimersByTime(100)
    expect(r.board().drawResults).toBe('139****9000')
    // 100 ms have passed already, so this stops at goneAt - 1, 6999 for the viewer, and the last
    // millisecond triggers the clearing.
    vi.advanceTimersByTime(goneAt - 101)
    expect(r.board().drawResults).toBe('139****9000')
    vi.advanceTimersByTime(1)
    expect(r.board().drawResults).toBe('')
  })

  it('lets the first banner timer wipe a second lottery draw', () => {
    const r = room(viewerOptions)
    r.feed({ type: 11, data: { mobile: 'first' } })
    vi.advanceTimersByTime(5000)
    // The second draw shows at 5100 and has its own clearing due at 12000, but the first draw's
    // clearing at 7000 empties the banner whichever winner it holds.
    r.feed({ type: 11, data: { mobile: 'second' } })
    vi.advanceTimersByTime(2000)
    expect(r.board().drawResults).toBe('')
  })

  it('frame 13 hides the progress line except where none is shown', () => {
    const host = room(hostOptions)
    host.feed({ type: 10, total_cost: 5, collect_cost: 1 }, { type: 13 })
    expect(host.board().lotteryGoodsTotal_collect_cost).toBeNull()
  })

  it('an empty winner only empties the board', () => {
    const r = room(viewerOptions)
    r.feed({ type: 9, mobile: 'a', money: '1' })
    const chat = r.board().messageList
    r.feed({ type: 14, mobile: '', money: '' })
    expect(r.board().liveGoodsBiddingRecording).toEqual([])
    expect(r.board().successfulBidData).toBeNull()
    // Identity, not just equality: the chat array is left untouched, so refs computed from it do
    // not change.
    expect(r.board().messageList).toBe(chat)
  })

  it('a won auction shows its banner and wipes banner and board 4000 ms after the frame, with bids that came meanwhile', () => {
    const r = room(viewerOptions)
    r.feed({ type: 9, mobile: 'a', money: '1' }, { type: 14, mobile: '138****0000', money: '900' })
    expect(r.board().successfulBidData).toEqual({ mobile: '138****0000', money: '900' })
    expect(r.board().messageList.at(-1)).toEqual({ type: 'bidding', msg: '恭喜用户：138****0000中标！' })
    vi.advanceTimersByTime(3000)
    // At 3000 a second winner and a new bid arrive. The first winner's wipe at 4000 clears both,
    // though the second's own wipe is due only at 7000.
    r.feed({ type: 14, mobile: 'b', money: '2' }, { type: 9, mobile: 'c', money: '3' })
    vi.advanceTimersByTime(1000)
    expect(r.board().successfulBidData).toBeNull()
    expect(r.board().liveGoodsBiddingRecording).toEqual([])
  })
})
