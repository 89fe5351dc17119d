import { pending, type GroupContract } from './read'

/** The operations under /api/useracution/ (any case). */
export const contract = {
  getUserMyAuction: { data: pending },
} satisfies GroupContract
