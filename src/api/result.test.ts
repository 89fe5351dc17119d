/*
 * Pins how `toResult` treats a code that arrives as a number or as text, for code 1 and code 401.
 * Both refusals carry null `data` and expect the empty record of the schema instead.
 */
import { describe, expect, it } from 'vitest'
import { num, obj } from '@/api/contract/read'
import { toResult } from './result'

const schema = obj({ id: num })

describe('toResult', () => {
  it.each([
    ['the number 1', { code: 1, msg: 'ok', data: { id: 5 } }, { status: 'done', msg: 'ok', data: { id: 5 } }],
    [
      'the text "1"',
      { code: '1', msg: '', data: { id: 5 } },
      { status: 'done', msg: '', data: { id: 5 }, textCode: true },
    ],
    [
      'the number 401',
      { code: 401, msg: '请登录', data: null },
      { status: 'refused', code: 401, msg: '请登录', data: {} },
    ],
    [
      'the text "401"',
      { code: '401', msg: '请登录', data: null },
      { status: 'refused', code: 401, msg: '请登录', data: {}, textCode: true },
    ],
  ])('a code sent as %s counts as that code and says whether it came as text', (_, envelope, result) => {
    // `toStrictEqual` also fails on a key present but undefined, so a numeric code must leave
    // `textCode` out.
    expect(toResult(envelope as never, schema)).toStrictEqual(result)
  })
})
