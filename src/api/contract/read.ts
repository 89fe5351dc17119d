/**
 * Schemas of the JSON the operator's server sends and receives. One schema serves three ends: its
 * TypeScript type (`Read<S>`), the reader that takes a reply's `data` once at the edge, and the check
 * the stand-in runs on a request body.
 *
 * Reading never throws: a field of a JSON type the schema does not allow reads as missing, a list
 * item that does not read is dropped, and numeric text stays text where the schema allows both.
 * Fields the schema does not name are kept as they came, untyped.
 */
export interface Schema<T> {
  /** The value as the schema allows it, or undefined when its JSON type is not allowed. */
  read(value: unknown): T | undefined
  /** The path of the first value of a type the schema does not allow, or null when all are allowed. */
  fault(value: unknown, path: string): string | null
  /** What a missing or unreadable top-level `data` reads as: {} for a record, [] for a list. */
  readonly empty?: T
}

/** A schema of a record or list, which reads an unusable top-level `data` as an empty one. */
export interface Container<T> extends Schema<T> {
  readonly empty: T
}

export type Read<S> = S extends Schema<infer T> ? T : never
/** The type of a reply's `data` as its reader hands it over. */
export type DataOf<S> = S extends Container<infer T> ? T : S extends Schema<infer T> ? T | undefined : never

type Shape = Record<string, Schema<unknown>>
export type Fields<S extends Shape> = { [K in keyof S]?: Read<S[K]> }

function scalar<T>(accepts: (value: unknown) => value is T): Schema<T> {
  return {
    read: (value) => (accepts(value) ? value : undefined),
    fault: (value, path) => (value === undefined || value === null || accepts(value) ? null : path),
  }
}

const isText = (v: unknown): v is string => typeof v === 'string'
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)
const isNumberOrText = (v: unknown): v is number | string => isNumber(v) || isText(v)
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean'
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** Text. */
export const text = scalar(isText)
/** A number. */
export const num = scalar(isNumber)
/** A number or numeric text, kept as it came. */
export const numText = scalar(isNumberOrText)
export const bool = scalar(isBoolean)
/** A value the app passes on without looking into it (a record sent back whole, a blob of settings). */
export const raw: Schema<unknown> = { read: (value) => value, fault: () => null }

/** A record whose named fields are read by their schemas; a value that is not a record reads as missing. */
export function obj<S extends Shape>(shape: S): Container<Fields<S>> {
  return {
    read(value) {
      if (!isRecord(value)) return undefined
      const out: Record<string, unknown> = { ...value }
      for (const key of Object.keys(shape)) {
        if (!(key in value)) continue
        const read = shape[key].read(value[key])
        if (read === undefined) delete out[key]
        else out[key] = read
      }
      return out as Fields<S>
    },
    fault(value, path) {
      if (value === undefined || value === null) return null
      if (!isRecord(value)) return path
      for (const key of Object.keys(shape)) {
        const found = shape[key].fault(value[key], path ? `${path}.${key}` : key)
        if (found) return found
      }
      return null
    },
    empty: {} as Fields<S>,
  }
}

/** A list; items that do not read are dropped. */
export function list<T>(item: Schema<T>): Container<T[]> {
  return {
    read(value) {
      if (!Array.isArray(value)) return undefined
      const out: T[] = []
      for (const entry of value) {
        const read = entry === null ? undefined : item.read(entry)
        if (read !== undefined) out.push(read)
      }
      return out
    },
    fault(value, path) {
      if (value === undefined || value === null) return null
      if (!Array.isArray(value)) return path
      for (let i = 0; i < value.length; i++) {
        const found = item.fault(value[i], `${path}[${i}]`)
        if (found) return found
      }
      return null
    },
    empty: [],
  }
}

/** A record keyed by text (an id or a date) whose values share one schema; unreadable values are dropped. */
export function dict<T>(item: Schema<T>): Container<Record<string, T>> {
  return {
    read(value) {
      if (!isRecord(value)) return undefined
      const out: Record<string, T> = {}
      for (const [key, entry] of Object.entries(value)) {
        const read = item.read(entry)
        if (read !== undefined) out[key] = read
      }
      return out
    },
    fault(value, path) {
      if (value === undefined || value === null) return null
      if (!isRecord(value)) return path
      for (const [key, entry] of Object.entries(value)) {
        const found = item.fault(entry, path ? `${path}.${key}` : key)
        if (found) return found
      }
      return null
    },
    empty: {},
  }
}

/** The first schema that reads the value; for a field the server sends in more than one form. */
export function either<A, B>(a: Schema<A>, b: Schema<B>): Schema<A | B> {
  return {
    read: (value) => {
      const first = a.read(value)
      return first !== undefined ? first : b.read(value)
    },
    fault: (value, path) => (a.fault(value, path) === null || b.fault(value, path) === null ? null : path),
  }
}

/** An operation's contract: the schema of its body (none for operations sent without one) and of its reply's data. */
export interface OperationContract<B = unknown, D = unknown> {
  body?: Schema<B>
  data: Schema<D>
}

export type GroupContract = Record<string, OperationContract>

/** The name of the first body field of a type the contract does not allow, or null. */
export function bodyFault(schema: Schema<unknown> | undefined, body: unknown): string | null {
  return schema ? schema.fault(body, '') : null
}
