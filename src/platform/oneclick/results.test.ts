import { describe, expect, it } from 'vitest'
import { androidLaunchFailed, iosLaunchFailed, readAndroidAuthResult, readIosAuthResult } from './results'

describe('Android result', () => {
  it.each([
    [
      'a confirmed screen with its token',
      { code: 1000, result: '{"token":"A1b2+/="}' },
      { kind: 'token', token: 'A1b2+/=' },
    ],
    ['a code written as text', { code: '1000', result: '{"token":"t"}' }, { kind: 'token', token: 't' }],
    ['the back button', { code: 1011, result: '' }, { kind: 'left' }],
    ['another vendor code', { code: 1003, result: '{"token":"t"}' }, { kind: 'ignored' }],
    ['success with text that is not JSON', { code: 1000, result: 'not json' }, { kind: 'unreadable' }],
    ['success without a result', { code: 1000 }, { kind: 'unreadable' }],
    ['success whose JSON has no token', { code: 1000, result: '{"msg":"ok"}' }, { kind: 'unreadable' }],
    ['success with an empty token', { code: 1000, result: '{"token":""}' }, { kind: 'unreadable' }],
    ['a reply that is no record', 'garbage', { kind: 'unreadable' }],
    ['no reply at all', undefined, { kind: 'unreadable' }],
  ])('%s', (_, reply, outcome) => {
    expect(readAndroidAuthResult(reply)).toEqual(outcome)
  })

  // Anything but 1000 is a failure; a missing code becomes NaN, which equals nothing.
  it.each([
    [{ code: 1000 }, false],
    [{ code: '1000' }, false],
    [{ code: 1023 }, true],
    [{}, true],
    [undefined, true],
  ])('launch %j failed: %s', (reply, failed) => {
    expect(androidLaunchFailed(reply)).toBe(failed)
  })
})

describe('iOS result', () => {
  // A present `errorCode` decides before `data` is read. The row with 0 guards against a
  // truthiness test, which would let its token through as a success.
  it.each([
    ['a token in data', { code: 1000, data: { token: 'ios-token' } }, { kind: 'token', token: 'ios-token' }],
    ['the same as JSON text', '{"code":1000,"data":{"token":"ios-token"}}', { kind: 'token', token: 'ios-token' }],
    ['the user cancelled', { code: 1011, errorCode: 1011 }, { kind: 'left' }],
    ['another failure', { code: 1009, errorCode: 'E1009' }, { kind: 'failed' }],
    ['an error code of 0 is still present', { code: 1000, errorCode: 0, data: { token: 't' } }, { kind: 'failed' }],
    ['no error and no token', { code: 1000, data: {} }, { kind: 'unreadable' }],
    ['no error and no data', { code: 1000 }, { kind: 'unreadable' }],
    ['text that is not JSON', 'oops', { kind: 'unreadable' }],
    ['nothing', null, { kind: 'unreadable' }],
  ])('%s', (_, reply, outcome) => {
    expect(readIosAuthResult(reply)).toEqual(outcome)
  })

  // The reverse of the Android rule: only 1023 is a failed launch, so 1022 gives false here but
  // would give true there.
  it.each([
    [{ code: 1023 }, true],
    [{ code: '1023' }, true],
    [{ code: 1000 }, false],
    [{ code: 1022 }, false],
  ])('launch %j failed: %s', (reply, failed) => {
    expect(iosLaunchFailed(reply)).toBe(failed)
  })
})
