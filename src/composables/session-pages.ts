import { ref, type Ref } from 'vue'
import { apiService } from '@/api'
import { hideLoading, showLoading } from '@/runtime'
import { msg } from '@/service/helpers'
import type { AuctionSession, AuctionSessionIndexReply, AuctionSessionIndexRequest } from '@/components/auction-list'
import { useLatestRequest } from './use-latest-request'
import { scrollScreenToTop } from '@/runtime/screen-body'

type Card = { resetTime(): void }

/**
 * A numbered list of session cards (`auctionList`): loads a page, restarts every card's countdown
 * 300 ms after each successful load, and shows the loading mask while the pager's page loads.
 */
export function useSessionPages(root: Ref<HTMLElement | null>) {
  const rows = ref<AuctionSession[]>([])
  const total = ref(0)
  const pagerShown = ref(false)
  const cards = ref<Card[]>([])
  const latest = useLatestRequest()
  let resetTimer: ReturnType<typeof setTimeout> | undefined
  let masked = false

  async function load(
    body: AuctionSessionIndexRequest,
    onOk?: (data: AuctionSessionIndexReply) => void,
    always?: () => void,
  ): Promise<void> {
    const { value: res, current: isLatest } = await latest(() => apiService.getAuctionSessionIndex(body))
    if (!isLatest) return
    always?.()
    // Closing the mask closes every toast. A failed transport already replaced the mask by the
    // client's network toast, which must stay; otherwise close the mask only when it is up.
    const wasMasked = masked
    masked = false
    if (res.status === 'failed') return
    if (wasMasked) hideLoading()
    if (res.status === 'refused') return msg(res.msg)
    const data = res.data
    pagerShown.value = true
    rows.value = data.list?.data ?? []
    total.value = Number(data.num) || 0
    onOk?.(data)
    clearTimeout(resetTimer)
    resetTimer = setTimeout(() => {
      for (const card of cards.value) card?.resetTime()
    }, 300)
  }

  function maskWhileLoading() {
    masked = true
    showLoading({ mask: true })
  }

  const toTop = () => scrollScreenToTop(root)

  return { rows, total, pagerShown, cards, load, maskWhileLoading, toTop }
}
