import { msg } from '@/service/helpers'
import { sameCode } from '@/service/auction'
import { networkFailureText } from '@/service/request'
import type { ApiEnvelope } from '@/service/types'

/**
 * Loads the record an edit form opens on. Resolves with null once `apply` has put it in the form, or
 * with the text to toast when the form is submitted after a failed load.
 */
export async function loadForEdit(
  load: () => Promise<ApiEnvelope | undefined>,
  apply: (record: Record<string, any>) => void,
): Promise<string | null> {
  const res = await load()
  if (!res) return networkFailureText
  const data = res.data
  if (!sameCode(res.code, 1) || typeof data !== 'object' || data === null || Array.isArray(data)) {
    msg(res.msg)
    return typeof res.msg === 'string' && res.msg ? res.msg : '车辆信息加载失败'
  }
  apply(data)
  return null
}
