import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PageInstance, PAGE_KEY } from '@/runtime/page'
import type { RouteDef } from '@/runtime/routes'
import { platformRegistry } from '@/platform/standin'
import { PayPasswordGate } from './use-pay-password-gate'

const getCheckPayPwd = vi.fn()
const navigateTo = vi.fn()
const msg = vi.fn()
const showModal = vi.fn()

// The replies below are envelopes as the server sends them, read by the operation's contract.
vi.mock('@/api', async () => {
  const { toResult } = await import('@/api/result')
  const { contract } = await import('@/api/contract/index')
  return { apiService: { getCheckPayPwd: async () => toResult(await getCheckPayPwd(), contract.getCheckPayPwd.data) } }
})
vi.mock('@/service/helpers', () => ({ msg: (...args: unknown[]) => msg(...args) }))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateTo: (url: string) => navigateTo(url),
  showModal: (options: unknown) => showModal(options),
  showToast: vi.fn(),
}))

function mountGate() {
  const page = new PageInstance(
    1,
    { path: 'pages/money/pay', title: '支付', buttons: [] } as unknown as RouteDef,
    {},
    '',
    {},
  )
  let gate!: ReturnType<typeof PayPasswordGate>
  const Host = defineComponent({
    setup() {
      gate = PayPasswordGate()
      return () => h('div')
    },
  })
  mount(Host, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  return { gate, page }
}

beforeEach(() => {
  vi.useFakeTimers()
  for (const fn of [getCheckPayPwd, navigateTo, msg, showModal]) fn.mockReset()
  showModal.mockResolvedValue({ confirm: true, cancel: false })
  platformRegistry.reset()
})
afterEach(() => vi.useRealTimers())

describe('PayPasswordGate', () => {
  it('opens the keyboard when a pay password is set, and asks again on every run', async () => {
    getCheckPayPwd.mockResolvedValue({ code: 0, msg: '', data: 1 })
    const { gate } = mountGate()
    expect(await gate.run()).toBe(true)
    expect(gate.keyboardShown.value).toBe(true)
    gate.close()
    expect(await gate.run()).toBe(true)
    expect(getCheckPayPwd).toHaveBeenCalledTimes(2)
    expect(msg).not.toHaveBeenCalled()
  })

  it.each([[false], [0], [''], [null]])('data %j: toasts and pushes the set screen 800 ms later', async (data) => {
    getCheckPayPwd.mockResolvedValue({ code: 1, msg: '', data })
    const { gate } = mountGate()
    expect(await gate.run()).toBe(false)
    expect(gate.keyboardShown.value).toBe(false)
    expect(msg).toHaveBeenCalledWith('未设置支付密码，即将跳转到设置支付密码界面')
    await vi.advanceTimersByTimeAsync(799)
    expect(navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(navigateTo).toHaveBeenCalledWith('pages/pagesUser/setPayPwd?type=pay')
  })

  it('a screen left before the 800 ms does not push the set screen over whatever is on top', async () => {
    getCheckPayPwd.mockResolvedValue({ code: 1, msg: '', data: false })
    const { gate, page } = mountGate()
    await gate.run()
    page.fire('hide')
    await vi.advanceTimersByTimeAsync(1000)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('no reply opens nothing', async () => {
    getCheckPayPwd.mockResolvedValue(undefined)
    const { gate } = mountGate()
    expect(await gate.run()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(gate.keyboardShown.value).toBe(false)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(msg).not.toHaveBeenCalled()
  })
})
