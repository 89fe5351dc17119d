/*
 * Tells whether a well-formed mobile has an account: ok when it does, fail when it does not or is
 * malformed.
 */
import { findByMobile, isMobile } from '../auth'
import { fail, ok, op, text, type Operation } from '../kit'

export const validateRoutes: Operation[] = [
  op('POST', '/api/validate/check_mobile_exist', 'checkMobile', ({ state, body }) => {
    const mobile = text(body.mobile)
    if (!isMobile(mobile)) return fail('手机号格式不正确')
    return findByMobile(state, mobile) ? ok(null, '手机号已存在') : fail('手机号不存在')
  }),
]
