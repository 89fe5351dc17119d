import { ref, shallowRef } from 'vue'

export type FooterState = 'more' | 'loading' | 'nomore'

export const FOOTER_TEXTS: Record<FooterState, string> = { more: '上拉加载更多', loading: '加载中', nomore: '没有更多了' }

export interface PageReply<T> {
  rows: T[]
  /** The number of pages; may be a fraction (a count of movements divided by the page size). */
  pageCount: number
}

/** The points log's page count: the number of movements over the page size, not rounded. */
export const pageCountOf = (total: unknown, size = 20): number => Number(total) / size

/**
 * A list loaded page by page. Only the reply to the latest request is applied, nothing is asked while
 * a page is in flight, and the page advances only once a page has arrived, so a failed page is asked
 * again by the next reach-bottom instead of its rows being skipped. `fetchPage` resolves with the
 * page, or undefined when the reply was not usable (its caller has toasted).
 */
export function usePagedList<T>(fetchPage: (page: number) => Promise<PageReply<T> | undefined>) {
  const rows = shallowRef<T[]>([])
  const footer = ref<FooterState>('more')
  const empty = ref(false)
  /** The last page that arrived; 0 before the first. */
  const loaded = ref(0)
  const pageCount = ref(0)
  let inFlight = false
  let generation = 0

  async function load(page: number): Promise<void> {
    const mine = ++generation
    inFlight = true
    footer.value = 'loading'
    let reply: PageReply<T> | undefined
    try {
      reply = await fetchPage(page)
    } finally {
      if (mine === generation) inFlight = false
    }
    if (mine !== generation) return
    if (!reply) {
      footer.value = 'more'
      return
    }
    rows.value = [...rows.value, ...reply.rows]
    loaded.value = page
    pageCount.value = reply.pageCount
    empty.value = rows.value.length === 0 && page === 1
    footer.value = page < reply.pageCount ? 'more' : 'nomore'
  }

  return {
    rows,
    footer,
    empty,
    loaded,
    pageCount,
    /** The first page, unless one was asked already. */
    start(): Promise<void> | undefined {
      if (inFlight || loaded.value > 0) return undefined
      return load(1)
    },
    /** The next page; false when there is none (the caller tells the user). */
    next(): boolean {
      if (inFlight) return true
      if (loaded.value > 0 && loaded.value >= pageCount.value) {
        footer.value = 'nomore'
        return false
      }
      footer.value = 'more'
      void load(loaded.value + 1)
      return true
    },
    /** Asks for the first page again while the list holds nothing. */
    whileEmpty(): void {
      if (inFlight || rows.value.length > 0) return
      loaded.value = 0
      void load(1)
    },
    /** Empties the list and loads page 1 again, dropping any reply still on its way. */
    reset(): Promise<void> {
      rows.value = []
      loaded.value = 0
      pageCount.value = 0
      empty.value = false
      return load(1)
    },
    get inFlight() {
      return inFlight
    },
  }
}

export type PagedList<T> = ReturnType<typeof usePagedList<T>>
