/*
 * Pins down the helpers behind the first-generation chat: which raw frames are accepted, how the
 * list is capped and how far it scrolls.
 */
import { describe, expect, it } from 'vitest'
import {
  appendFirstGenerationEntry,
  firstGenerationFrame,
  scrollOffset,
  type FirstGenerationEntry,
} from './first-generation'

describe('first-generation live channel', () => {
  // A type sent as the string "1" is read as 1, while a numeric client_id stays a number. A
  // missing client_id or a msg that is not a string makes the frame null.
  it.each([
    ['{"type":0,"client_id":"c1"}', { type: 0, client_id: 'c1' }],
    ['{"type":0,"client_id":7}', { type: 0, client_id: 7 }],
    ['{"type":"1","nickname":"","msg":"nv1:你好"}', { type: 1, nickname: '', msg: 'nv1:你好' }],
    ['{"type":2}', { type: 2 }],
    ['{"type":1,"nickname":"a"}', null],
    ['{"type":1,"msg":{"x":1}}', null],
    ['{"type":0}', null],
    ['{"type":9}', null],
    ['not json', null],
    ['[1]', null],
  ])('reads %s', (raw, frame) => {
    expect(firstGenerationFrame(raw)).toEqual(frame)
  })

  it('names an empty sender "游客" and keeps the newest 50 lines', () => {
    let list: FirstGenerationEntry[] = []
    // The 51st entry pushes out m1, so the list runs from m2 to m51.
    for (let i = 1; i <= 51; i++)
      list = appendFirstGenerationEntry(list, { nickname: i === 51 ? '' : 'u', msg: `m${i}` })
    expect(list).toHaveLength(50)
    expect([list[0].msg, list[49].msg, list[49].nickname]).toEqual(['m2', 'm51', '游客'])
  })

  // The total height alone does not decide: two entries totalling 180 give 20, five totalling 150
  // give 50.
  it.each([
    [[], null],
    [[60, 60], null],
    [[90, 90], 20],
    [[30, 30, 30, 30, 30], 50],
  ])('scrolls entries of heights %j to %j', (heights, offset) => {
    expect(scrollOffset(heights)).toBe(offset)
  })
})
