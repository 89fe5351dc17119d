import { computed, ref, type Ref } from 'vue'
import type { CallResult, Done, Refused } from '@/api'
import { msg } from '@/service/helpers'

/** The footer of a load-more list: more to load, loading, or nothing more. */
export type FooterState = 'more' | 'loading' | 'noMore'

export const FOOTER_TEXT: Record<FooterState, string> = {
  more: '上拉加载更多',
  loading: '加载中',
  noMore: '没有更多了',
}

export const NO_MORE_TOAST = '已经没有更多数据了'

/** How one screen's list reads its replies. */
export interface PagingAdapter<D, T> {
  /** The rows of a page that arrived. */
  rows(data: D): T[]
  /**
   * The number of pages a reply states (may be a fraction); Infinity for a list that never learns its
   * end. `shown` is the number of rows the list holds with this page.
   */
  pageCount(done: Done<D>, answered: number, shown: number): number
  /** The toast of a refusal; its msg unless given. */
  refusalText?: string
  /** false for a done reply the screen takes as a refusal. */
  accepts?(done: Done<D>): boolean
  /** The page the reply says it answered; the page asked, unless the server names another. */
  answered?(data: D, asked: number): number
  /** false: an empty page is not counted as arrived, so the next reach asks it again. */
  emptyPageMovesOn?: boolean
  /**
   * Where the end shows: 'arrival' sets the footer to noMore as the last page arrives; 'reach' leaves
   * it on more until the bottom is reached past the last page.
   */
  endShows?: 'arrival' | 'reach'
  /** The footer a refusal leaves; more unless given. */
  refusedFooter?(refused: Refused<D>): FooterState
  /** true for a page after which the footer shows the end, whatever the count says (the next reach still asks). */
  endShown?(done: Done<D>, rows: T[]): boolean
  /** The footer texts of the screen. */
  texts?: Record<FooterState, string>
  /** Called with each page that arrived, before its rows are shown. */
  onPage?(rows: T[], done: Done<D>, page: number): void
  /** Called with every reply that applies, whatever its status, before anything of it shows (a refusal's msg included). */
  onReply?(res: CallResult<D>): void
}

const counted = (value: unknown): number | undefined => {
  if (value === undefined || value === null || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** The page count in `data.count`. */
export const dataCount = <D extends { count?: unknown }>(done: Done<D>): number => counted(done.data.count) ?? 0

/** The page count beside `data` in the envelope, else one inside `data`. */
export const envelopeOrDataCount = <D>(done: Done<D>): number => {
  const inner = done.data && typeof done.data === 'object' ? (done.data as { count?: unknown }).count : undefined
  return counted(done.count) ?? counted(inner) ?? 0
}

/** A count of rows over the page size, not rounded. */
export const pagesOfTotal =
  (size: number) =>
  <D extends { total?: unknown }>(done: Done<D>): number =>
    Number(done.data.total) / size

/** A number the server sent, or the fallback when it sent none. */
export const pageNumber = (value: unknown, fallback: number): number => counted(value) ?? fallback

/**
 * A list loaded page by page. Only the reply to the latest request is applied, nothing is asked while
 * a page is in flight, and the page moves on only once a page has arrived, so a failed page is asked
 * again by the next reach instead of its rows being skipped. A refusal shows its msg.
 */
export function usePagedList<D, T>(
  fetchPage: (page: number) => Promise<CallResult<D>>,
  adapter: PagingAdapter<NoInfer<D>, T>,
) {
  // Deep, so a screen that changes a row in place (an order received, a comment added) shows it.
  const rows = ref([]) as Ref<T[]>
  const footer = ref<FooterState>('more')
  /** The first page arrived without rows. */
  const empty = ref(false)
  /** The last page that arrived; 0 before the first. */
  const page = ref(0)
  const pageCount = ref(0)
  const texts = adapter.texts ?? FOOTER_TEXT
  const footerText = computed(() => texts[footer.value])
  let inFlight = false
  let generation = 0

  /** `replace`: the page's rows take the place of the list's, as under a numbered pager. */
  async function load(asked: number, replace = false): Promise<void> {
    const mine = ++generation
    inFlight = true
    footer.value = 'loading'
    let res: CallResult<D> | undefined
    try {
      res = await fetchPage(asked)
    } finally {
      if (mine === generation) inFlight = false
    }
    if (mine !== generation) return
    adapter.onReply?.(res)
    if (res.status !== 'done' || adapter.accepts?.(res) === false) {
      footer.value = (res.status === 'refused' && adapter.refusedFooter?.(res)) || 'more'
      if (res.status === 'refused') msg(adapter.refusalText ?? res.msg)
      return
    }
    const arrived = adapter.rows(res.data)
    const answered = adapter.answered?.(res.data, asked) ?? asked
    adapter.onPage?.(arrived, res, answered)
    rows.value = replace || answered === 1 ? arrived : [...rows.value, ...arrived]
    if (replace || answered === 1) empty.value = arrived.length === 0
    pageCount.value = adapter.pageCount(res, answered, rows.value.length)
    if (arrived.length > 0 || adapter.emptyPageMovesOn !== false) page.value = answered
    const ended = adapter.endShows !== 'reach' && page.value >= pageCount.value
    footer.value = ended || adapter.endShown?.(res, arrived) ? 'noMore' : 'more'
  }

  const atEnd = () => page.value > 0 && page.value >= pageCount.value

  return {
    rows,
    footer,
    footerText,
    empty,
    page,
    pageCount,
    /** The first page, unless one was asked already. */
    start(): Promise<void> | undefined {
      if (inFlight || page.value > 0) return undefined
      return load(1)
    },
    /** The reach of the bottom: the next page, or a failed one again; false when there is none (the caller tells the user). */
    more(): boolean {
      if (inFlight) return true
      if (atEnd()) {
        footer.value = 'noMore'
        return false
      }
      void load(page.value + 1)
      return true
    },
    /** Asks for the first page again while the list holds nothing. */
    whileEmpty(): Promise<void> | undefined {
      if (inFlight || rows.value.length > 0) return undefined
      page.value = 0
      return load(1)
    },
    /** Loads page 1 again, its rows replacing the list's as they arrive; a reply still on its way is dropped. */
    reload(): Promise<void> {
      page.value = 0
      return load(1)
    },
    /**
     * Page `n` of a numbered pager: asked whatever is in flight, its rows replacing the list's as they
     * arrive; a reply still on its way is dropped.
     */
    goTo(n: number): Promise<void> {
      return load(n, true)
    },
    /** Empties the list at once and loads page 1 again. */
    reset(): Promise<void> {
      rows.value = []
      page.value = 0
      pageCount.value = 0
      empty.value = false
      return load(1)
    },
    get inFlight() {
      return inFlight
    },
  }
}

export type PagedList<T> = ReturnType<typeof usePagedList<unknown, T>>
