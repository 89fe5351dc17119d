/*
 * Checks the splitting of a notice text and the bar that shows the lines. The splitting cases call
 * the helper directly, while the component cases read rendered lines and emitted events, with fake
 * timers for the turning.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import NoticeBar from './notice-bar.vue'
import { noticeLines } from './lines'

afterEach(() => vi.useRealTimers())

describe('noticeLines', () => {
  it.each([
    ['three parts are numbered', 'a,b,c', false, ['1. a', '2. b', '3. c']],
    ['one part is not', '寒雨连江夜入吴|平明送客楚山孤', false, ['寒雨连江夜入吴|平明送客楚山孤']],
    ['one part with the serial flag', 'a', true, ['1. a']],
    ['an empty text is one empty line', '', false, ['']],
    ['empty parts keep their place', 'a,,c', false, ['1. a', '2. ', '3. c']],
  ])('%s', (_name, text, serial, lines) => {
    expect(noticeLines(text, serial)).toEqual(lines)
  })
})

describe('notice-bar', () => {
  it('shows the default text, follows a new text at once, and reports the tapped line', async () => {
    const bar = mount(NoticeBar)
    expect(bar.findAll('[data-testid="notice-line"]').map((l) => l.text())).toEqual(['暂无未读消息'])
    await bar.setProps({ text: 'x,y' })
    const lines = bar.findAll('[data-testid="notice-line"]')
    expect(lines.map((l) => l.text())).toEqual(['1. x', '2. y'])
    await lines[1].trigger('click')
    // The event carries the zero-based index, so tapping the line numbered 2 reports 1.
    expect(bar.emitted('goMessage')).toEqual([[1]])
  })

  it('turns every switchTime seconds with a 3000 ms scroll', async () => {
    vi.useFakeTimers()
    const bar = mount(NoticeBar, { props: { text: 'a,b,c' } })
    await vi.advanceTimersByTimeAsync(0)
    const swipe = bar.findComponent(Swipe)
    expect(swipe.props('duration')).toBe(3000)
    expect(swipe.props('vertical')).toBe(true)
    // No turn at 6900 ms and one by 7100 ms bracket a default interval of 7 seconds, without
    // depending on the exact millisecond.
    await vi.advanceTimersByTimeAsync(6900)
    expect(swipe.emitted('change')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(200)
    expect(swipe.emitted('change')).toEqual([[1]])
    // A changed interval must take effect on the mounted bar: 2100 ms covers one 2-second turn but
    // not a second one.
    await bar.setProps({ switchTime: 2 })
    await vi.advanceTimersByTimeAsync(2100)
    expect(swipe.emitted('change')).toEqual([[1], [2]])
  })
})
