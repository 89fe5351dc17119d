import { pending, type GroupContract } from './read'

/** The operations under /api/sms/ (any case). */
export const contract = {
  getCodedat: { body: pending, data: pending },
  getCode: { body: pending, data: pending },
} satisfies GroupContract
