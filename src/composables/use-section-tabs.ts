import { nextTick, reactive } from 'vue'

/**
 * Pinned section tabs over one scrolling content area, with a scroll-spy. Section tops are measured
 * against the scrolling content (not the window), so they stay right after a reload while scrolled;
 * a tab lands its section just under the pinned rows.
 */
/** A template ref: an element, or a component whose root element is meant. */
function elementOf(ref: unknown): HTMLElement | null {
  if (!ref) return null
  if (ref instanceof HTMLElement) return ref
  const root = (ref as { $el?: unknown }).$el
  return root instanceof HTMLElement ? root : null
}

export function useSectionTabs(options: { delayMs: number }) {
  const state = reactive({
    list: [] as string[],
    current: 0,
    warpTop: [] as number[],
    readMoreFlag: 'shouqi' as 'shouqi' | 'zhankai',
    readMoreHeight: 0,
  })
  let scroller: HTMLElement | null = null
  let pinned: HTMLElement | null = null
  let readMore: HTMLElement | null = null
  const anchors: (HTMLElement | null)[] = []
  // The tab a tap scrolled to holds the highlight until the user scrolls away from where it landed.
  let tapped: { index: number; top: number } | null = null

  function setNames(names: string[]) {
    state.list = names
    anchors.length = names.length
  }

  function topOf(el: HTMLElement): number {
    if (!scroller) return 0
    return Math.trunc(el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop)
  }

  function measure() {
    state.warpTop = state.list.map((_, i) => (anchors[i] ? topOf(anchors[i]!) : 0))
    state.readMoreHeight = readMore ? Math.trunc(readMore.getBoundingClientRect().height) : state.readMoreHeight
  }

  /** After the redraw that shows a new record, and once more for the announcement's own layout. */
  async function remeasure() {
    await nextTick()
    await nextTick()
    if (options.delayMs > 0) await new Promise((r) => setTimeout(r, options.delayMs))
    measure()
  }

  function landing(i: number): number {
    const pinnedHeight = pinned ? pinned.getBoundingClientRect().height : 0
    return Math.max(0, (state.warpTop[i] ?? 0) - Math.trunc(pinnedHeight))
  }

  function change(i: number) {
    state.current = i
    measure()
    const top = landing(i)
    tapped = { index: i, top }
    scroller?.scrollTo({ top })
  }

  function onScroll() {
    if (!scroller) return
    const y = scroller.scrollTop
    if (tapped) {
      const atEnd = y + scroller.clientHeight >= scroller.scrollHeight - 1
      if (Math.abs(y - tapped.top) <= 1 || atEnd) return
      tapped = null
    }
    const n = state.list.length
    if (!n || state.warpTop.length < n) return
    let at = 0
    for (let i = 1; i < n; i++) if (y >= landing(i)) at = i
    state.current = at
  }

  async function toggleReadMore() {
    state.readMoreFlag = state.readMoreFlag === 'shouqi' ? 'zhankai' : 'shouqi'
    await nextTick()
    measure()
  }

  return {
    state,
    setNames,
    remeasure,
    change,
    onScroll,
    toggleReadMore,
    setScroller: (el: unknown) => (scroller = (el as HTMLElement) ?? null),
    setPinned: (el: unknown) => (pinned = (el as HTMLElement) ?? null),
    setReadMore: (el: unknown) => (readMore = (el as HTMLElement) ?? null),
    setAnchor: (i: number) => (el: unknown) => (anchors[i] = elementOf(el)),
  }
}
