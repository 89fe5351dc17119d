import { pending, type GroupContract } from './read'

/** The operations under /api/validate/ (any case). */
export const contract = {
  checkMobile: { body: pending, data: pending },
} satisfies GroupContract
