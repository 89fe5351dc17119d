/*
 * Checks how a finished sign-in changes the stored token, the session, the request header and the
 * pending proof, and how device details are filled into a fields object the caller passes in. The
 * token store, session, proof and platform registry are shared by the cases, so they are reset
 * before each one. Device replies are scripted in the registry first, then the gathering runs, and
 * the fields are read after a flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, removeStorageSync } from '@/runtime'
import { platformRegistry } from '@/platform/standin'
import { http } from '@/service/request'
import { session } from '@/store'
import { emptyDeviceFields, finishSignIn, gatherDeviceFields, signInProof } from './signin'

/**
 * A zero timeout fires after the queued promise callbacks, so scripted replies have landed in the
 * fields by then; gatherDeviceFields is not awaited here.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  removeStorageSync('token')
  session.logout()
  signInProof.clear()
  platformRegistry.reset()
})

// Without this, the throwing setItem would stay in place and break later cases that store a token.
afterEach(() => vi.restoreAllMocks())

describe('finishSignIn', () => {
  it('stores the token, commits the record and puts the token into the request header', () => {
    signInProof.set('wechat', 'access-1')
    const profile = { id: 7, mobile: '13800138000', token: 'tok-7' }
    expect(finishSignIn(profile)).toBe(true)
    expect(getStorageSync('token')).toBe('tok-7')
    expect(session.hasLogin).toBe(true)
    expect(session.userInfo).toEqual(profile)
    // The client copied the stored token when its module loaded, so storing alone would not change
    // this header.
    expect(http.config.header.Token).toBe('tok-7')
    expect(signInProof.get()).toBeNull()
  })

  it('changes nothing and says so when the token cannot be stored', () => {
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    signInProof.set('oneclick', 'flash-1')
    expect(finishSignIn({ id: 7, token: 'tok-7' })).toBe(false)
    expect(log).toHaveBeenCalledWith('保存token失败')
    expect(session.hasLogin).toBe(false)
    // The proof outlives a failed store, whereas success clears it.
    expect(signInProof.get()).toEqual({ kind: 'oneclick', token: 'flash-1' })
  })

  it('treats a success reply without a record like a token that cannot be stored', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(finishSignIn(undefined)).toBe(false)
    expect(session.hasLogin).toBe(false)
  })
})

describe('gatherDeviceFields', () => {
  it.each([
    ['the first of several device ids', { uuid: 'AAA,BBB', imsi: ['460001'] }, 'AAA'],
    ['the first IMSI when there is no device id', { uuid: '', imsi: ['460001', '460002'] }, '460001'],
    ['nothing when there is neither', { uuid: '', imsi: [] }, 'kept'],
  ])('uuid is %s', async (_, info, uuid) => {
    platformRegistry.script('device', 'getDeviceInfo', { model: 'X', ...info })
    platformRegistry.script('device', 'getPushClientInfo', { clientid: 'cid-1' })
    // The non-empty seed tells an untouched uuid from one overwritten with an empty string, which
    // the third row relies on.
    const fields = { ...emptyDeviceFields(), uuid: 'kept' }
    gatherDeviceFields(fields, { uuid: true })
    await flush()
    expect(fields.uuid).toBe(uuid)
    expect(fields.cid).toBe('cid-1')
    expect(fields.edition).not.toBe('')
  })

  it('leaves uuid alone when not asked, and a failed read leaves its field as it was', async () => {
    platformRegistry.script('device', 'getPushClientInfo', { reject: new Error('no push') })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const fields = { ...emptyDeviceFields(), cid: 'old' }
    gatherDeviceFields(fields, { uuid: false })
    await flush()
    expect(fields.uuid).toBe('')
    expect(fields.cid).toBe('old')
    // With uuid false the device info is not even requested.
    expect(platformRegistry.calls('device', 'getDeviceInfo')).toHaveLength(0)
  })
})
