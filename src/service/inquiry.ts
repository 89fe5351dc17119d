/** The kind of a vehicle inquiry (`order_type`), as a decimal text "0" to "5". */
export type InquiryKind = '0' | '1' | '2' | '3' | '4' | '5'

/** The field of `user_level_special` that counts the remaining free inquiries of a kind. */
export type FreeCountField = 'weizhang' | 'weibao' | 'zonghe' | 'chuxian'

export type FreeCounts = Partial<Record<FreeCountField, number | string>>

export interface InquiryKindRow {
  name: string
  freeCount: FreeCountField | null
  /** The pay screen offers WeChat Pay for it. */
  wechatPay: boolean
  /** Where the pay-success screen leads: a result screen, the web viewer, or the report screen. */
  result: 'pages/carinquiry/result' | 'pages/carinquiry/wb-result' | 'pages/webview/View/View' | 'pages/carinquiry/report'
}

export const INQUIRY_KINDS: Record<InquiryKind, InquiryKindRow> = {
  '0': { name: '违章查询', freeCount: 'weizhang', wechatPay: false, result: 'pages/carinquiry/result' },
  '1': { name: '维保记录', freeCount: 'weibao', wechatPay: false, result: 'pages/carinquiry/wb-result' },
  '2': { name: '综合报告', freeCount: 'zonghe', wechatPay: false, result: 'pages/carinquiry/wb-result' },
  '3': { name: '出险查询', freeCount: 'chuxian', wechatPay: true, result: 'pages/webview/View/View' },
  '4': { name: '维保报告', freeCount: null, wechatPay: true, result: 'pages/carinquiry/report' },
  '5': { name: '出险报告', freeCount: null, wechatPay: true, result: 'pages/carinquiry/report' },
}

export function inquiryKind(value: unknown): InquiryKindRow | undefined {
  return Object.prototype.hasOwnProperty.call(INQUIRY_KINDS, String(value)) ? INQUIRY_KINDS[String(value) as InquiryKind] : undefined
}

/** The pay screen's record of an inquiry order, handed on to the pay-success and result screens. */
export interface InquiryPayInfo {
  money: string | number
  out_trade_no: string
  type: string
  carno: string
  engineno: string
  carcode: string
  vin: string
  driving_license: string
  owner: string
  classno: string
  score2_fuwu: string
  /** Added by the pay-success screen for claims inquiries. */
  sfz?: string
  agentname?: string
  autograph?: string
}
