import { pending, type GroupContract } from './read'

/** The operations under /api/user_acution/ (any case). */
export const contract = {
  getMy_auction: { data: pending },
  getMy_auction_apply: { body: pending, data: pending },
  getMy_edit_Car: { body: pending, data: pending },
  getMy_Car: { body: pending, data: pending },
  getCar_Info: { body: pending, data: pending },
  getUser_Car_Info: { body: pending, data: pending },
  userApplyPass: { body: pending, data: pending },
  getCar_Index: { body: pending, data: pending },
  getCar_up_lower: { body: pending, data: pending },
  getUserCarcate: { data: pending },
  getCar_Bidding: { body: pending, data: pending },
} satisfies GroupContract
