import { beforeEach, describe, expect, it, vi } from 'vitest'

const screens = vi.hoisted(() => ({ exposed: [] as (Record<string, unknown> | null)[] }))

vi.mock('@/runtime/navigation', async (original) => ({
  ...(await original<typeof import('@/runtime/navigation')>()),
  getCurrentPages: () => screens.exposed.map((value) => ({ exposed: { value } })),
}))
vi.mock('@/runtime/ui', async (original) => ({
  ...(await original<typeof import('@/runtime/ui')>()),
  showToast: vi.fn(),
}))

import { showToast } from '@/runtime'
import { add, json, msg, prePage } from '@/service/helpers'

beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

describe('add', () => {
  it.each([
    [0.1, 0.2, 0.3],
    [0.125, 0, 0.13],
    [-0.125, 0, -0.12],
    ['12.5', '0.5', 13],
    [0.145, 0, 0.15],
    [-0.145, 0, -0.14],
    [-0.146, 0, -0.15],
    [300, '0.03', 300.03],
    ['1e-3', 0.005, 0.01],
    [1.005, 0, 1.01],
  ])('%s + %s = %s', (a, b, sum) => {
    expect(add(a, b)).toBe(sum)
  })
})

describe('msg', () => {
  it.each([[''], [0], [false], [undefined], [null]])('shows nothing for %s', (text) => {
    msg(text as string)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('shows a text for 1500 ms without mask or icon unless told otherwise', () => {
    msg('已保存')
    msg('请稍候', 3000, true)
    expect(vi.mocked(showToast).mock.calls).toEqual([
      [{ title: '已保存', duration: 1500, mask: false, icon: 'none' }],
      [{ title: '请稍候', duration: 3000, mask: true, icon: 'none' }],
    ])
  })
})

describe('prePage', () => {
  it('gives what the screen below exposes, and nothing with one screen open', () => {
    const below = { addressData: null, refreshList: () => {} }
    screens.exposed = [below, { own: true }]
    expect(prePage()).toBe(below)
    screens.exposed = [{ own: true }]
    expect(prePage()).toBeUndefined()
  })
})

describe('json', () => {
  it('serves the sample sets as lists, detailData as one record with a title, a fresh copy each time', async () => {
    for (const name of ['shareList', 'cartList', 'cateList', 'goodsList']) {
      const set = await json<unknown[]>(name)
      expect(Array.isArray(set) && set.length > 0, name).toBe(true)
    }
    const detail = await json<{ title: string }>('detailData')
    expect(typeof detail?.title).toBe('string')
    detail!.title = 'changed'
    expect((await json<{ title: string }>('detailData'))?.title).not.toBe('changed')
  })
})
