import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import type { InstanceState, User } from './state'

// A lower cost than the library default keeps reseeding fast; this is a stand-in, not a vault.
const SCRYPT = { N: 4096, r: 8, p: 1 }

export function hashPassword(password: string): string {
  const salt = randomBytes(16)
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32, SCRYPT).toString('hex')}`
}

export function verifyPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':')
  if (!salt || !hash) return false
  const expected = Buffer.from(hash, 'hex')
  return timingSafeEqual(scryptSync(password, Buffer.from(salt, 'hex'), expected.length, SCRYPT), expected)
}

export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

export function issueToken(state: InstanceState, user: User): string {
  const token = randomBytes(24).toString('hex')
  state.tokens.set(token, user.profile.id)
  return token
}

export function userByToken(state: InstanceState, req: FastifyRequest): User | null {
  const header = req.headers.token
  const token = Array.isArray(header) ? header[0] : header
  if (!token) return null
  const id = state.tokens.get(token)
  return id === undefined ? null : (state.users.find((u) => u.profile.id === id) ?? null)
}

export const findByMobile = (state: InstanceState, mobile: string) =>
  state.users.find((u) => u.profile.mobile === mobile)

export const isMobile = (mobile: string) => /^1\d{10}$/.test(mobile)

/** The reply body of every sign-in road. */
export function signedInReply(state: InstanceState, user: User, msg: string) {
  const token = issueToken(state, user)
  return { code: 1, msg, data: { userinfo: { ...user.profile, token } } }
}

export const SMS_RESEND_SECONDS = 60
export const SMS_VALID_SECONDS = 600

export function newSmsCode(): string {
  return String(randomInt(1000, 10000))
}

/** Checks the code last sent to `mobile` for `event`; a matching code is used up. */
export function takeSmsCode(state: InstanceState, mobile: string, event: string, code: string, now: number): boolean {
  const sent = state.sms.get(mobile)?.get(event)
  if (!sent || !code || now - sent.sentAt > SMS_VALID_SECONDS || !sameText(sent.code, code)) return false
  state.sms.get(mobile)!.delete(event)
  return true
}

export const PENDING_SECONDS = 600

/**
 * The one-click SDK stand-in hands the app a token of the form "demo-<anything>"; the carrier would
 * tell the operator's server which phone it vouches for. Here the first run of eleven digits that
 * starts with 1 inside the token is that phone ("demo-13800138000-x7f" confirms 13800138000), and a
 * token without one confirms the first seeded account's phone.
 *   login body: { type: 1 | 2, flash_token: "demo-…", mobile: "", password: "", model, uuid, cid, edition }
 */
export function oneClickPhone(flashToken: string): string | null {
  if (!/^demo-\S+$/.test(flashToken)) return null
  return /1\d{10}/.exec(flashToken)?.[0] ?? '13800138000'
}
