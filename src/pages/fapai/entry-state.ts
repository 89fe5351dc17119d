/*
 * Translates a reply into changes for the caller to apply. A property left out means no change, so
 * a failed call or an unknown status yields an empty object.
 */
import type { CallResult, DataOfOperation } from '@/api'
import { codeValue } from '@/service/auction'

export type ApplyState = 'apply' | 'notEligible' | 'rejected' | 'review'

export const IN_REVIEW_TOAST = '申请发拍正在审核中'
export const NOT_ELIGIBLE_TOAST = '尊享黄金及以上会员可以申请'

/** What a `getMy_auction` reply does to the entry: a new state, the approved flag, and a toast. */
export function readApplyReply(reply: CallResult<DataOfOperation<'getMy_auction'>>): {
  state?: ApplyState
  approved?: true
  toast?: string
} {
  if (reply.status === 'failed') return {}
  const data = reply.data
  // Only a refusal with code 0 and no data means not eligible; other refusals change nothing.
  if (reply.status === 'refused')
    return reply.code === 0 && data === undefined ? { state: 'notEligible', toast: reply.msg } : {}
  if (data === undefined) return {}
  const status = codeValue(data.check_status)
  // Approval sets the flag alone and names no `state`.
  if (status === 1) return { approved: true }
  if (status === 2) return { state: 'rejected', toast: data.cause }
  if (status === 0) return { state: 'review', toast: IN_REVIEW_TOAST }
  return {}
}
