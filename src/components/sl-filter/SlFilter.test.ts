/*
 * Drives the mounted filter bar by taps and checks the emitted results, the tab texts, the marked
 * options and whether the layer is open. The selection rules are thus tested through the component
 * rather than by direct calls. `bar` mounts with newly built menus and returns helpers for one
 * test; the helpers that tap return promises, which must be awaited before the DOM is read.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SlFilter from './SlFilter.vue'
import type { FilterMenu } from './types'

/**
 * The first option gets the value `any`, the others their title in lower case: 不限, Red gives
 * `any`, `red`. The non-empty first value makes it visible where a menu reports the empty text
 * instead.
 */
const options = (...titles: string[]) => titles.map((t, i) => ({ title: t, value: i === 0 ? 'any' : t.toLowerCase() }))

/**
 * Covers the kinds of menu side by side: multiple choice, single choice with and without a
 * default, sort, and text input. The tests address them by position, so a new menu belongs at the
 * end.
 */
function menus(): FilterMenu[] {
  return [
    {
      title: '品牌',
      key: 'brand',
      isMutiple: true,
      detailList: [{ title: '不限', value: '' }, ...options('x', 'A', 'B', 'C').slice(1)],
    },
    {
      title: '年限',
      key: 'age',
      detailTitle: '上牌年限',
      defaultSelectedIndex: 2,
      detailList: options('不限', 'Y1', 'Y3', 'Y5'),
    },
    { title: '颜色', key: 'colour', detailList: options('不限', 'Red', 'Blue') },
    {
      title: '排序',
      key: 'sort',
      isSort: true,
      reflexTitle: true,
      defaultSelectedIndex: 0,
      detailList: options('默认', 'Low', 'High'),
    },
    { title: '车牌', key: 'car_number', isMutiple: true, isInput: true, detailList: [{ title: '不限', value: '' }] },
    { title: '品牌', key: 'car_brand', isMutiple: true, isInput: true, detailList: [{ title: '不限', value: '' }] },
  ]
}

function bar() {
  const w = mount(SlFilter, { props: { menuList: menus(), topFixed: true, isTransNav: true, navHeight: 0 } })
  const tab = (i: number) => w.findAll('[data-testid=filter-tab]')[i].trigger('click')
  // Finds the option by its exact title among those rendered, so the tab of its menu has to be
  // opened first.
  const option = (title: string) =>
    w
      .findAll('[data-testid=option]')
      .find((b) => b.text() === title)!
      .trigger('click')
  const button = (text: string) =>
    w
      .findAll('button')
      .find((b) => b.text() === text)!
      .trigger('click')
  // `emitted` has no entry before the first result; each emission is a list of arguments, of which
  // the first is the selection.
  const results = () => (w.emitted('result') ?? []).map(([r]) => r)
  // Reads the inline display style, so the layer element has to stay in the DOM while it is
  // closed.
  const layerOpen = () => (w.find('[data-testid=filter-layer]').element as HTMLElement).style.display !== 'none'
  const tabTexts = () => w.findAll('.sl-filter__text').map((t) => t.text())
  return { w, tab, option, button, results, layerOpen, tabTexts }
}

/**
 * `age` starts at position 2, which is Y3. `sort` starts at position 0 and reports that option's
 * own value, `any`. The two input menus are also multiple, so untouched they report an empty list
 * rather than an empty text.
 */
const defaults = { brand: [], age: 'y3', colour: '', sort: 'any', car_number: [], car_brand: [] }

