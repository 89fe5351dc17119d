import type { CallResult } from '@/api/result'

/** Values as typed, chosen or stored: the server's own values go back as they came. */
export type SupplierRecord = Record<string, unknown>

/** The stored application as its contract reads it. */
export interface SupplierStored {
  readonly [field: string]: unknown
  readonly check_status_text?: string
}

/** One row of the form, top to bottom. */
export type SupplierRow =
  | { kind: 'attribute' }
  | { kind: 'text'; field: string; label: string; placeholder: string }
  | { kind: 'region' }
  | { kind: 'photo'; photo: 'license' | 'front' | 'back'; label: string }

/** A test of "提交": fails when any of `fields` is empty; the first failing test is toasted. */
export interface SupplierCheck {
  fields: string[]
  text: string
  /** Only in edit mode. */
  editOnly?: boolean
  /** Only while the attribute is 法人. */
  legalOnly?: boolean
}

export interface SupplierFormConfig {
  /** The record's fields, all sent whole. */
  fields: readonly string[]
  /** Field names of the three photo boxes and of the region. */
  photoFields: { license: string; front: string; back: string }
  regionField: string
  rows: SupplierRow[]
  checks: SupplierCheck[]
  /** Whether only the empty text counts as empty (else null and absent values do as well). */
  emptyIsTextOnly: boolean
  samples: { license: string; front: string; back: string }
  /** The stored application; none when the reply carries no record. */
  load(): Promise<CallResult<SupplierStored | undefined>>
  /** Sends the whole record; answers the reply's text to toast, or null when no reply came. */
  send(record: SupplierRecord): Promise<string | null>
}
