import type { Read } from '@/api/contract/read'
import type { userProfile } from '@/api/contract/index'

/** The JSON body of every reply of the operator's server. */
export interface ApiEnvelope<T = unknown> {
  /** 1 success, 0 failure, 2 phone binding needed; 10001 and 401 are acted on by the HTTP client. */
  code: number
  msg: string
  data: T
  /** The server's current time in Unix seconds (the car detail reply). */
  time?: number
}

/** The signed-in user's record as the server sends it; every field may be missing. */
export type UserProfile = Read<typeof userProfile>

/** The reply of the upload endpoints, once parsed. */
export interface UploadResult {
  code: number
  data: { url: string }
}
