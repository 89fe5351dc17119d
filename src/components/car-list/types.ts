/** The request state of the session car list, sent whole to `getAuctionCarList` and handed to the car search. */
export interface CarListParam {
  auction_session_id: string
  /** Absent when the opener gave no `title`; the body then carries none. */
  title?: string
  p: number
  row: number
  filter_result: Record<string, string | string[]>
}
