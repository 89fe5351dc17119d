import type { Read } from './contract/read'
import type { syncBidRecord, syncCar, syncVenue } from './contract/online_bidding'

/** One venue (session) of the on-site auction; sent as `area_id`. */
export type SyncVenue = Read<typeof syncVenue>

/** One car of the on-site auction: `AuctionCar`'s names for its key, prices, package and description. */
export type SyncCar = Read<typeof syncCar> & { readonly [field: string]: unknown }

/** One on-site bid of the signed-in user. */
export type SyncBidRecord = Read<typeof syncBidRecord>
