import { list, numText, obj, text, type GroupContract } from './read'

/** A region of the picker's tree; its `id` goes back as it came to ask for its children. */
export const region = obj({ id: numText, name: text })

/** The operations under /api/common/ (any case). */
export const contract = {
  /** Without `id` the provinces; with one, the children of that region. */
  getArea: { body: obj({ id: numText }), data: list(region) },
} satisfies GroupContract
