import type { Read } from '@/api/contract/read'
import type { circlePost } from '@/api/contract/car_circle'

/** One post of the car-friend board as listed. */
export type CirclePost = Read<typeof circlePost>

/** The object storage answers this query on a stored video with its first frame as a 400 × 620 JPEG. */
export const VIDEO_SNAPSHOT_QUERY = '?x-oss-process=video/snapshot,t_0,f_jpg,w_400,h_620,m_fast'
