import { ref, watch, type Ref } from 'vue'
import type { CallResult } from '@/api'
import { dataCount, usePagedList, type FooterState } from '@/composables/use-paged-list'
import type { ShopCarRow } from '@/components/sale-card'

export const TABS = [
  { label: '已上架', type: 1 },
  { label: '已下架', type: 2 },
  { label: '审核中', type: 3 },
  { label: '未通过', type: 4 },
] as const

export type FetchProducts<T> = (request: {
  title: string
  type: number
  p: number
  row: number
}) => Promise<CallResult<{ list?: T[]; count?: unknown }>>

/**
 * The four tabs of the shop's cars: each pages on its own, one page at a time; the footer is shared
 * and shows what the last load of any tab left.
 */
export function useProductTabs<T extends ShopCarRow>(fetch: FetchProducts<T>) {
  const current = ref(0)
  const footer = ref<FooterState>('more') as Ref<FooterState>
  // The search text travels with every page request, as the server's list reads it.
  const title = ref('')
  const tabs = TABS.map(({ type }) =>
    usePagedList((p) => fetch({ title: title.value, type, p, row: 10 }), {
      rows: (data) => data.list ?? [],
      pageCount: dataCount,
    }),
  )
  for (const tab of tabs) watch(tab.footer, (state) => (footer.value = state), { flush: 'sync' })

  function start() {
    return tabs[0].reload()
  }

  /** A tap on a tab; the first tab loads nothing on a tap. */
  function select(index: number) {
    current.value = index
    const tab = tabs[index]
    footer.value = tab.footer.value
    if (index === 0) return Promise.resolve()
    return tab.whileEmpty() ?? Promise.resolve()
  }

  /** The reach of the bottom for the current tab; false when it has nothing more (the caller toasts). */
  function more() {
    return tabs[current.value].more()
  }

  /** Takes a deleted car out of every tab. */
  function remove(id: ShopCarRow['id']) {
    for (const tab of tabs) tab.rows.value = tab.rows.value.filter((r) => r.id !== id)
  }

  return { current, footer, title, tabs, start, select, more, remove }
}
