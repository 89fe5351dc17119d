/*
 * Checks the two auction session cards and their tag list against a frozen clock. Every card is
 * mounted through one helper that remembers it, so the clean-up can unmount it. Time moves only
 * when a test advances the fake timers or sets the clock, which makes the countdown texts and the
 * delayed opening exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import AuctionList from './AuctionList.vue'
import BatchList from '../batch-list/BatchList.vue'
import { sessionTags, type AuctionSession } from './types'

const getUserInterest = vi.fn()
// `vi.mock` is hoisted above the constant, so the factory wraps the call in a function that looks
// up `getUserInterest` only when a card calls it. Naming the constant directly would read it
// before it is set.
vi.mock('@/api', () => ({ apiService: { getUserInterest: (body: unknown) => getUserInterest(body) } }))

/**
 * Unix seconds, like `end_time`; the fake clock takes milliseconds, hence the factor 1000 where it
 * is set.
 */
const NOW = 1_800_000_000
const session = (over: Partial<AuctionSession> = {}): AuctionSession => ({
  id: 42,
  title: '2026第12期',
  catid: 5,
  company: '某某银行',
  is_pack: 2,
  status_text: '竞拍中',
  car_num: 8,
  rule: '<p>公告<b>内容</b></p>',
  end_time: NOW + 90,
  attribute1: '债权',
  attribute2: '乘用',
  ...over,
})

const wrappers: VueWrapper[] = []
const mountCard = (component: typeof BatchList | typeof AuctionList, props: Record<string, unknown>) => {
  const w = mount(component as typeof BatchList, { props: props as never, attachTo: document.body })
  wrappers.push(w)
  return w
}
const parts = (w: VueWrapper) => ['days', 'hours', 'minutes', 'seconds'].map((p) => w.find(`[data-part="${p}"]`).text())

// The clock must be faked before a card is mounted, or its countdown would start from the real
// time.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW * 1000)
  getUserInterest.mockReset()
})
// Cards are unmounted while the fake timers are still in place, then the body is emptied of
// anything left outside the wrappers.
afterEach(() => {
  while (wrappers.length) wrappers.pop()!.unmount()
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('session tags', () => {
  // The order is fixed: package tag, extra tags, status, second round. Codes count as number or
  // text, a package code of 3 or 0 adds no tag, empty extras are dropped, and a `second` of '0'
  // means no second round.
  it.each([
    [{ is_pack: 1 }, [], ['打包拍', '竞拍中']],
    [{ is_pack: '2', second: 1 }, [], ['单台', '竞拍中', '二轮报价']],
    [{ is_pack: 3, second: 0 }, [], ['竞拍中']],
    [{ is_pack: 0, second: '' }, ['债权', '', '乘用'], ['债权', '乘用', '竞拍中']],
    [{ is_pack: 1, second: '0' }, ['A'], ['打包拍', 'A', '竞拍中']],
  ])('%j with %j gives %j', (over, extra, tags) => {
    expect(sessionTags(session(over), extra)).toEqual(tags)
  })
})

describe('batchList', () => {
  it('counts down from the phone clock: 90 seconds ahead starts at 00:01:30', async () => {
    const w = mountCard(BatchList, { item: session() })
    await flushPromises()
    expect(parts(w)).toEqual(['00', '00', '01', '30'])
    expect(w.find('[data-testid="batch-closed"]').exists()).toBe(false)
  })

  // The boundary belongs to the closed side: no second left at mounting means closed. A card
  // mounted while running keeps its countdown instead of switching to the closed label.
  it('shows 已截止 for an end equal to now, and a countdown that runs out keeps zeros', async () => {
    const closed = mountCard(BatchList, { item: session({ end_time: NOW }) })
    const running = mountCard(BatchList, { item: session({ end_time: NOW + 2 }) })
    await flushPromises()
    expect(closed.find('[data-testid="batch-closed"]').text()).toBe('已截止')
    expect(closed.find('[data-testid="countdown"]').exists()).toBe(false)
    // Runs 3 seconds past the end to show that the parts stop at zero rather than go negative.
    await vi.advanceTimersByTimeAsync(5000)
    expect(parts(running)).toEqual(['00', '00', '00', '00'])
    expect(running.find('[data-testid="batch-closed"]').exists()).toBe(false)
  })

  it.each([
    ['乘用', 'cyc.png'],
    ['商用', 'syc.png'],
    [undefined, 'syc.png'],
  ])('attribute2 %s picks the %s icon', (attribute2, file) => {
    // In the last case the explicit `undefined` overrides the default attribute, so the card
    // really gets none and falls back to the commercial icon.
    const w = mountCard(BatchList, { item: session({ attribute2 }) })
    expect(w.find('[data-testid="batch-icon"]').attributes('src')).toMatch(new RegExp(`/app_static/${file}$`))
  })

  it('the icon opens the rules popup only; the right part opens the car list', async () => {
    const w = mountCard(BatchList, { item: session() })
    await w.find('[data-testid="batch-icon"]').trigger('click')
    await flushPromises()
    // Searched from the document, which finds the popup even if it is rendered outside the card.
    const rules = document.querySelector('[data-testid="batch-rules"]')!
    expect(rules.textContent).toContain('竞拍公告')
    expect(rules.querySelector('b')?.textContent).toBe('内容')
    // Checked before the second tap, so an icon tap that also reached the main part would show
    // here.
    expect(w.emitted('goAuctionCarList')).toBeUndefined()
    await w.find('[data-testid="batch-main"]').trigger('click')
    expect(w.emitted('goAuctionCarList')).toEqual([[42]])
  })
})

describe('auctionList', () => {
  it('an ended session shows the ended background and zeros', async () => {
    const w = mountCard(AuctionList, { item: session({ end_time: NOW }), id: 42 })
    await flushPromises()
    expect(w.attributes('data-ended')).toBe('1')
    expect(w.attributes('style')).toContain('card-bg-end.jpeg')
    expect(parts(w)).toEqual(['00', '00', '00', '00'])
  })

  // No fake time passes between the two taps, so both openings fall due at 500 ms: none at 499,
  // two at 500. The rejected request must neither stop nor delay them.
  it('a tap records the interest and opens the car list 500 ms later even when the record fails; two taps do both twice', async () => {
    getUserInterest.mockRejectedValue(new Error('offline'))
    const w = mountCard(AuctionList, { item: session(), id: 42 })
    await w.trigger('click')
    await w.trigger('click')
    expect(getUserInterest).toHaveBeenCalledTimes(2)
    expect(getUserInterest).toHaveBeenCalledWith({ cat_id: 5 })
    await vi.advanceTimersByTimeAsync(499)
    expect(w.emitted('goAuctionCarList')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(w.emitted('goAuctionCarList')).toEqual([[42], [42]])
  })

  // `setSystemTime` moves the clock without firing timers, so the countdown learns of the 500
  // seconds only through `resetTime`. Of 600 seconds 100 remain, shown as 01 and 40.
  it('resetTime takes the clock again and restarts the countdown', async () => {
    const w = mountCard(AuctionList, { item: session({ end_time: NOW + 600 }), id: 42 })
    await flushPromises()
    // The phone clock moved on (the screen was away); the next reset reads it again.
    vi.setSystemTime((NOW + 500) * 1000)
    ;(w.vm as unknown as { resetTime(): void }).resetTime()
    await flushPromises()
    expect(parts(w).slice(2)).toEqual(['01', '40'])
  })
})
