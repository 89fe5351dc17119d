/*
 * Checks the countdown component through the DOM: what its boxes show, how it counts, when it
 * restarts and what it does out of view. Fake timers drive the time, and the expected values
 * follow the monotonic clock rather than a count of ticks. The ticker keeps its listeners and its
 * interval at module level, so the tests share that state, and the listener and timer counts hold
 * only if no countdown stays mounted between tests. The last test loads a separate copy of the
 * modules to get an observer of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import CountdownTimer from './CountdownTimer.vue'
import { tickListenerCount } from './ticker'

type Props = InstanceType<typeof CountdownTimer>['$props']

const mounted: VueWrapper[] = []
function mountTimer(props: Props) {
  const wrapper = mount(CountdownTimer, { props })
  mounted.push(wrapper)
  return wrapper
}

const shown = (w: VueWrapper) =>
  w
    .text()
    .replace(/\s+/g, ' ')
    .replace(/\u00a0/g, ' ')
/**
 * A box that is not rendered reads "-", which keeps a hidden day box apart from one showing "00".
 */
const parts = (w: VueWrapper) =>
  ['days', 'hours', 'minutes', 'seconds']
    .map((p) => w.find(`[data-part="${p}"]`))
    .map((e) => (e.exists() ? e.text() : '-'))

/**
 * The async form lets promises settle between timers, so Vue has redrawn before the next check.
 */
