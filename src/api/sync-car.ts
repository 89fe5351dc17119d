import type { AuctionCar } from './auction-car'

type Code = number | string
type Money = number | string

/** One venue (session) of the on-site auction. */
export interface SyncVenue {
  /** Sent as `area_id`. */
  id: number | string
  name?: string
  image?: string
  /** 0 to 5; picks the status colour. */
  status?: Code
  status_str?: string
  desc?: string
  car_num?: number | string
  area?: string
  /** The venue's rules as HTML. */
  rule?: string
  [field: string]: unknown
}

/** One car of the on-site auction: `AuctionCar`'s names for its key, prices, package and description. */
export interface SyncCar extends AuctionCar {
  discover_image?: string
  /** Photo addresses, or records that carry one. */
  discover_images?: unknown
  /** 0 to 5; 1 to 4 are ended. */
  status?: Code
  status_str?: string
  /** The current highest price on the car screen. */
  max_cost?: Money
  /** The signed-in user's own highest bid. */
  my_cost?: Money
  guohucishu?: Code
  is_pack?: Code
  pack?: string
}

/** One on-site bid of the signed-in user. */
export interface SyncBidRecord {
  bidding_sn: string
  status_text?: string
  money?: Money
  car_title?: string
  add_time?: string
}
