/*
 * Drives the mounted countdown button with taps, scripted replies and fake time, then reads back
 * its label, colour class and toasts. A tap reaches the getCode mock through a stubbed api module
 * that still runs the reply through the real toResult and contract, so tests script raw envelopes
 * and not parsed results. Countdown time moves only when a test advances it, and both mocks are
 * emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SmsCodeCountdown from './SmsCodeCountdown.vue'

const getCode = vi.fn()
const msg = vi.fn()

// The replies below are envelopes as the server sends them, read by the operation's contract.
vi.mock('@/api', async () => {
  // vi.mock is hoisted above this file's imports, so the factory has to load what it needs itself.
  const { toResult } = await import('@/api/result')
  const { contract } = await import('@/api/contract/sms')
  return { apiService: { getCode: async (body: unknown) => toResult(await getCode(body), contract.getCode.data) } }
})
// The arrow looks msg up when a toast is shown. Passing msg directly would read the constant while
// the hoisted factory runs, before it is set.
vi.mock('@/service/helpers', () => ({ msg: (...args: unknown[]) => msg(...args) }))

const sent = { code: 1, msg: '发送成功' }

function mountButton(mobile = '13800000001', event = 'register') {
  return mount(SmsCodeCountdown, { props: { mobile, event } })
}

async function tap(wrapper: ReturnType<typeof mountButton>) {
  await wrapper.find('button').trigger('click')
  // The click only starts the request; flushing lets the reply, its toast and the new label settle
  // before the test reads them.
  await flushPromises()
}

async function seconds(wrapper: ReturnType<typeof mountButton>, n: number) {
  await vi.advanceTimersByTimeAsync(n * 1000)
  // A tick changes state first and the DOM one flush later, so the label is current only after
  // nextTick.
  await wrapper.vm.$nextTick()
}

beforeEach(() => {
  vi.useFakeTimers()
  // mockReset also drops queued one-time replies, so a reply left over from one test cannot answer
  // the next.
  getCode.mockReset()
  msg.mockReset()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('SmsCodeCountdown', () => {
  it('counts down from 60 and accepts the next request 61 seconds after the reply', async () => {
    getCode.mockResolvedValue(sent)
    const wrapper = mountButton()
    const button = () => wrapper.find('button')
    expect(button().text()).toBe('获取验证码')
    expect(button().classes()).toContain('bg-green')

    await tap(wrapper)
    expect(getCode).toHaveBeenCalledWith({ mobile: '13800000001', event: 'register' })
    expect(msg).toHaveBeenCalledWith('发送成功')
    expect(button().text()).toBe('60秒后发送')
    expect(button().classes()).toContain('bg-grey')

    const labels: string[] = []
    // labels[n] is the text after n + 1 seconds: tick 1 gives 59, tick 59 gives 1 and tick 60
    // gives 0.
    for (let tick = 1; tick <= 60; tick++) {
      await seconds(wrapper, 1)
      labels.push(button().text())
    }
    expect(labels[0]).toBe('59秒后发送')
    expect(labels[58]).toBe('1秒后发送')
    expect(labels[59]).toBe('0秒后发送')

    // Still locked at 60 s: a tap sends nothing and shows nothing.
    await tap(wrapper)
    expect(getCode).toHaveBeenCalledTimes(1)
    expect(msg).toHaveBeenCalledTimes(1)

    // Zero is still a locked second; the 61st tick frees the button.
    await seconds(wrapper, 1)
    expect(button().text()).toBe('获取验证码')
    expect(button().classes()).toContain('bg-green')

    // A second wait starts afresh.
    await tap(wrapper)
    expect(getCode).toHaveBeenCalledTimes(2)
    expect(button().text()).toBe('60秒后发送')
    await seconds(wrapper, 1)
    expect(button().text()).toBe('59秒后发送')
  })

  it.each([
    ['a refused request', { code: 0, msg: '请求过于频繁' }, '请求过于频繁'],
    ['a failed transport', undefined, undefined],
  ])('stays idle after %s and may be tapped again at once', async (_, reply, toast) => {
    // The first tap gets the failing reply and the second a good one; undefined plays a call that
    // brought no envelope.
    getCode.mockResolvedValueOnce(reply).mockResolvedValueOnce(sent)
    const wrapper = mountButton()
    await tap(wrapper)
    if (toast) expect(msg).toHaveBeenCalledWith(toast)
    else expect(msg).not.toHaveBeenCalled()
    expect(wrapper.find('button').text()).toBe('获取验证码')
    // A countdown wrongly started by the failure would show in the label by now.
    await seconds(wrapper, 5)
    expect(wrapper.find('button').text()).toBe('获取验证码')

    await tap(wrapper)
    expect(getCode).toHaveBeenCalledTimes(2)
    expect(wrapper.find('button').text()).toBe('60秒后发送')
  })

  it('warns about an empty phone and asks the server all the same', async () => {
    getCode.mockResolvedValue({ code: 0, msg: '手机号不正确' })
    const wrapper = mountButton('', 'bind')
    await tap(wrapper)
    // Order matters here: the local warning comes first, then the server's refusal, which proves
    // that the warning does not stop the request.
    expect(msg.mock.calls.map((c) => c[0])).toEqual(['手机号为空！#1', '手机号不正确'])
    expect(getCode).toHaveBeenCalledWith({ mobile: '', event: 'bind' })
  })

  it('restarts the wait from 60 when a second reply arrives during the first', async () => {
    let answer!: (value: unknown) => void
    // The promise executor runs at once, so answer is assigned before any tap, and the test
    // decides when the second reply lands.
    getCode.mockResolvedValueOnce(sent).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const wrapper = mountButton()
    // Both taps go out before the first reply.
    const first = wrapper.find('button').trigger('click')
    // The button locks on the reply and not on the tap, so this second tap still sends a request.
    const second = wrapper.find('button').trigger('click')
    await first
    await flushPromises()
    await seconds(wrapper, 10)
    expect(wrapper.find('button').text()).toBe('50秒后发送')

    answer(sent)
    await second
    await flushPromises()
    expect(wrapper.find('button').text()).toBe('60秒后发送')
    // One second must take off exactly one: a first timer left running beside the new one would
    // give 58 here.
    await seconds(wrapper, 1)
    expect(wrapper.find('button').text()).toBe('59秒后发送')
    // With the second above this makes 61 since the later reply, the full wait.
    await seconds(wrapper, 60)
    expect(wrapper.find('button').text()).toBe('获取验证码')
    expect(getCode).toHaveBeenCalledTimes(2)
  })

  it('leaves no timer behind when the screen closes, even for a reply that lands afterwards', async () => {
    let answer!: (value: unknown) => void
    getCode.mockResolvedValueOnce(sent).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const running = mountButton()
    await tap(running)
    running.unmount()

    const late = mountButton()
    void late.find('button').trigger('click')
    // Unmounting before the reply covers the other order: there is no timer to clear yet, and the
    // late reply must not start one.
    late.unmount()
    answer(sent)
    await flushPromises()
    // Zero covers both screens, the one closed in mid-countdown and the one closed while waiting
    // for its reply.
    expect(vi.getTimerCount()).toBe(0)
  })
})
