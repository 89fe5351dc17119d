import { ref, type Ref } from 'vue'
import { apiService } from '@/api'
import { hideLoading, showLoading } from '@/runtime'
import { scrollScreenToTop } from '@/runtime/screen-body'
import type { AuctionSession, AuctionSessionIndexReply, AuctionSessionIndexRequest } from '@/components/auction-list'
import { usePagedList } from './use-paged-list'

type Card = { resetTime(): void }

export interface SessionPagesHooks {
  /** Every reply that applies, whatever its status. */
  replied?(): void
  /** A page that arrived, with the rows it shows. */
  loaded?(data: AuctionSessionIndexReply, rows: AuctionSession[]): void
}

/**
 * A numbered list of session cards (`auctionList`) over `usePagedList`: each load shows the page the
 * request names, every card's countdown restarts 300 ms after each successful load, and a page chosen
 * on the pager loads under the loading mask.
 */
export function useSessionPages(
  root: Ref<HTMLElement | null>,
  request: () => AuctionSessionIndexRequest,
  hooks: SessionPagesHooks = {},
) {
  const total = ref(0)
  const pagerShown = ref(false)
  const cards = ref<Card[]>([])
  let resetTimer: ReturnType<typeof setTimeout> | undefined
  let masked = false

  const list = usePagedList((p) => apiService.getAuctionSessionIndex({ ...request(), p }), {
    rows: (data): AuctionSession[] => data.list?.data ?? [],
    // The pager counts items, not pages.
    pageCount: () => Infinity,
    onReply(res) {
      hooks.replied?.()
      // Closing the mask closes every toast. A failed transport already replaced the mask by the
      // client's network toast, which must stay; otherwise close the mask only when it is up.
      const wasMasked = masked
      masked = false
      if (res.status !== 'failed' && wasMasked) hideLoading()
    },
    onPage(rows, { data }) {
      pagerShown.value = true
      total.value = Number(data.num) || 0
      hooks.loaded?.(data, rows)
      clearTimeout(resetTimer)
      resetTimer = setTimeout(() => {
        for (const card of cards.value) card?.resetTime()
      }, 300)
    },
  })

  const load = () => list.goTo(request().p ?? 1)

  return {
    rows: list.rows,
    total,
    pagerShown,
    cards,
    load,
    /** Loads the page the request names under the runtime's loading mask, as the pager does. */
    loadUnderMask() {
      masked = true
      showLoading({ mask: true })
      return load()
    },
    toTop: () => scrollScreenToTop(root),
  }
}
