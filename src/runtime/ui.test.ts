/*
 * Checks that hiding the loading indicator closes only a toast it opened itself, by counting
 * `closeToast` calls on a mocked feedback module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const closeToast = vi.fn()
vi.mock('./feedback', () => ({
  showToast: vi.fn(),
  showLoadingToast: vi.fn(),
  // The arrow puts off reading `closeToast` until a call, because `vi.mock` is hoisted above the
  // constant.
  closeToast: () => closeToast(),
  showDialog: vi.fn(),
}))

const { hideLoading, showLoading, showToast } = await import('./ui')
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => closeToast.mockReset())

describe('loading indicator', () => {
  it('closing it keeps a toast that took its place while it was open', async () => {
    showLoading({ title: '发布中' })
    showToast({ title: '网络请求失败，请稍后再试', icon: 'none' })
    hideLoading()
    await settle()
    expect(closeToast).not.toHaveBeenCalled()
  })

  it('closes the loading it opened, once', async () => {
    showLoading({ title: '上传中' })
    hideLoading()
    hideLoading()
    await settle()
    expect(closeToast).toHaveBeenCalledTimes(1)
  })
})
