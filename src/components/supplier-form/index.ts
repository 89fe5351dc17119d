export { default as SupplierForm } from './SupplierForm.vue'
export { applicationChecks, applicationRows, firstFailure, isLegalEntity } from './form'
export type { SupplierCheck, SupplierFormConfig, SupplierRecord, SupplierRow } from './types'
