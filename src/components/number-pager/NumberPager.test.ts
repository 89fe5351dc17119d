/*
 * Covers the page arithmetic as plain functions and then the mounted pager that relies on the same
 * limits. The component never changes its own page: it emits the wanted page, and the test plays
 * the host by setting the prop.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NumberPager from './NumberPager.vue'
import { clampPage, pageCount } from './pages'

describe('pageCount', () => {
  // Sizes round up, so 21 items at 20 a page need 2 pages, while absent, blank or negative totals
  // still give 1.
  it.each([
    [0, 20, 1],
    [undefined, 20, 1],
    ['', 20, 1],
    [1, 20, 1],
    [20, 20, 1],
    [21, 20, 2],
    ['41', 20, 3],
    [120, 50, 3],
    [-5, 20, 1],
  ])('%s items at %s a page make %s pages', (total, size, pages) => {
    expect(pageCount(total as number, size)).toBe(pages)
  })
})

describe('clampPage', () => {
  // Text that is not a number falls back to the third column, the page in hand; numbers are
  // floored first and then clamped.
  it.each([
    ['3', 5, 1, 3],
    ['0', 5, 2, 1],
    ['9', 5, 2, 5],
    ['', 5, 2, 2],
    ['abc', 5, 2, 2],
    ['2.7', 5, 1, 2],
  ])('typed %j of %s pages on page %s gives %s', (typed, pages, current, page) => {
    expect(clampPage(typed, pages, current)).toBe(page)
  })
})

describe('NumberPager', () => {
  const pager = (props: { total: number; current: number; pageSize?: number }) => mount(NumberPager, { props })

  it('shows the page and the pages, and reports next and previous', async () => {
    const w = pager({ total: 45, current: 2 })
    expect((w.find('[data-testid="pager-input"]').element as HTMLInputElement).value).toBe('2')
    expect(w.find('[data-testid="pager-pages"]').text()).toBe('3')
    await w.find('[data-testid="pager-next"]').trigger('click')
    await w.find('[data-testid="pager-prev"]').trigger('click')
    // The prop stays at 2 between the clicks, so both events count from 2: 3, then 1.
    expect(w.emitted('change')).toEqual([[3], [1]])
  })

  it('disables previous on the first page and next on the last', () => {
    const first = pager({ total: 45, current: 1 })
    expect(first.find('[data-testid="pager-prev"]').attributes('disabled')).toBeDefined()
    const last = pager({ total: 45, current: 3 })
    expect(last.find('[data-testid="pager-next"]').attributes('disabled')).toBeDefined()
  })

  it('a typed page is reported within bounds; the same page reports nothing', async () => {
    const w = pager({ total: 100, current: 2 })
    const input = w.find('[data-testid="pager-input"]')
    const type = async (text: string) => {
      ;(input.element as HTMLInputElement).value = text
      await input.trigger('input')
      await input.trigger('change')
    }
    await type('40')
    expect(w.emitted('change')).toEqual([[5]])
    // The field shows the clamped page even before the host has passed the new page back.
    expect((input.element as HTMLInputElement).value).toBe('5')
    // With the host now on page 5, typing 5 asks for no move, so the count of events stays at one.
    await w.setProps({ current: 5 })
    await type('5')
    expect(w.emitted('change')).toHaveLength(1)
  })
})
