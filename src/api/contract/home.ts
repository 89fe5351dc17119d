import { bool, dict, either, list, num, numText, obj, raw, text, type GroupContract } from './read'

/** One auction session of the history and the home search. */
export const auctionSession = obj({
  id: num,
  title: text,
  catid: numText,
  company: text,
  /** 1 sold as one package, 2 car by car. */
  is_pack: numText,
  status: numText,
  status_text: text,
  /** Set (non-empty, non-zero) when the session has a second round of quotes. */
  second: numText,
  car_num: numText,
  /** Cars of the session that match a car search. */
  car_count: numText,
  rule: text,
  /** Unix seconds. */
  end_time: numText,
  high_bidding_money: numText,
  my_bidding_money: numText,
  attribute1: text,
  attribute2: text,
})

/** A home carousel entry, routed by `id` 20, `car_id`, `app_url`, `good_id` or `url`, in that order. */
export const homeBanner = obj({ id: numText, image: text, car_id: numText, app_url: text, good_id: numText, url: text })

/** A main business option of the profile editor; `checked` ticks its box at first. */
export const mainBusinessOption = obj({ name: text, checked: either(bool, numText) })

/** The operations under /api/home/ and /api/Home/ (any case). */
export const contract = {
  getRule: { body: obj({ name: text }), data: obj({ content: text }) },
  getMainModule: { data: list(mainBusinessOption) },
  getIndexData: { data: obj({ ad: list(homeBanner) }) },
  /** `id`: the user's id as the profile gave it. */
  delAccount: { body: obj({ id: numText }), data: raw },
  checkUpdateVersion: { data: raw },
  /**
   * `type` "2" finds sessions with matching cars, "1" sessions by title. `list` is an object of
   * groups keyed by company, or an empty list when nothing matches.
   */
  getSearchList: {
    body: obj({ type: text, title: text }),
    data: obj({ list: either(list(auctionSession), dict(list(auctionSession))) }),
  },
  getHistoryAuction: {
    body: obj({ p: num, row: num, search: text }),
    data: obj({ list: list(auctionSession), count: numText }),
  },
  getNoticelist: { data: raw },
  getbBiddingList: { body: obj({}), data: raw },
} satisfies GroupContract
