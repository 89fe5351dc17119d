/*
 * Drives the payment keypad by clicking its keys as a user would, and checks the digits it holds,
 * the toast and the events it emits. The toast is mocked and the timers are fake, because the
 * sixth digit shows the toast at once but emits the digits only after a delay of 100 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import passkeyborad from './passkeyborad.vue'

const showToast = vi.fn()
// The mock is hoisted above the imports, so the arrow function puts off reading showToast until a
// call, when the constant exists.
vi.mock('@/runtime', () => ({ showToast: (...args: unknown[]) => showToast(...args) }))

function mountKeyboard(show = true) {
  return mount(passkeyborad, { props: { show, payMoney: 12, isjifen: false } })
}

type Keyboard = ReturnType<typeof mountKeyboard>

/**
 * Presses one key per character, with "<" standing for delete. That key is found by its
 * aria-label, which goes before the visible text.
 */
async function press(wrapper: Keyboard, keys: string) {
  for (const key of keys) {
    const label = key === '<' ? '删除' : key
    const button = wrapper.findAll('.passkeyborad__key').find((b) => (b.attributes('aria-label') ?? b.text()) === label)
    await button!.trigger('click')
  }
}

/**
 * Counts the characters in all boxes together, which equals the digits held as long as a filled
 * box shows a single mark.
 */
const dots = (wrapper: Keyboard) =>
  wrapper
    .findAll('.passkeyborad__box')
    .map((b) => b.text())
    .join('').length

beforeEach(() => {
  vi.useFakeTimers()
  showToast.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('passkeyborad', () => {
  it('lays out 1-9, a blank, 0 and delete', () => {
    const labels = mountKeyboard()
      .findAll('.passkeyborad__key')
      .map((b) => b.attributes('aria-label') ?? b.text())
    expect(labels).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', '删除'])
  })

  it('emits the six digits 100 ms after the sixth, and a seventh digit changes nothing', async () => {
    const wrapper = mountKeyboard()
    await press(wrapper, '12345')
    expect(showToast).not.toHaveBeenCalled()
    await press(wrapper, '6')
    expect(showToast).toHaveBeenCalledWith({ title: '正在支付', icon: 'success', duration: 1500 })
    // 99 ms and then 1 ms pin the delay from both sides.
    await vi.advanceTimersByTimeAsync(99)
    expect(wrapper.emitted('sendpay')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.emitted('sendpay')).toEqual([['123456']])

    // The full keypad ignores the 7, so neither a second toast nor a second emit follows.
    await press(wrapper, '7')
    await vi.advanceTimersByTimeAsync(200)
    expect(wrapper.emitted('sendpay')).toHaveLength(1)
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(dots(wrapper)).toBe(6)
  })

  it('left open after a refusal keeps its digits; delete and a new digit send again', async () => {
    const wrapper = mountKeyboard()
    await press(wrapper, '123456')
    await vi.advanceTimersByTimeAsync(100)
    // Deleting takes off the 6, and the 9 makes six digits again, which sends 123459.
    await press(wrapper, '<')
    expect(dots(wrapper)).toBe(5)
    await press(wrapper, '9')
    await vi.advanceTimersByTimeAsync(100)
    expect(wrapper.emitted('sendpay')).toEqual([['123456'], ['123459']])
  })

  it('delete on no digits does nothing; close empties and emits false', async () => {
    const wrapper = mountKeyboard()
    await press(wrapper, '<')
    expect(dots(wrapper)).toBe(0)
    await press(wrapper, '12')
    await wrapper.find('[data-testid="passkeyborad-close"]').trigger('click')
    // The keypad is still shown here, since the test never changes the prop; the digits go because
    // of the close itself.
    expect(wrapper.emitted('close')).toEqual([[false]])
    expect(dots(wrapper)).toBe(0)
  })

  it('starts empty each time it is shown, also when the host hid it after a payment', async () => {
    const wrapper = mountKeyboard()
    await press(wrapper, '123456')
    await vi.advanceTimersByTimeAsync(100)
    // Hiding through the prop skips the close key, so the emptying must also hang on show
    // changing.
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect(dots(wrapper)).toBe(0)
    await press(wrapper, '654321')
    await vi.advanceTimersByTimeAsync(100)
    expect(wrapper.emitted('sendpay')).toEqual([['123456'], ['654321']])
  })

  it('shows the amount with ￥ in money mode and speaks of points in points mode', async () => {
    const wrapper = mountKeyboard()
    expect(wrapper.find('[data-testid="passkeyborad-amount"]').text()).toBe('金额￥12')
    expect(wrapper.text()).toContain('余额')
    await wrapper.setProps({ isjifen: true, payMoney: 300 })
    expect(wrapper.find('[data-testid="passkeyborad-amount"]').text()).toBe('积分300')
    expect(wrapper.find('.passkeyborad__way').text()).toContain('积分')
  })
})
