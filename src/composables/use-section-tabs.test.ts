import { afterEach, describe, expect, it, vi } from 'vitest'
import { useSectionTabs } from './use-section-tabs'

/** An element whose box is given: its top on the window and its height. */
function box(top: () => number, height = 0): HTMLElement {
  const el = document.createElement('div')
  el.getBoundingClientRect = () => ({ top: top(), height }) as DOMRect
  return el
}

/**
 * A scroller 600 high over 1500 of content (so it scrolls 900 at most), its top at 100 on the window,
 * with pinned rows 88 high and three sections at 0, 500 and 1200 into the content (one section a
 * component, as templates give).
 */
function page(options = { delayMs: 0 }) {
  const tabs = useSectionTabs(options)
  const scroller = box(() => 100)
  let scrollTop = 0
  Object.defineProperties(scroller, {
    scrollTop: { get: () => scrollTop },
    clientHeight: { value: 600 },
    scrollHeight: { value: 1500 },
  })
  scroller.scrollTo = vi.fn((({ top }: ScrollToOptions) => (scrollTop = Math.min(900, top ?? 0))) as never)
  tabs.setScroller(scroller)
  tabs.setPinned(box(() => 0, 88.6))
  tabs.setNames(['一', '二', '三'])
  ;[0, 500, 1200].forEach((at, i) => {
    const el = box(() => 100 + at - scrollTop)
    tabs.setAnchor(i)(i === 1 ? { $el: el } : el)
  })
  const scrollBy = (y: number) => {
    scrollTop = y
    tabs.onScroll()
  }
  return { tabs, scroller, scrollBy }
}

afterEach(() => vi.useRealTimers())

describe('useSectionTabs', () => {
  it('measures sections against the content, wherever it is scrolled, once the redraw and the delay are over', async () => {
    vi.useFakeTimers()
    const { tabs, scrollBy } = page({ delayMs: 60 })
    scrollBy(300)
    const measured = tabs.remeasure()
    await vi.advanceTimersByTimeAsync(59)
    expect(tabs.state.warpTop).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await measured
    expect(tabs.state.warpTop).toEqual([0, 500, 1200])
  })

  it('a tab lands its section under the pinned rows and keeps the highlight until the user scrolls away', async () => {
    const { tabs, scroller, scrollBy } = page()
    await tabs.remeasure()
    tabs.change(2)
    expect(scroller.scrollTo).toHaveBeenLastCalledWith({ top: 1112 })
    // The content ends before the last section can reach the pinned rows: the tapped tab holds there.
    scrollBy(900)
    expect(tabs.state.current).toBe(2)
    tabs.change(1)
    scrollBy(412.5)
    expect(tabs.state.current).toBe(1)
    scrollBy(300)
    expect(tabs.state.current).toBe(0)
    tabs.change(2)
    scrollBy(900)
    scrollBy(600)
    expect(tabs.state.current).toBe(1)
    tabs.change(0)
    expect(scroller.scrollTo).toHaveBeenLastCalledWith({ top: 0 })
    scrollBy(0)
    expect(tabs.state.current).toBe(0)
  })

  it.each([
    [0, 0],
    [411, 0],
    [412, 1],
    [900, 1],
  ])('scrolled to %s, the spy lights tab %s', async (y, current) => {
    const { tabs, scrollBy } = page()
    await tabs.remeasure()
    scrollBy(y)
    expect(tabs.state.current).toBe(current)
  })
})
