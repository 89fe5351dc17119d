/*
 * Translates the application reply into changes for the entry screen. An empty object means
 * nothing changes, and approval is reported as a flag without a state.
 */
import { codeValue } from '@/service/auction'

export type ApplyState = 'apply' | 'notEligible' | 'rejected' | 'review'

export const IN_REVIEW_TOAST = '申请发拍正在审核中'
export const NOT_ELIGIBLE_TOAST = '尊享黄金及以上会员可以申请'

/** What a `getMy_auction` reply does to the entry: a new state, the approved flag, and a toast. */
export function readApplyReply(reply: { code?: unknown; msg?: unknown; data?: any }): {
  state?: ApplyState
  approved?: true
  toast?: unknown
} {
  const code = codeValue(reply.code)
  const data = reply.data
  // Must precede the next test, which returns an empty object for any code but 1. A code of 0 that
  // does carry data changes nothing.
  if (code === 0 && (data === null || data === undefined)) return { state: 'notEligible', toast: reply.msg }
  if (code !== 1 || typeof data !== 'object' || data === null) return {}
  const status = codeValue(data.check_status)
  if (status === 1) return { approved: true }
  if (status === 2) return { state: 'rejected', toast: data.cause }
  if (status === 0) return { state: 'review', toast: IN_REVIEW_TOAST }
  return {}
}