async function seconds(n: number) {
  await vi.advanceTimersByTimeAsync(n * 1000)
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  // Unmounting comes before the real timers return: the ticker must clear its fake interval, or
  // its handle would stay set and the next test would get no new interval.
  while (mounted.length) mounted.pop()!.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('CountdownTimer display', () => {
  // 90061 is 86400 + 3600 + 60 + 1, hence 01 in all four boxes. With the day box hidden, whole
  // days are dropped rather than turned into hours: 2 days and 3 hours read 03:00:00.
  it.each([
    {
      name: 'a day, an hour, a minute and a second',
      props: { second: 90061 },
      text: '01天 |01:01:01',
      parts: ['01', '01', '01', '01'],
    },
    {
      name: 'Chinese separators without the day box',
      props: { second: 59, showDay: false, showColon: false },
      text: '00时00分59秒',
      parts: ['-', '00', '00', '59'],
    },
    {
      name: '100 days take three digits',
      props: { second: 100 * 86400 },
      text: '100天 |00:00:00',
      parts: ['100', '00', '00', '00'],
    },
    {
      name: 'hidden day box shows only the hours after whole days',
      props: { second: 2 * 86400 + 3 * 3600, showDay: false },
      text: '03:00:00',
      parts: ['-', '03', '00', '00'],
    },
    {
      name: 'the four inputs add up',
      props: { day: 1, hour: 2, minute: 3, second: 4 },
      text: '01天 |02:03:04',
      parts: ['01', '02', '03', '04'],
    },
    { name: 'zero shows zeros', props: { second: 0 }, text: '00天 |00:00:00', parts: ['00', '00', '00', '00'] },
    {
      name: 'a negative span shows zeros',
      props: { second: -30 },
      text: '00天 |00:00:00',
      parts: ['00', '00', '00', '00'],
    },
  ])('$name', ({ props, text, parts: expected }) => {
    const w = mountTimer(props)
    expect(shown(w)).toBe(text)
    expect(parts(w)).toEqual(expected)
  })

  it('takes the colours for boxes and separators', () => {
    const w = mountTimer({
      second: 5,
      color: '#ff0000',
      borderColor: '#00ff00',
      backgroundColor: '#0000ff',
      splitorColor: '#123456',
    })
    const box = w.find('[data-part="seconds"]').attributes('style')
    // The four colours must differ: "border-color: #00ff00" also contains "color: #00ff00", so
    // equal values would let the border pass for the text colour.
    expect(box).toContain('color: #ff0000')
    expect(box).toContain('border-color: #00ff00')
    expect(box).toContain('background-color: #0000ff')
    expect(w.find('.split').attributes('style')).toContain('color: #123456')
  })
})

describe('CountdownTimer counting', () => {
  it('counts down a second per second and stops at zeros for good', async () => {
    const w = mountTimer({ second: 90061 })
    await seconds(1)
    expect(parts(w)).toEqual(['01', '01', '01', '00'])

    const short = mountTimer({ second: 2 })
    await seconds(1)
    expect(parts(short)[3]).toBe('01')
    await seconds(1)
    expect(parts(short)[3]).toBe('00')
    // Once run out, the countdown has left the ticker, and a new second value alone does not bring
    // it back.
    await short.setProps({ second: 500 })
    await seconds(5)
    expect(parts(short)).toEqual(['00', '00', '00', '00'])
  })

  it('boxes made anew by a re-render show the time left, not the first texts, and keep counting', async () => {
    // 172805 s less 10 is 172795 s, that is 1 day 23:59:55. The day box first exists after showDay
    // turns true, so it has to be filled from the time left at that moment.
    const w = mountTimer({ second: 2 * 86400 + 5, showDay: false })
    await seconds(10)
    await w.setProps({ showDay: true })
    expect(parts(w)).toEqual(['01', '23', '59', '55'])
    await seconds(1)
    expect(parts(w)).toEqual(['01', '23', '59', '54'])
  })

  it('never ticks for a span of zero or less', async () => {
    mountTimer({ second: 0 })
    mountTimer({ second: -1 })
    expect(tickListenerCount()).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('restarts only when reset changes, not when second alone changes', async () => {
    const w = mountTimer({ second: 300, reset: false })
    await w.setProps({ second: 100 })
    await seconds(1)
    // 300 - 1 = 299 s, or 04:59: the new value of 100 waits unused until reset changes.
    expect(parts(w).slice(2)).toEqual(['04', '59'])
    await w.setProps({ reset: true })
    expect(parts(w).slice(2)).toEqual(['01', '40'])
    await seconds(1)
    expect(parts(w).slice(2)).toEqual(['01', '39'])
  })

  it('update restarts from the current inputs', async () => {
    const w = mountTimer({ second: 300 })
    await w.setProps({ second: 61 })
    ;(w.vm as unknown as { update(): void }).update()
    await nextTick()
    expect(parts(w).slice(2)).toEqual(['01', '01'])
  })

  it('setTime stops at once and restarts from the bound second after the pending changes', async () => {
    // The embedding screen changes its bound value and calls setTime in the same turn.
    const secondsLeft = ref(300)
    const timer = ref<{ setTime(n: number): void }>()
    // A host is needed because setProps would deliver the new value before setTime runs; here the
    // ref changes while the countdown still holds the old prop.
    const Host = defineComponent({
      setup: () => () => h(CountdownTimer, { ref: timer, second: secondsLeft.value }),
    })
    const w = mount(Host)
    mounted.push(w)
    await seconds(1)
    secondsLeft.value = 100
    timer.value!.setTime(500)
    // No await before this check: the old count must have left the ticker within the setTime call
    // itself.
    expect(tickListenerCount()).toBe(0)
    await nextTick()
    await nextTick()
    // The bound 100 wins over the 500 passed to setTime, giving 01:40.
    expect(parts(w).slice(2)).toEqual(['01', '40'])
    await seconds(1)
    expect(parts(w).slice(2)).toEqual(['01', '39'])
  })

  it('destruction stops its tick and the last one stops the shared timer', async () => {
    const a = mountTimer({ second: 100 })
    const b = mountTimer({ second: 100 })
    expect(vi.getTimerCount()).toBe(1)
    a.unmount()
    expect(tickListenerCount()).toBe(1)
    b.unmount()
    // Both are unmounted already, so the list is emptied to keep afterEach from unmounting them
    // twice.
    mounted.length = 0
    expect(tickListenerCount()).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('many countdowns share one timer', () => {
    // Starting at 1 matters: a span of 0 would never subscribe, and the count would be 49.
    for (let i = 1; i <= 50; i++) mountTimer({ second: i * 10 })
    expect(vi.getTimerCount()).toBe(1)
    expect(tickListenerCount()).toBe(50)
  })

  it('shows the true time left after the clock moved without ticks (hidden or throttled screen)', async () => {
    const w = mountTimer({ second: 600 })
    const start = performance.now()
    // The screen was frozen for two minutes: no interval fired, the monotonic clock moved on.
    vi.spyOn(performance, 'now').mockReturnValue(start + 120_000)
    // The ticker answers this event with an immediate tick when the document is visible, so no
    // interval has to pass: 600 - 120 = 480 s, or 08:00.
    document.dispatchEvent(new Event('visibilitychange'))
    await nextTick()
    expect(parts(w).slice(2)).toEqual(['08', '00'])
    // The mocked clock does not move with the fake timers; advancing them only fires the interval,
    // so the new reading has to be set by hand.
    vi.spyOn(performance, 'now').mockReturnValue(start + 121_000)
    await seconds(1)
    expect(parts(w).slice(2)).toEqual(['07', '59'])
  })

  it('a freeze longer than the span ends at zeros and stops', async () => {
    const w = mountTimer({ second: 30 })
    const start = performance.now()
    // 45 s gone from a span of 30 leaves -15, which must show as zeros and not as a negative time.
    vi.spyOn(performance, 'now').mockReturnValue(start + 45_000)
    await seconds(1)
    expect(parts(w)).toEqual(['00', '00', '00', '00'])
    expect(tickListenerCount()).toBe(0)
  })
})

describe('CountdownTimer out of view', () => {
  it('writes nothing while scrolled away and shows the true time left when back; it still stops at zero', async () => {
    let report: ((entries: { target: Element; isIntersecting: boolean }[]) => void) | undefined
    const observed: Element[] = []
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: typeof report) {
          report = cb
        }
        observe(el: Element) {
          observed.push(el)
        }
        /**
         * The stop function of watchVisibility calls this, so the stub has to offer it.
         */
        unobserve() {}
      },
    )
    // The visibility module creates its observer once and remembers even that there is none, so
    // the stub is seen only by a fresh copy. The ticker is imported again too, because the fresh
    // component subscribes to that copy and not to the one imported at the top.
    vi.resetModules()
    const { default: Fresh } = await import('./CountdownTimer.vue')
    const { tickListenerCount: listeners } = await import('./ticker')
    const away = mount(Fresh, { props: { second: 100 } })
    const ending = mount(Fresh, { props: { second: 2 } })
    mounted.push(away, ending)
    report!(observed.map((target) => ({ target, isIntersecting: false })))
    await seconds(3)
    // Still the first text, 01:40, although 3 s have passed.
    expect(parts(away).slice(2)).toEqual(['01', '40'])
    // Out of view or not, a countdown that runs out shows zeros and leaves the ticker.
    expect(parts(ending).slice(2)).toEqual(['00', '00'])
    // The countdown out of view keeps its subscription; only its writing pauses.
    expect(listeners()).toBe(1)
    report!([{ target: observed[0], isIntersecting: true }])
    // 100 - 3 = 97 s, or 01:37, written during the report itself, as nothing is awaited in
    // between.
    expect(parts(away).slice(2)).toEqual(['01', '37'])
    vi.unstubAllGlobals()
  })
})
