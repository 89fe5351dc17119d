/*
 * Issues an SMS code for a phone number and one of five events, after checking that the number's
 * registration fits the event. Codes are kept in state.sms by mobile and then by event, so a new
 * code replaces the earlier one for the same event and leaves the others in place.
 */
import { findByMobile, isMobile, newSmsCode, SMS_RESEND_SECONDS } from '../auth'
import { fail, ok, op, text, type Ctx, type Envelope, type Operation } from '../kit'

const EVENTS = new Set(['register', 'bind', 'resetpwd', 'changemobile', 'resetppwd'])

/** Body { mobile, event }. The code goes to the console when the stand-in logs codes, and to the test control. */
function send({ state, body, now }: Ctx): Envelope {
  const mobile = text(body.mobile)
  const event = text(body.event)
  if (!isMobile(mobile)) return fail('手机号格式不正确')
  if (!EVENTS.has(event)) return fail('事件不正确')
  const registered = !!findByMobile(state, mobile)
  if (event === 'register' && registered) return fail('该手机号已注册')
  if (event === 'changemobile' && registered) return fail('该手机号已被占用')
  if (event === 'resetpwd' && !registered) return fail('该手机号未注册')
  const sent = state.sms.get(mobile) ?? new Map()
  // The wait runs over all events of one number, not per event. With nothing sent yet the maximum
  // is 0, so a first request passes.
  const last = Math.max(0, ...[...sent.values()].map((s) => s.sentAt))
  if (now - last < SMS_RESEND_SECONDS) return fail('发送频繁，请稍后再试')
  const code = newSmsCode()
  sent.set(event, { code, event, sentAt: now })
  state.sms.set(mobile, sent)
  state.lastSms.set(mobile, code)
  if (state.logSms) console.log(`SMS code ${code} for ${mobile} (${event})`)
  return ok(null, '发送成功')
}

export const smsRoutes: Operation[] = [op('POST', '/api/sms/send', ['getCode', 'getCodedat'], send)]
