/*
 * Checks two popup components by what the user sees: when slot content is rendered, which taps
 * close it and how the panel is sized. Both are opened through methods on the mounted instance,
 * called through a cast to any, and the DOM is read after a nextTick. Fake timers let the drawer's
 * delayed removal be tested to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import UnifyPopup from './UnifyPopup.vue'
import UnifyPopups from '../unify-popups/UnifyPopups.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('unifyPopup', () => {
  // The last column is the expected shown value. It equals maskClose in each row: true keeps the
  // popup open on an outside tap, false lets the tap close it. The tap target differs because a
  // centred popup is tapped on its centring layer.
  it.each([
    ['bottom', false, 'popup-mask', false],
    ['bottom', true, 'popup-mask', true],
    ['center', false, 'popup-centre', false],
    ['center', true, 'popup-centre', true],
  ] as const)(
    '%s with maskClose %s: a tap on %s leaves it open: %s',
    async (direction, maskClose, target, staysOpen) => {
      const wrapper = mount(UnifyPopup, {
        props: { direction, maskClose },
        slots: { default: '<button class="inner">x</button>' },
      })
      // Slot content is not rendered until the first open.
      expect(wrapper.find('.inner').exists()).toBe(false)
      ;(wrapper.vm as any).open()
      await wrapper.vm.$nextTick()
      // A tap inside must not count as a tap on the mask around it, whatever maskClose says.
      await wrapper.find('.inner').trigger('click')
      expect(wrapper.find('.inner').exists()).toBe(true)
      await wrapper.find(`[data-testid="${target}"]`).trigger('click')
      expect((wrapper.vm as any).shown).toBe(staysOpen)
    },
  )

  it('places a bottom panel across the bottom edge and sizes side panels by width', async () => {
    const bottom = mount(UnifyPopup, { props: { direction: 'bottom' } })
    ;(bottom.vm as any).open()
    await bottom.vm.$nextTick()
    expect(bottom.find('[data-testid="popup-panel"]').classes()).toContain('unify-popup__panel--bottom')
    const right = mount(UnifyPopup, { props: { direction: 'right', width: '300' } })
    ;(right.vm as any).open()
    await right.vm.$nextTick()
    // Width arrives as the string "300" and ends up multiplied by the --rpx unit.
    expect(right.find('[data-testid="popup-panel"]').attributes('style')).toContain('calc(var(--rpx) * 300)')
  })
})

describe('unifyPopups', () => {
  it('opens a right drawer to its width and shrinks it at once on close, the content leaving 250 ms later', async () => {
    const wrapper = mount(UnifyPopups, {
      props: { direction: 'right', width: 600 },
      slots: { default: '<p class="inner">x</p>' },
    })
    // Looks the box up on each call, so it returns the style of the latest render.
    const box = () => wrapper.find('[data-testid="popups-box"]').attributes('style')
    ;(wrapper.vm as any).show()
    await wrapper.vm.$nextTick()
    expect(box()).toContain('calc(var(--rpx) * 600)')
    ;(wrapper.vm as any).close()
    await wrapper.vm.$nextTick()
    expect(box()).toContain('width: 0')
    // 249 ms is the last moment the content must still be there; the one further millisecond below
    // reaches 250 and removes it.
    vi.advanceTimersByTime(249)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.inner').exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.inner').exists()).toBe(false)
  })

  // Here the flag works the other way round from maskClose above: mask true lets an outside tap
  // close, false keeps the content shown.
  it.each([
    [false, true],
    [true, false],
  ])('with mask %s a tap outside the content leaves it shown: %s', async (mask, staysShown) => {
    const wrapper = mount(UnifyPopups, { props: { mask }, slots: { default: '<p class="inner">x</p>' } })
    ;(wrapper.vm as any).show()
    await wrapper.vm.$nextTick()
    await wrapper.find('.inner').trigger('click')
    expect((wrapper.vm as any).shown).toBe(true)
    // The state is read straight after the tap, as shown flips at once and does not wait for the
    // content to leave.
    await wrapper.find('[data-testid="popups-outer"]').trigger('click')
    expect((wrapper.vm as any).shown).toBe(staysShown)
  })
})
