/** The load-more footer: more to load, loading, or nothing more. */
export type FooterState = 'more' | 'loading' | 'noMore'

export const FOOTER_TEXT: Record<FooterState, string> = { more: '上拉加载更多', loading: '加载中', noMore: '没有更多了' }

/** A list reply as its reader hands it over: done or refused, with whatever `data` it carried. */
export interface ListReply<T> {
  status: 'done' | 'refused'
  data: { list?: T[]; count?: unknown; p?: unknown; page_count?: unknown }
}

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * Favourites: `count` is the number of pages. The footer follows `count` against `p` whenever the
 * reply carries it; an empty page ends the list; rows are appended and `count` kept as page count.
 */
export function favouritesReply<T>(
  p: number,
  pageCount: number | undefined,
  footer: FooterState,
  reply: ListReply<T>,
): { footer: FooterState; pageCount: number | undefined; rows: T[] } {
  const count = reply.data.count
  if (hasValue(count)) {
    if (Number(count) === p) footer = 'noMore'
    else if (Number(count) > p) footer = 'more'
  }
  if (reply.status !== 'done') return { footer, pageCount, rows: [] }
  const list = reply.data.list ?? []
  if (!list.length) return { footer: 'noMore', pageCount, rows: [] }
  return { footer, pageCount: Number(count), rows: list }
}

/** Favourites at the bottom: the next page while the page count differs from `p` (or is not known yet). */
export function favouritesNext(p: number, pageCount: number | undefined): { load: boolean; p: number; footer: FooterState } {
  if (pageCount !== p) return { load: true, p: p + 1, footer: 'more' }
  return { load: false, p, footer: 'noMore' }
}

/** One records tab: its own rows, page, page count and footer. */
export interface RecordsTab<T> {
  rows: T[]
  p: number
  pageCount: number | undefined
  footer: FooterState
  noData: boolean
  busy: boolean
}

/** A records reply, applied to the tab that asked; `p` is the page it asked for. */
export function recordsReply<T>(tab: RecordsTab<T>, reply: ListReply<T>): RecordsTab<T> {
  if (reply.status !== 'done') return { ...tab, busy: false }
  const rows = [...tab.rows, ...(reply.data.list ?? [])]
  const pageCount = Number(reply.data.count) || 0
  if (!rows.length && tab.p === 1) return { ...tab, rows, pageCount, noData: true, busy: false }
  return { ...tab, rows, pageCount, noData: false, footer: tab.p < pageCount ? 'more' : 'noMore', busy: false }
}

/**
 * A records tab at the bottom: the next page while there is one; otherwise the "no more" toast.
 * While the tab's page is on its way nothing moves (`wait`): its reply is read against the page it asked for.
 */
export function recordsNext<T>(tab: RecordsTab<T>): { load: boolean; wait: boolean; tab: RecordsTab<T> } {
  if (tab.busy) return { load: false, wait: true, tab }
  if (tab.pageCount !== undefined && tab.p < tab.pageCount) return { load: true, wait: false, tab: { ...tab, p: tab.p + 1, footer: 'more' } }
  return { load: false, wait: false, tab: { ...tab, footer: 'noMore' } }
}

/** Record detail and re-auction: whenever the reply carries paging, `p` against `page_count`. */
export function pagedFooter(footer: FooterState, data: { p?: unknown; page_count?: unknown }): FooterState {
  if (!hasValue(data.p) || !hasValue(data.page_count)) return footer
  return Number(data.p) >= Number(data.page_count) ? 'noMore' : 'more'
}
