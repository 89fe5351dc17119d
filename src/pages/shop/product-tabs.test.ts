/*
 * Drives useProductTabs against a fake fetch that records each request and leaves it open until
 * the test answers. This makes the moment of each reply explicit, so the tests can switch tabs or
 * fail a page while a load is still running. They then compare the requests made, the rows per tab
 * and the shared footer.
 */
import { describe, expect, it } from 'vitest'
import type { CallResult } from '@/api'
import type { ShopCarRow } from '@/components/sale-card'
import { useProductTabs } from './product-tabs'

type Request = { title: string; type: number; p: number; row: number }

/** Tabs over a server whose answers the test gives, request by request. */
function tabsOver() {
  const asked: Request[] = []
  const pending: ((r: CallResult<{ list?: ShopCarRow[]; count?: unknown }>) => void)[] = []
  const tabs = useProductTabs<ShopCarRow>((request) => {
    asked.push(request)
    return new Promise((resolve) => pending.push(resolve))
  })
  const answer = async (rows: (number | string)[] | null, pageCount = 1) => {
    // Answers go to the oldest open request first; calling this with none open throws.
    pending.shift()!(
      rows === null
        ? { status: 'failed' }
        : { status: 'done', msg: '', data: { list: rows.map((id) => ({ id })), count: pageCount } },
    )
    // The timer fires after the waiting promise callbacks, so the list has taken in the reply
    // before the test reads it.
    await new Promise((r) => setTimeout(r, 0))
  }
  const ids = (i: number) => tabs.tabs[i].rows.value.map((r) => r.id)
  return { tabs, asked, answer, ids }
}

describe('shop product tabs', () => {
  it('the first tab loads on start and pages to its count; other tabs load once when first shown', async () => {
    const { tabs, asked, answer, ids } = tabsOver()
    // Not awaited, because the load cannot finish until the answer on the next line.
    void tabs.start()
    await answer([1, 2], 3)
    void tabs.more()
    await answer([3], 3)
    void tabs.more()
    await answer([4], 3)
    // Page 3 of 3 is loaded, so this returns false and asks for nothing.
    expect(await tabs.more()).toBe(false)
    expect(tabs.footer.value).toBe('noMore')

    void tabs.select(1)
    expect(tabs.footer.value).toBe('loading')
    await answer([10], 1)
    // Neither tap sends a request: the first tab never loads on a tap, and the second already has
    // a row.
    void tabs.select(0)
    void tabs.select(1)
    expect(asked.map((r) => [r.type, r.p, r.row])).toEqual([
      [1, 1, 10],
      [1, 2, 10],
      [1, 3, 10],
      [2, 1, 10],
    ])
    expect(ids(0)).toEqual([1, 2, 3, 4])
    expect(ids(1)).toEqual([10])
  })

  it('a reply lands in the tab that asked, even after a switch', async () => {
    const { tabs, answer, ids } = tabsOver()
    void tabs.start()
    // Two requests are now open, so the first answer belongs to tab 0 and the second to tab 2.
    void tabs.select(2)
    await answer([1])
    await answer([30])
    expect(ids(0)).toEqual([1])
    expect(ids(2)).toEqual([30])
  })

  it('a failed page is asked for again: the first by the next tap, a later one by the next reach', async () => {
    const { tabs, asked, answer } = tabsOver()
    void tabs.start()
    await answer([1], 3)
    void tabs.more()
    await answer(null)
    expect(tabs.footer.value).toBe('more')
    void tabs.more()
    void tabs.select(3)
    await answer([2], 3)
    await answer(null)
    // The failed load left this tab empty, so the tap asks for page 1 again.
    void tabs.select(3)
    expect(asked.map((r) => [r.type, r.p])).toEqual([
      [1, 1],
      [1, 2],
      [1, 2],
      [4, 1],
      [4, 1],
    ])
  })

  it('a switch shows the footer of the tab switched to, not what the last load left', async () => {
    const { tabs, answer } = tabsOver()
    void tabs.start()
    await answer([1], 1)
    expect(tabs.footer.value).toBe('noMore')
    void tabs.select(1)
    await answer([10], 3)
    expect(tabs.footer.value).toBe('more')
    // No load runs here, so the footer can only change because `select` copies the tab's own
    // state.
    void tabs.select(0)
    expect(tabs.footer.value).toBe('noMore')
    void tabs.select(1)
    expect(tabs.footer.value).toBe('more')
  })

  it('the typed title travels with the pages, and a removed car leaves every tab', async () => {
    const { tabs, asked, answer, ids } = tabsOver()
    void tabs.start()
    await answer([1, 2], 2)
    // The title is read when a page is requested, so only the second request carries it.
    tabs.title.value = '大众'
    void tabs.more()
    await answer([3], 2)
    expect(asked[1].title).toBe('大众')
    tabs.remove(2)
    expect(ids(0)).toEqual([1, 3])
  })
})
