/*
 * Reads and saves one identity record per user in the inquiry store, keyed by profile id. Saving
 * replaces the earlier record as a whole.
 */
import { fail, ok, op, text, type Operation } from '../kit'
import { inquiryStore, isStoredUpload } from '../inquiry-store'

/** The identity that claims inquiries need: ID number, legal name and a signature the server stored. */
export const identityRoutes: Operation[] = [
  op(
    'POST',
    '/api/user/get_user_info',
    'getFuWuUserInfo',
    ({ state, user }) => {
      const identity = inquiryStore(state).identities.get(user!.profile.id)
      // `status` tells whether a record exists; without one, `msg` still has the three fields, all
      // blank.
      return ok({ status: !!identity, msg: identity ?? { sfz: '', agentname: '', autograph: '' } }, '')
    },
    { auth: true },
  ),
  op(
    'POST',
    '/api/user/save_user_info',
    'svaeFuWuUserInfo',
    ({ state, body, user }) => {
      const sfz = text(body.sfz).trim()
      const agentname = text(body.agentname).trim()
      const autograph = text(body.autograph)
      // Only the trimmed length is tested, not the digits.
      if (sfz.length !== 18) return fail('请输入18位身份证号')
      if (!agentname) return fail('请输入真实姓名')
      // The signature has to be uploaded first, since its reference must already be known to the
      // store.
      if (!isStoredUpload(state, autograph)) return fail('请先完成手签')
      inquiryStore(state).identities.set(user!.profile.id, { sfz, agentname, autograph })
      return ok(null, '保存成功')
    },
    { auth: true },
  ),
]
