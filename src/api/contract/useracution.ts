import { raw, type GroupContract } from './read'

/** The operations under /api/UserAcution/ (any case). No screen calls it; nothing of its reply is read. */
export const contract = {
  getUserMyAuction: { data: raw },
} satisfies GroupContract
