import { either, list, num, numText, obj, raw, text, type GroupContract } from './read'
import { auctionCarFields } from './bidding'

/** One venue (session) of the on-site auction. */
export const syncVenue = obj({
  id: numText,
  name: text,
  image: text,
  /** 0 to 5; picks the status colour. */
  status: num,
  status_str: text,
  desc: text,
  car_num: numText,
  area: text,
  /** The venue's rules as HTML. */
  rule: text,
})

/** One car of the on-site auction: `AuctionCar`'s names for its key, prices, package and description. */
export const syncCar = obj({
  ...auctionCarFields,
  area_id: numText,
  discover_image: text,
  /** Photo addresses, or records that carry one. */
  discover_images: either(list(either(text, obj({ url: text, image: text }))), text),
  /** 0 to 5; 1 to 4 are ended. */
  status: numText,
  status_str: text,
  /** The current highest price on the car screen. */
  max_cost: numText,
  /** The signed-in user's own highest bid. */
  my_cost: numText,
  guohucishu: numText,
  is_pack: numText,
  pack: text,
})

/** One on-site bid of the signed-in user, shown as sent. */
export const syncBidRecord = obj({
  bidding_sn: text,
  status_text: text,
  money: numText,
  car_title: text,
  add_time: text,
})

/** The operations under /api/online_bidding/ (any case). */
export const contract = {
  getSyncBiddingList: { data: list(syncVenue) },
  getSyncBiddingCarList: { body: obj({ area_id: text }), data: obj({ area: syncVenue, cars: list(syncCar) }) },
  getSyncBiddingCarDetail: { body: obj({ car_id: text }), data: syncCar },
  /** `money` is a number after a step button, the typed text after typing. */
  sendSyncAddBidding: { body: obj({ car_id: text, money: numText }), data: raw },
  /** `client_id` goes back as the socket frame gave it. */
  bindSyncCar: { body: obj({ client_id: numText, car_id: text }), data: raw },
  getSyncAcutionHistory: { body: obj({ p: num, row: num }), data: list(syncBidRecord) },
} satisfies GroupContract
