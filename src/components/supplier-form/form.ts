import type { SupplierCheck, SupplierFormConfig, SupplierRecord, SupplierRow, SupplierStored } from './types'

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

const textRow = (field: string, label: string): SupplierRow => ({
  kind: 'text',
  field,
  label,
  placeholder: `请输入你的${label}`,
})

/** The rows both applications show: who applies, then `contact`, then where and the three photos. */
export function applicationRows(contact: [field: string, label: string][] = []): SupplierRow[] {
  return [
    { kind: 'attribute' },
    textRow('real_name', '真实姓名'),
    textRow('idcard', '身份证号'),
    textRow('mobile', '手机号'),
    ...contact.map(([field, label]) => textRow(field, label)),
    { kind: 'region' },
    textRow('address', '详细地址'),
    { kind: 'photo', photo: 'license', label: '营业执照' },
    { kind: 'photo', photo: 'front', label: '身份证照片 ( 正面 )' },
    { kind: 'photo', photo: 'back', label: '身份证照片 ( 背面 )' },
  ]
}

/** The tests both applications make, in order; `region` follows the attribute, `contact` the mobile. */
export function applicationChecks(
  photos: SupplierFormConfig['photoFields'],
  extra: { region?: SupplierCheck[]; contact?: SupplierCheck[] } = {},
): SupplierCheck[] {
  return [
    { fields: ['attribute'], text: '请选择供应商属性' },
    ...(extra.region ?? []),
    { fields: ['real_name'], text: '请输入真实姓名' },
    { fields: ['id'], text: '商铺ID为空', editOnly: true },
    { fields: [photos.license], text: '请上传营业执照', legalOnly: true },
    { fields: ['idcard'], text: '请输入身份证号码' },
    { fields: ['mobile'], text: '请输入手机号' },
    ...(extra.contact ?? []),
    { fields: ['address'], text: '请输入详细地址' },
    { fields: [photos.front, photos.back], text: '请上传身份证照片' },
  ]
}
