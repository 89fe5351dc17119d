/**
 * Which page the car-friend lists ask for next. A page counts as loaded only once its reply came
 * back with code 1, so a page that failed (no reply, another code) is asked again at the next reach
 * instead of being skipped for good.
 */

/** The board: every answered page moves it on, an empty one too; it never decides that the end is reached. */
export interface BoardPaging {
  /** The last `page_index` answered with code 1; 0 before the first. */
  loaded: number
}

export const boardStart = (): BoardPaging => ({ loaded: 0 })

export const boardNextPage = (paging: BoardPaging): number => paging.loaded + 1

export function boardAfterReply(paging: BoardPaging, asked: number, answered: boolean): BoardPaging {
  return answered ? { loaded: asked } : paging
}

/** The feed knows its page count from each reply and stops asking at the last page. */
export interface FeedPaging {
  /** The last `p` answered with code 1; 0 before the first. */
  loaded: number
  /** `page_num` of the last answered reply. */
  pageNum: number
}

export const feedStart = (): FeedPaging => ({ loaded: 0, pageNum: 0 })

/** The page to ask at a reach of the bottom, or null when the last page is in. */
export function feedNextPage(paging: FeedPaging): number | null {
  if (paging.loaded === 0 || paging.loaded < paging.pageNum) return paging.loaded + 1
  return null
}

/** `pageNum` is the reply's `page_num` when it answered with code 1. */
export function feedAfterReply(paging: FeedPaging, asked: number, reply: { answered: true; pageNum: number } | { answered: false }): FeedPaging {
  return reply.answered ? { loaded: asked, pageNum: reply.pageNum } : paging
}
