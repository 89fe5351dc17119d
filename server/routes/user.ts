/*
 * Handles sign-in, registration, password reset and change of phone number. Login tries a
 * password, a WeChat account or a one-click phone token; when the last two find no user, it leaves
 * a short-lived entry in state.pending and answers with code 2. Register then turns that entry
 * into an account or a binding, so those two types need a login attempt first. Plain registration,
 * WeChat binding, password reset and phone change each need an SMS code taken for their own event.
 */
import {
  findByMobile,
  hashPassword,
  isMobile,
  oneClickPhone,
  PENDING_SECONDS,
  signedInReply,
  takeSmsCode,
  verifyPassword,
} from '../auth'
import { fail, ok, op, signedIn, text, type Ctx, type Envelope, type Operation } from '../kit'
import { newProfile, regionIdOf, regionNames } from '../seed'
import { changeProfile, invite, messages } from '../user-centre'
import type { User } from '../state'
import { identityRoutes } from './inquiry-identity'

/**
 * login bodies, by `type` (a number):
 *   3 password:  { mobile, password, model, uuid, cid, edition }
 *   4 WeChat:    { access_token, open_id, model, uuid, cid, edition }
 *   1, 2 one-click (iOS, Android): { flash_token, mobile: "", password: "", … }
 * Code 2 (the outside account has no phone yet) leaves a pending binding that `register` type 2
 * completes with the same `access_token` and `openid`, and type 3 with the same `flash_token`.
 */
function login({ state, body, now }: Ctx): Envelope {
  // Number also accepts the type as text, so "3" works like 3.
  const type = Number(body.type)
  if (type === 3) {
    const mobile = text(body.mobile)
    const password = text(body.password)
    if (!mobile || !password) return fail('请输入手机号和密码')
    const user = findByMobile(state, mobile)
    // Unknown phone, account without a password and wrong password share one message. Accounts
    // made through WeChat or one-click have an empty passwordHash, so they are turned away before
    // verifyPassword is called.
    if (!user || !user.passwordHash || !verifyPassword(password, user.passwordHash)) return fail('手机号或密码错误')
    return signedInReply(state, user, '登录成功')
  }
  if (type === 4) {
    const accessToken = text(body.access_token)
    const openId = text(body.open_id)
    if (!accessToken || !openId) return fail('微信授权失败，请重试')
    const user = state.users.find((u) => u.wxOpenId === openId)
    if (user) return signedInReply(state, user, '登录成功')
    // The key holds the access token and the entry holds the openid, so register must present both
    // as a matching pair before the entry expires.
    state.pending.set(`wechat:${accessToken}`, { kind: 'wechat', subject: openId, expiresAt: now + PENDING_SECONDS })
    return fail('请先绑定手机号', 2)
  }
  if (type === 1 || type === 2) {
    const flashToken = text(body.flash_token)
    const mobile = oneClickPhone(flashToken)
    if (!mobile) return fail('一键登录失败，请重试')
    const user = findByMobile(state, mobile)
    if (user) return signedInReply(state, user, '登录成功')
    state.pending.set(`oneclick:${flashToken}`, { kind: 'oneclick', subject: mobile, expiresAt: now + PENDING_SECONDS })
    // The number found from the token is passed along because register type 3 has to send this
    // same mobile with the same token.
    return fail('请完善注册信息', 2, mobile)
  }
  return fail('登录方式不正确')
}

function hasPending(ctx: Ctx, key: string, subject: string): boolean {
  const pending = ctx.state.pending.get(key)
  // An entry is still valid in the very second it expires. The subject must match too, so a token
  // cannot be used with another openid or phone. Nothing is removed here; register deletes the
  // entry once it is used.
  return !!pending && pending.expiresAt >= ctx.now && pending.subject === subject
}

function passwordProblem(password: string): string | null {
  if (!password) return '请输入密码'
  if (password.length < 6 || password.length > 20) return '密码长度为6-20位'
  return null
}

function createUser(ctx: Ctx, mobile: string, extra: Partial<User['profile']>, user: Partial<User> = {}): User {
  const { state, body } = ctx
  const province = regionIdOf(body.province_id)
  const city = regionIdOf(body.city_id)
  const district = regionIdOf(body.district_id)
  // The later spreads win: extra overrides the region values and defaults of the profile, and user
  // overrides the empty password and WeChat fields. Each call takes a new id from the state's
  // counter.
  const created: User = {
    profile: newProfile(state.nextUserId++, mobile, state.origin, {
      province_id: province,
      city_id: city,
      district_id: district,
      ...regionNames(province, city, district),
      ...extra,
    }),
    passwordHash: '',
    wxOpenId: '',
    wxUnionId: '',
    ...user,
  }
  state.users.push(created)
  return created
}