describe('filter bar', () => {
  it('confirming untouched reports every key with its default, and tabs follow the default titles', async () => {
    const b = bar()
    // Before a confirmation just the menu with `reflexTitle` shows its default option; 年限 has a
    // default too but keeps its own title.
    expect(b.tabTexts()).toEqual(['品牌', '年限', '颜色', '默认', '车牌', '品牌'])
    await b.tab(0)
    await b.button('确定')
    expect(b.results()).toEqual([defaults])
    // After a confirmation a menu with a default shows its default title, whatever was chosen; others their own title.
    expect(b.tabTexts()).toEqual(['品牌', 'Y3', '颜色', '默认', '车牌', '品牌'])
    expect(b.layerOpen()).toBe(false)
  })

  it.each([
    ['A then B', ['A', 'B'], ['a', 'b']],
    ['A, B, then A again', ['A', 'B', 'A'], ['b']],
    ['A, B, then 不限', ['A', 'B', '不限'], []],
    ['A then A', ['A', 'A'], []],
  ])('multiple choice: %s', async (_, taps, value) => {
    const b = bar()
    await b.tab(0)
    for (const t of taps) await b.option(t)
    await b.button('确定')
    expect(b.results()[0].brand).toEqual(value)
    const marked = b.w.findAll('[data-testid=option].on').map((o) => o.text())
    // Marks follow the taps: 不限 clears the others and marks itself, whereas taking back the last
    // choice, as in A then A, leaves no option marked.
    expect(marked).toEqual(value.length ? value.map((v) => v.toUpperCase()) : taps.at(-1) === '不限' ? ['不限'] : [])
  })

  // For a single choice, position 0 stands for no restriction and reports the empty text, not its
  // value `any`. A tap sets the mark instead of toggling it, so Red tapped twice stays `red`.
  it.each([
    ['the first option gives the empty text even though it carries a value', ['不限'], ''],
    ['another option gives its value; a second tap keeps it', ['Red', 'Red'], 'red'],
  ])('single choice: %s', async (_, taps, value) => {
    const b = bar()
    await b.tab(2)
    for (const t of taps) await b.option(t)
    await b.button('确定')
    expect(b.results()[0].colour).toBe(value)
  })

  it('a sort tap reports at once and closes; a choice menu reports only on 确定; 重置 reports nothing', async () => {
    const b = bar()
    await b.tab(3)
    expect(b.layerOpen()).toBe(true)
    await b.w.findAll('[data-testid=sort-option]')[2].trigger('click')
    expect(b.results()).toEqual([{ ...defaults, sort: 'high' }])
    expect(b.layerOpen()).toBe(false)

    await b.tab(2)
    await b.option('Blue')
    await b.button('重置')
    // Still the one result from the sort tap: 重置 changes the panel's selection without emitting.
    expect(b.results()).toHaveLength(1)
    await b.option('Red')
    // A second tap on the active tab closes without reporting.
    await b.tab(2)
    expect(b.layerOpen()).toBe(false)
    expect(b.results()).toHaveLength(1)
    // Unconfirmed choices stay in the panel and go out with the next confirmation, not into the earlier copy.
    await b.tab(1)
    await b.button('确定')
    // The first result must keep the empty colour although Red was chosen since, which holds
    // because a confirmation hands out a copy.
    expect(b.results()[0].colour).toBe('')
    expect(b.results()[1]).toEqual({ ...defaults, sort: 'high', colour: 'red' })
  })

  it('the plate field reports its text; 重置 empties it, reported only by the next 确定', async () => {
    const b = bar()
    await b.tab(4)
    await b.w.find('[data-testid=input-car_number]').setValue('京A12')
    await b.button('确定')
    // Typing replaces the initial empty list with a plain text.
    expect(b.results()[0].car_number).toBe('京A12')
    await b.tab(4)
    await b.button('重置')
    expect((b.w.find('[data-testid=input-car_number]').element as HTMLInputElement).value).toBe('')
    expect(b.results()).toHaveLength(1)
    await b.button('确定')
    // 重置 picks the empty form by the current value: a text becomes the empty text, a list an empty
    // list. After typing, the field therefore reports an empty text and not the list of an
    // untouched menu.
    expect(b.results()[1].car_number).toBe('')
  })

  it('opening another tab while one is open keeps the layer open with one active tab', async () => {
    const b = bar()
    await b.tab(0)
    await b.tab(2)
    expect(b.layerOpen()).toBe(true)
    expect(b.w.findAll('.sl-filter__tab--active')).toHaveLength(1)
    // The colour menu has no `detailTitle`, so no caption is rendered; 年限 has one and shows it.
    expect(b.w.find('.sl-filter-view__caption').exists()).toBe(false)
    await b.tab(1)
    expect(b.w.find('.sl-filter-view__caption').text()).toBe('上牌年限')
    // The default is already marked when the menus are taken, without a tap.
    expect(b.w.findAll('[data-testid=option].on').map((o) => o.text())).toEqual(['Y3'])
  })
})
