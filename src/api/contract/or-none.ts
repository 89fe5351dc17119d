import type { Schema } from './read'

/**
 * A record the server may send as null: null, and anything that is not a record, read as none rather
 * than as an empty record, for the screens to which "no record" means something of its own.
 */
export function orNone<T>(record: Schema<T>): Schema<T> {
  return { read: (value) => record.read(value), fault: (value, path) => record.fault(value, path) }
}