/**
 * register bodies (`type` is text): "1" register { mobile, code, password, invite_code, region ids, … };
 * "2" bind WeChat { mobile, code, unionid, nickname, headimgurl, openid, access_token, … };
 * "3" one-click { mobile, flash_token, … }. Types 2 and 3 must carry the proof their sign-in attempt left.
 */
function register(ctx: Ctx): Envelope {
  const { state, body, now } = ctx
  const type = text(body.type)
  const mobile = text(body.mobile)
  const code = text(body.code)
  if (!isMobile(mobile)) return fail('手机号格式不正确')
  const existing = findByMobile(state, mobile)

  if (type === '1') {
    if (existing) return fail('该手机号已注册')
    const password = text(body.password)
    const problem = passwordProblem(password)
    if (problem) return fail(problem)
    // The SMS code comes after the checks that do not need it, so a taken number or a bad password
    // is reported before takeSmsCode is called.
    if (!takeSmsCode(state, mobile, 'register', code, now)) return fail('验证码不正确')
    const user = createUser(ctx, mobile, {}, { passwordHash: hashPassword(password) })
    return signedInReply(state, user, '注册成功')
  }

  if (type === '2') {
    const openid = text(body.openid)
    const proof = `wechat:${text(body.access_token)}`
    if (!openid || !hasPending(ctx, proof, openid)) return fail('微信授权已失效，请重新登录')
    // A phone whose account has no WeChat yet, or already has this same openid, may go on; one
    // bound to another openid is refused.
    if (existing && existing.wxOpenId && existing.wxOpenId !== openid) return fail('该手机号已绑定其他微信')
    if (!takeSmsCode(state, mobile, 'bind', code, now)) return fail('验证码不正确')
    // The entry is deleted after the SMS code has passed, so a mistyped code can be corrected
    // without a new WeChat sign-in while the entry lasts.
    state.pending.delete(proof)
    // With an existing account the phone's owner gains the WeChat ids and keeps nickname and
    // avatar; those from the body go into a new account alone.
    if (existing) {
      existing.wxOpenId = openid
      existing.wxUnionId = text(body.unionid)
      return signedInReply(state, existing, '绑定成功')
    }
    const user = createUser(
      ctx,
      mobile,
      { nickname: text(body.nickname), avatar: text(body.headimgurl) },
      { wxOpenId: openid, wxUnionId: text(body.unionid) },
    )
    return signedInReply(state, user, '绑定成功')
  }

  if (type === '3') {
    const proof = `oneclick:${text(body.flash_token)}`
    // No SMS code is asked for here. The entry's subject is the number login got from the token,
    // and it must equal the mobile in the body.
    if (!hasPending(ctx, proof, mobile)) return fail('一键登录已失效，请重新登录')
    state.pending.delete(proof)
    // The number may have been registered by another way since the login attempt; that account is
    // then signed in and no second one is made.
    const user = existing ?? createUser(ctx, mobile, {})
    return signedInReply(state, user, '注册成功')
  }
  return fail('注册类型不正确')
}

function resetPwd({ state, body, now }: Ctx): Envelope {
  const mobile = text(body.mobile)
  const password = text(body.password)
  if (!isMobile(mobile)) return fail('手机号格式不正确')
  const user = findByMobile(state, mobile)
  if (!user) return fail('用户不存在')
  const problem = passwordProblem(password)
  if (problem) return fail(problem)
  // Both copies of the password are compared before the SMS code is tried.
  if (password !== text(body.newpassword)) return fail('两次输入的密码不一致')
  if (!takeSmsCode(state, mobile, 'resetpwd', text(body.captcha), now)) return fail('验证码不正确')
  user.passwordHash = hashPassword(password)
  return ok(null, '重置密码成功')
}

function changeMobile({ state, body, user, now }: Ctx): Envelope {
  const mobile = text(body.mobile)
  if (!isMobile(mobile)) return fail('手机号格式不正确')
  const owner = findByMobile(state, mobile)
  // The user's own current number is not treated as taken by someone else.
  if (owner && owner !== user) return fail('该手机号已被占用')
  if (!takeSmsCode(state, mobile, 'changemobile', text(body.captcha), now)) return fail('验证码不正确')
  user!.profile.mobile = mobile
  return ok(null, '修改成功')
}

const P = '/api/user/'

export const userRoutes: Operation[] = [
  op('POST', `${P}login`, 'login', login),
  op('POST', `${P}register`, 'register', register),
  op('POST', `${P}resetpwd`, 'resetPwd', resetPwd),
  op('POST', `${P}changemobile`, 'changeMobile', changeMobile, { auth: true }),
  op('POST', `${P}invite`, 'getUserInvite', invite, { auth: true }),
  op('POST', `${P}profile`, 'changeUserInfo', changeProfile, { auth: true }),
  ...identityRoutes,
  signedIn('POST', `${P}get_msg`, 'getMessage', { list: [], count: 0, p: 1 }),
  op('POST', `${P}get_msg2`, 'getMessageCate', messages, { auth: true }),
]
