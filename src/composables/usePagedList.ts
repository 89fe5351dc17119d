import { ref, shallowRef, type Ref } from 'vue'

export type FooterState = 'more' | 'loading' | 'noMore'

export const FOOTER_TEXT: Record<FooterState, string> = {
  more: '上拉加载更多',
  loading: '加载中',
  noMore: '没有更多了',
}

export const NO_MORE_TOAST = '已经没有更多数据了'

/** One page as the screen read it from a reply, or null when the page failed. */
export type PageResult<T> = { rows: T[]; pageCount: number } | null

export interface PagedList<T> {
  rows: Ref<T[]>
  footer: Ref<FooterState>
  /** The last page that arrived (0 before the first). */
  page: Ref<number>
  pageCount: Ref<number>
  /** Asks for page 1 again; a reply of an earlier request is dropped. */
  reload(): Promise<void>
  /**
   * The reach of the bottom: asks for the next page, or the failed one again. Answers false when
   * there is nothing more to ask for (the caller toasts).
   */
  more(): Promise<boolean>
}

/**
 * A load-more list that asks one page at a time and moves on only after a page arrived, so a failed
 * page is asked for again on the next reach instead of being skipped.
 */
export function usePagedList<T>(fetchPage: (p: number) => Promise<PageResult<T>>): PagedList<T> {
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const footer = ref<FooterState>('more')
  const page = ref(0)
  const pageCount = ref(0)
  let failed = false
  let loading = false
  let generation = 0

  async function load(p: number): Promise<void> {
    const mine = ++generation
    loading = true
    footer.value = 'loading'
    let result: PageResult<T>
    try {
      result = await fetchPage(p)
    } finally {
      if (mine === generation) loading = false
    }
    if (mine !== generation) return
    if (!result) {
      failed = true
      footer.value = 'more'
      return
    }
    failed = false
    page.value = p
    pageCount.value = result.pageCount
    rows.value = p === 1 ? result.rows : [...rows.value, ...result.rows]
    footer.value = p < result.pageCount ? 'more' : 'noMore'
  }

  function reload(): Promise<void> {
    return load(1)
  }

  async function more(): Promise<boolean> {
    if (loading) return true
    if (failed) {
      await load(page.value + 1)
      return true
    }
    if (page.value < pageCount.value) {
      await load(page.value + 1)
      return true
    }
    footer.value = 'noMore'
    return false
  }

  return { rows, footer, page, pageCount, reload, more }
}

/** The page count of a load-more reply: the envelope's `count`, else one inside `data`. */
export function replyPageCount(reply: { count?: unknown; data?: unknown }): number {
  const own = Number(reply.count)
  if (reply.count !== undefined && reply.count !== null && reply.count !== '' && Number.isFinite(own)) return own
  const data = reply.data
  if (data && typeof data === 'object') {
    const inner = (data as { count?: unknown }).count
    const n = Number(inner)
    if (inner !== undefined && inner !== null && inner !== '' && Number.isFinite(n)) return n
  }
  return 0
}
