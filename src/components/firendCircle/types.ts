/** One post of the car-friend board as listed. */
export interface CirclePost {
  id: number | string
  /** The author's avatar address; may be empty. */
  avater?: string
  nickname?: string
  /** City text. */
  area?: string
  /** HTML. */
  content?: string
  /** 0 pictures, 1 video. */
  is_media?: number | string
  /** Picture addresses, or for a video post the video's address first. */
  images?: { path?: string }[]
  create_time_str?: string
}

/** The object storage answers this query on a stored video with its first frame as a 400 × 620 JPEG. */
export const VIDEO_SNAPSHOT_QUERY = '?x-oss-process=video/snapshot,t_0,f_jpg,w_400,h_620,m_fast'
