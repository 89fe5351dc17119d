/*
 * Two paging schemes are replayed as pure state steps, without requests. Each helper feeds a list
 * of replies through the paging functions and collects the pages asked for, so a case reads as
 * replies in, page numbers out. The board has no known end, while the feed stops with null once
 * the reported page count is reached.
 */
import { describe, expect, it } from 'vitest'
import { boardAfterReply, boardNextPage, boardStart, feedAfterReply, feedNextPage, feedStart, type FeedPaging } from './community-paging'

/** Replays replies in order and records the page asked before each one and after the last. */
function boardAsks(replies: boolean[]): number[] {
  let paging = boardStart()
  const asked: number[] = []
  for (const answered of replies) {
    const page = boardNextPage(paging)
    asked.push(page)
    paging = boardAfterReply(paging, page, answered)
  }
  // One more ask after the last reply, so the list is one longer than the replies.
  asked.push(boardNextPage(paging))
  return asked
}

type FeedReply = { answered: true; pageNum: number } | { answered: false }
const ok = (pageNum: number): FeedReply => ({ answered: true, pageNum })
const failed: FeedReply = { answered: false }

function feedAsks(replies: FeedReply[]): (number | null)[] {
  let paging: FeedPaging = feedStart()
  // The first page is written in directly; feedNextPage is consulted only after a reply.
  const asked: (number | null)[] = [1]
  for (const reply of replies) {
    paging = feedAfterReply(paging, asked[asked.length - 1] ?? paging.loaded, reply)
    asked.push(feedNextPage(paging))
    // Null means the feed has ended, so any replies left over are not replayed.
    if (asked[asked.length - 1] === null) break
  }
  return asked
}

describe('board paging', () => {
  it.each([
    // An empty page is a code-1 reply like any other: it moves the board on.
    ['every answered page moves on, empty ones too', [true, true, true], [1, 2, 3, 4]],
    ['a failed page is asked again', [true, false, true], [1, 2, 2, 3]],
    ['a failed first page is asked again', [false, false, true], [1, 1, 1, 2]],
  ])('%s', (_name, replies, asked) => {
    expect(boardAsks(replies)).toEqual(asked)
  })
})

describe('feed paging', () => {
  // In the shrinking case page 1 of 5 leads to page 2; that reply reports only 2 pages, so nothing
  // follows.
  it.each<[string, FeedReply[], (number | null)[]]>([
    ['pages up to page_num and then stops', [ok(3), ok(3), ok(3)], [1, 2, 3, null]],
    ['a single page ends at once', [ok(1)], [1, null]],
    ['a failed page is asked again', [ok(3), failed, ok(3), ok(3)], [1, 2, 2, 3, null]],
    ['a failed first page is asked again', [failed, ok(2), ok(2)], [1, 1, 2, null]],
    ['a page count that shrinks ends early', [ok(5), ok(2)], [1, 2, null]],
    ['an empty feed (page_num 0) asks nothing more', [ok(0)], [1, null]],
  ])('%s', (_name, replies, asked) => {
    expect(feedAsks(replies)).toEqual(asked)
  })
})
