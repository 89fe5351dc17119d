/*
 * Checks how readData turns raw replies into typed records, using the data schemas of three
 * contracts. Each table row gives a title, a schema, a raw value and the expected result. Mistyped
 * fields and rows that are not records are dropped without rejecting the rest, and numeric text is
 * not converted.
 */
import { describe, expect, it } from 'vitest'
import { readData } from '../result'
import { contract as index } from './index'
import { contract as user } from './user'
import { contract as home } from './home'

describe('account records as their readers hand them over', () => {
  it.each([
    [
      'a profile keeps numeric text and drops null agent fields and mistyped texts',
      index.getUserInfo.data,
      { id: 1, money: '12860.50', level: '2', kefu_wx: null, kefu_mobile: null, nickname: 5, invite_code: 'NV1' },
      { id: 1, money: '12860.50', level: '2', invite_code: 'NV1' },
    ],
    [
      'a bundle keeps its count only as a number and its cost as it came',
      user.getFuWuChuXianInfo.data,
      [{ count: 5, cost: '129', disabled: false }, { count: '10', cost: 239 }, null, 'x'],
      [{ count: 5, cost: '129', disabled: false }, { cost: 239 }],
    ],
    [
      'a sign-in reply reads the record inside it, without a token that is not text',
      user.login.data,
      { userinfo: { id: 7, token: 7, mobile: '13800138000' } },
      { userinfo: { id: 7, mobile: '13800138000' } },
    ],
    ['a one-click code 2 carries the phone as text', user.login.data, '13800138000', '13800138000'],
    [
      'the home search keeps its groups of sessions and drops rows that are not records',
      home.getSearchList.data,
      { list: { 甲公司: [{ id: 1, title: '第1批', car_count: '3' }, null], 乙公司: 'x' } },
      { list: { 甲公司: [{ id: 1, title: '第1批', car_count: '3' }] } },
    ],
    ['a plate list that is not a list is an empty one', index.mysubcar.data, { id: 1 }, []],
  ])('%s', (_, schema, value, expected) => {
    // toEqual ignores keys whose value is undefined, so a dropped field may be either absent or
    // undefined. A null left in place would fail.
    expect(readData(schema, value)).toEqual(expected)
  })
})
