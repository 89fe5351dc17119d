/*
 * Feeds raw frame texts through parseLiveFrame and then syncFrameEffects, and compares the
 * resulting list of effects. Going through the parser matters, because the dispatcher switches on
 * numeric types with strict equality while some frames carry the type as text, such as "302".
 */
import { describe, expect, it } from 'vitest'
import { parseLiveFrame } from '@/service/live-socket'
import { syncFrameEffects, type SyncEffect } from './sync-car-channel'

const restart: SyncEffect = { kind: 'restart' }

describe('on-site frame dispatcher', () => {
  // A car id of 0 or "" names no car, so those frames fall through to the bind. With car 5001 and
  // a client id together, the price wins. An unusable price or client id still restarts the
  // countdown, but a type 1 frame without usable text gives nothing.
  it.each<[string, SyncEffect[]]>([
    ['{"type":0,"car_id":5001,"money":"52000"}', [{ kind: 'price', money: 52000 }, restart]],
    ['{"type":"0","car_id":"5001","money":52500.5}', [{ kind: 'price', money: 52500.5 }, restart]],
    // any car: which prices reach a connection is settled by the bind
    ['{"type":0,"car_id":42,"money":1}', [{ kind: 'price', money: 1 }, restart]],
    ['{"type":0,"car_id":5001,"client_id":"abc","money":100}', [{ kind: 'price', money: 100 }, restart]],
    ['{"type":0,"car_id":5001,"money":"abc"}', [restart]],
    ['{"type":0,"car_id":5001,"money":""}', [restart]],
    ['{"type":0,"car_id":5001}', [restart]],
    ['{"type":0,"car_id":5001,"money":null}', [restart]],
    ['{"type":0,"client_id":"abc"}', [{ kind: 'bind', clientId: 'abc' }, restart]],
    // the id goes back to the server with the JSON type it came with
    ['{"type":0,"client_id":7}', [{ kind: 'bind', clientId: 7 }, restart]],
    ['{"type":0,"car_id":0,"client_id":"abc"}', [{ kind: 'bind', clientId: 'abc' }, restart]],
    ['{"type":0,"car_id":"","client_id":"abc"}', [{ kind: 'bind', clientId: 'abc' }, restart]],
    ['{"type":0,"client_id":""}', [restart]],
    ['{"type":0,"client_id":{"id":1}}', [restart]],
    ['{"type":0}', [restart]],
    ['{"type":1,"msg":"现场已落槌"}', [{ kind: 'toast', text: '现场已落槌' }]],
    ['{"type":"1","msg":"文字类型"}', [{ kind: 'toast', text: '文字类型' }]],
    ['{"type":1,"msg":88}', [{ kind: 'toast', text: '88' }]],
    ['{"type":1}', []],
    ['{"type":1,"msg":{"a":1}}', []],
    ['{"type":302}', [{ kind: 'closing' }]],
    ['{"type":"302","car_id":5001,"money":9}', [{ kind: 'closing' }]],
    ['{"type":2,"car_id":5001,"money":9}', []],
    ['{"type":303}', []],
    ['{"type":-0,"client_id":"z"}', [{ kind: 'bind', clientId: 'z' }, restart]],
  ])('%s', (text, effects) => {
    const frame = parseLiveFrame(text)
    expect(frame).not.toBeNull()
    // The comparison covers order too: a price or bind comes before the restart.
    expect(syncFrameEffects(frame!)).toEqual(effects)
  })
})
