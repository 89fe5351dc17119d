import { pending, type GroupContract } from './read'

/** The operations under /api/common/ (any case). */
export const contract = {
  getArea: { body: pending, data: pending },
} satisfies GroupContract
