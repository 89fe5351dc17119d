/** The maintenance and claims record of the record result screen. */
import type { Read } from '@/api/contract/read'
import type { claimsResult, maintenanceResult, recordEntry } from '@/api/contract/fuwu'

export type RecordEntry = Read<typeof recordEntry>
export type MaintenanceResult = Read<typeof maintenanceResult>
export type ClaimsResult = Read<typeof claimsResult>
/**
 * `info` may be absent, so that possibility is removed before the element type is taken.
 */
export type ClaimEntry = NonNullable<ClaimsResult['info']>[number]

export type PanelField =
  | 'zqm'
  | 'zqyzb'
  | 'qjg'
  | 'cd'
  | 'zhm'
  | 'zhyzb'
  | 'hwm'
  | 'ddb'
  | 'yhm'
  | 'yhyzb'
  | 'qbxg'
  | 'dfbl'
  | 'yqm'
  | 'yqyzb'
  | 'hbxg'

/** Flags compare loosely: the number 1 and the text "1" both mean set. */
export const isSet = (flag: unknown): boolean => flag === 1 || flag === '1'

/**
 * `field` must be a key of the contract's result, so a misspelt name does not compile.
 */
export const checkRows: { label: string; field: keyof MaintenanceResult }[][] = [
  [
    { label: '泡水检查', field: 'bw' },
    { label: '火烧检查', field: 'fr' },
    { label: '事故检查', field: 'ma' },
    { label: '里程记录', field: 'od' },
  ],
  [
    { label: '发动机', field: 'en' },
    { label: '变速箱', field: 'tc' },
    { label: '气囊安全带', field: 'sab' },
  ],
]

/**
 * Each label sums up one or more panels. `hwm`, `ddb` and `dfbl` belong to no group here, so a
 * flag on them shows up only when `panels` is used.
 */
export const bodyFlags: { label: string; panels: PanelField[] }[] = [
  { label: '车门', panels: ['zqm', 'zhm', 'yqm', 'yhm'] },
  { label: '翼子板', panels: ['zqyzb', 'zhyzb', 'yqyzb', 'yhyzb'] },
  { label: '保险杠', panels: ['qbxg', 'hbxg'] },
  { label: '机盖', panels: ['qjg'] },
  { label: '车顶', panels: ['cd'] },
]

/**
 * Holds each `PanelField` once. The type does not enforce that: a field added to the union needs
 * its own entry here.
 */
export const panels: { label: string; field: PanelField }[] = [
  { label: '左前门', field: 'zqm' },
  { label: '左前翼子板', field: 'zqyzb' },
  { label: '前机盖', field: 'qjg' },
  { label: '车顶', field: 'cd' },
  { label: '左后门', field: 'zhm' },
  { label: '左后翼子板', field: 'zhyzb' },
  { label: '后尾门', field: 'hwm' },
  { label: '底大边', field: 'ddb' },
  { label: '右后门', field: 'yhm' },
  { label: '右后翼子板', field: 'yhyzb' },
  { label: '前保险杠', field: 'qbxg' },
  { label: '挡风玻璃', field: 'dfbl' },
  { label: '右前门', field: 'yqm' },
  { label: '右前翼子板', field: 'yqyzb' },
  { label: '后保险杠', field: 'hbxg' },
]

/**
 * One set panel is enough, and an empty panel list gives false.
 */
export function bodyFlagSet(claims: ClaimsResult, panelFields: PanelField[]): boolean {
  return panelFields.some((f) => isSet(claims[f]))
}

/**
 * A missing result and a result without `mc` both give an empty list, so callers can count without
 * a null check. Otherwise it is the result's own array, not a copy; changing it changes the
 * result.
 */
export function entriesOf(result: MaintenanceResult | null | undefined): RecordEntry[] {
  return result?.mc ?? []
}

/**
 * Whatever is not 1 or "1" counts as abnormal, a missing `st` included: st values 1, "0" and "x"
 * give 3 entries, 2 abnormal.
 */
export function recordCounts(result: MaintenanceResult | null | undefined): { entries: number; abnormal: number } {
  const entries = entriesOf(result)
  return { entries: entries.length, abnormal: entries.filter((e) => !isSet(e.st)).length }
}

const two = (n: number) => String(n).padStart(2, '0')

/** A report time of ten digits is in seconds, any other in milliseconds; none gives today. */
export function reportDate(time: number | string | null | undefined, now = Date.now()): string {
  // Trimmed before the digits are counted, so blank text counts as no time.
  const text = time === undefined || time === null ? '' : String(time).trim()
  const ms = text === '' ? now : /^\d{10}$/.test(text) ? Number(text) * 1000 : Number(text)
  // Text that forms no number, such as "abc", gives NaN here and falls back to `now`.
  const at = new Date(Number.isFinite(ms) ? ms : now)
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`
}
