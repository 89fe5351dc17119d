import { navigateTo } from '@/runtime'
import { config } from '@/config'
type Code = number | string | null | undefined

/** The fields of a car record (`AuctionCar` of the catalog) that these rules read. */
export interface CarRef {
  id?: number | string
  catid?: Code
  cheliangleixing?: Code
  car_pic_url?: string[] | string
  check_report_path?: string
  car_wzinfo?: Code
  wzje?: number | string
}

/** The numeric value of a server code; missing, null and blank codes have none (NaN). */
export function codeValue(code: unknown): number {
  if (code === null || code === undefined) return NaN
  if (typeof code === 'string' && code.trim() === '') return NaN
  if (typeof code !== 'number' && typeof code !== 'string') return NaN
  return Number(code)
}

/** Server codes arrive as numbers or numeric texts: "1" equals 1. */
export function sameCode(code: unknown, value: number): boolean {
  return codeValue(code) === value
}

export function isBidding(status: unknown): boolean {
  return sameCode(status, 1) || sameCode(status, 3)
}

/** The kind query of the kind-specific detail screen, or null for the general one. */
export function detailKind(car: Pick<CarRef, 'catid' | 'cheliangleixing'>): 'ershou' | 1 | 2 | 3 | null {
  if (sameCode(car.catid, 1)) return 'ershou'
  for (const kind of [1, 2, 3] as const) if (sameCode(car.cheliangleixing, kind)) return kind
  return null
}

/** The route of a car's detail screen; `index` is the car's position across the pages of its list. */
export function auctionCarDetailUrl(car: Pick<CarRef, 'id' | 'catid' | 'cheliangleixing'>, index?: number): string {
  const kind = detailKind(car)
  const id = encodeURIComponent(String(car.id ?? ''))
  const at = index === undefined ? '' : `&index=${index}`
  return kind === null
    ? `pages/auction/auction?id=${id}${at}`
    : `pages/auction/auction-zaihuo?id=${id}&type=${kind}${at}`
}

export function openAuctionCarDetail(car: Pick<CarRef, 'id' | 'catid' | 'cheliangleixing'>, index?: number) {
  return navigateTo(auctionCarDetailUrl(car, index))
}

/** The plain decimal text of a finite number: shortest round-trip digits, never an exponent. */
function plainDecimal(n: number): string {
  const text = String(n)
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text)
  if (!m) return text
  const [, sign, lead, rest = '', exp] = m
  const digits = lead + rest
  const point = 1 + Number(exp)
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`
  return sign + digits.padEnd(point, '0')
}

/** Moves the decimal point of a plain decimal text four places left, exactly. */
function tenThousandth(plain: string): string {
  const negative = plain.startsWith('-')
  const [whole, frac = ''] = (negative ? plain.slice(1) : plain).split('.')
  const padded = whole.padStart(5, '0')
  const int = padded.slice(0, -4).replace(/^0+(?=\d)/, '')
  const fraction = (padded.slice(-4) + frac).replace(/0+$/, '')
  const out = fraction ? `${int}.${fraction}` : int
  return negative && out !== '0' ? `-${out}` : out
}

/**
 * The "万" hint of a price: the price ÷ 10000 as the shortest plain decimal, with no rounding and no
 * exponent (15000 → "1.5万", 12345 → "1.2345万"). An empty price is 0; a price that is not wholly a
 * number gives "NaN万".
 */
export function formatWan(price: unknown): string {
  const n = typeof price === 'number' ? price : Number(price === null || price === undefined ? '' : String(price))
  if (!Number.isFinite(n)) return `${String(n / 10000)}万`
  return `${tenThousandth(plainDecimal(n))}万`
}

/** A grid value: missing, null, empty and the number 0 show "-"; the text "0" shows as it is. */
export function isNullformet(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) return '-'
  return String(value)
}

/** Resize queries of the picture storage: padded thumbnails. */
export const pictureSizes = {
  banner: '?x-oss-process=image/resize,m_pad,h_300,w_400,color_f3f3f3',
  card: '?x-oss-process=image/resize,m_pad,h_300,w_400,color_F3f3f3',
  photo: '?x-oss-process=image/resize,m_pad,h_300,w_300,color_F3F3F3',
} as const

export function resized(address: string, size: keyof typeof pictureSizes): string {
  return address + pictureSizes[size]
}

/** The picture of a car without photos: "no inspection report" without a report, "no photo" with one. */
export function placeholderPicture(withoutReport: boolean): string {
  return `${config.staticBaseUrl}/${withoutReport ? 'wujianyanbaogao.jpg' : 'wutupian.jpg'}`
}

function blank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** The first photo address, or ''; photos arrive as a list or, in list rows, as one address. */
export function firstPicture(pics: unknown): string {
  const first = Array.isArray(pics) ? pics[0] : pics
  return typeof first === 'string' ? first : ''
}

/** A car's first photo, or the placeholder. */
export function carPicture(car: Pick<CarRef, 'car_pic_url' | 'check_report_path'>): string {
  return firstPicture(car.car_pic_url) || placeholderPicture(blank(car.check_report_path))
}

/** The viewer of an inspection report: the vendor's viewer when the address holds its host anywhere. */
export function inspectionReportUrl(path: string): string {
  const encoded = encodeURIComponent(path)
  return path.includes(config.inspectionReportHost)
    ? `pages/webview/cheegu?url=${encoded}`
    : `pages/webview/webview?url=${encoded}&type=auction`
}

/** The valuation viewer of the configured outside page; none while the setting is empty. */
export function valuationUrl(address: string = config.valuationPageUrl): string | null {
  return address ? `pages/webview/webview?type=gujia&url=${encodeURIComponent(address)}` : null
}

export function openInspectionReport(path: unknown) {
  return navigateTo(inspectionReportUrl(typeof path === 'string' ? path : String(path ?? '')))
}

/**
 * The violation road: a bought result (`car_wzinfo` non-zero) opens it for `resultCarId`; otherwise the
 * payment screen for the given record.
 */
export function violationUrl(record: Pick<CarRef, 'id' | 'car_wzinfo' | 'wzje'>, resultCarId: Code): string {
  const bought = codeValue(record.car_wzinfo)
  if (Number.isFinite(bought) && bought !== 0)
    return `pages/auction/checkWZinfo?carid=${encodeURIComponent(String(resultCarId ?? ''))}`
  return `pages/auction/wzpay?id=${encodeURIComponent(String(record.id ?? ''))}&wzje=${encodeURIComponent(String(record.wzje ?? ''))}`
}

/** The footer of a list that pages past its end, as the bidding record detail and the re-auction list do. */
export type ListFooter = 'more' | 'loading' | 'noMore'

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** Whenever the reply carries paging, `p` against `page_count` decides the footer; otherwise it stays. */
export function pagedFooter(footer: ListFooter, data: { p?: unknown; page_count?: unknown }): ListFooter {
  if (!given(data.p) || !given(data.page_count)) return footer
  return Number(data.p) >= Number(data.page_count) ? 'noMore' : 'more'
}
