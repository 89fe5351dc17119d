import { msg } from '@/service/helpers'
import { networkFailureText } from '@/service/request'
import type { CallResult } from '@/api/result'

/**
 * Loads the record an edit form opens on. Resolves with null once `apply` has put it in the form, or
 * with the text to toast when the form is submitted after a failed load (a reply without a record
 * included, so that the form never turns into a new one).
 */
export async function loadForEdit<T>(
  load: () => Promise<CallResult<T | undefined>>,
  apply: (record: T) => void,
): Promise<string | null> {
  const res = await load()
  if (res.status === 'failed') return networkFailureText
  const data = res.data
  if (res.status === 'refused' || data === undefined) {
    msg(res.msg)
    return res.msg || '车辆信息加载失败'
  }
  apply(data)
  return null
}
