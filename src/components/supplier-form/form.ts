import type { SupplierFormConfig, SupplierRecord, SupplierStored } from './types'

export const ATTRIBUTE_OPTIONS = [
  { label: '个人', value: 0 },
  { label: '法人', value: 1 },
]

export const REJECTED_TOAST = '请修改您的申请信息，重新提交申请'

/** 法人: an attribute that is chosen and non-zero. */
export function isLegalEntity(attribute: unknown): boolean {
  return attribute !== '' && attribute !== null && attribute !== undefined && Number(attribute) !== 0
}

export function emptyRecord(config: Pick<SupplierFormConfig, 'fields'>): SupplierRecord {
  return Object.fromEntries(config.fields.map((f) => [f, '']))
}

/** The text of the first failing test of "提交", or null when the record may be sent. */
export function firstFailure(
  config: Pick<SupplierFormConfig, 'checks' | 'emptyIsTextOnly'>,
  record: Record<string, unknown>,
  edit: boolean,
): string | null {
  const empty = (v: unknown) => v === '' || (!config.emptyIsTextOnly && (v === null || v === undefined))
  for (const check of config.checks) {
    if (check.editOnly && !edit) continue
    if (check.legalOnly && !isLegalEntity(record.attribute)) continue
    if (check.fields.some((f) => empty(record[f]))) return check.text
  }
  return null
}

/** Copies the stored application's fields that the record has; anything else of the reply stays out. */
export function copyStored(record: SupplierRecord, stored: SupplierStored): void {
  for (const field of Object.keys(record)) {
    if (!(field in stored)) continue
    record[field] = stored[field]
  }
}
