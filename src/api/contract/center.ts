import { pending, type GroupContract } from './read'

/** The operations under /api/center/ (any case). */
export const contract = {
  getSetPayPwd: { body: pending, data: pending },
} satisfies GroupContract
