/*
 * Checks the actions for combinations of status text and codes. The order of each expected list
 * counts too, since `toEqual` compares arrays by position.
 */
import { describe, expect, it } from 'vitest'
import { carActions } from './management-actions'

describe('car management actions', () => {
  it.each([
    ['on sale', { status_text: '竞标中', status: 0, is_up: 1 }, ['down', 'pass']],
    ['taken down', { status_text: '已下架', status: 0, is_up: 0 }, ['up', 'edit']],
    ['in review', { status_text: '未审核', status: 0, is_up: 0 }, ['edit']],
    ['rejected', { status_text: '已拒绝', status: 0, is_up: 0 }, ['edit']],
    ['an on-sale flag as text', { status_text: '竞标中', status: 0, is_up: '1' }, ['down', 'pass']],
    ['a pass beside what the text allows', { status_text: '未审核', status: 0, is_up: 1 }, ['edit', 'pass']],
    ['ended', { status_text: '已结束', status: 2, is_up: 1 }, []],
    ['missing codes allow no pass', { status_text: '流拍审核中', status: null as never, is_up: 1 }, []],
  ])('%s', (_name, car, actions) => {
    // A null `status` must not be read as 0, or the last case would gain `pass`.
    expect(carActions({ id: 1, ...car })).toEqual(actions)
  })
})
