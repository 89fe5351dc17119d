/** The JSON body of every reply of the operator's server. */
export interface ApiEnvelope<T = any> {
  /** 1 success, 0 failure, 2 phone binding needed; 10001 and 401 are acted on by the HTTP client. */
  code: number
  msg: string
  data: T
  /** The server's current time in Unix seconds (the car detail reply). */
  time?: number
}

/** The signed-in user's record as the server sends it; every field may be missing. */
export interface UserProfile {
  id?: number
  token?: string
  mobile?: string
  nickname?: string
  username?: string
  avatar?: string
  level?: number
  level_text?: string
  end_time?: number
  subscribe?: number
  live_status?: number
  kefu_avatar?: string
  kefu_nickname?: string
  kefu_mobile?: string
  kefu_wx?: string | null
  money?: number | string
  bond?: number | string
  free_bond?: number | string
  score?: number | string
  chuxian?: number
  draw_wx_limit?: number | string
  draw_zfb_limit?: number | string
  draw_show?: number
  province_id?: number
  province_name?: string
  city_id?: number
  city_name?: string
  district_id?: number
  district_name?: string
  [field: string]: unknown
}

/** The reply of the upload endpoints, once parsed. */
export interface UploadResult {
  code: number
  data: { url: string }
}
