import { config } from '@/config'
import { routeWithQuery } from './route'

export { routeWithQuery }

/** The kind of a vehicle inquiry (`order_type`), as a decimal text "0" to "5". */
export type InquiryKind = '0' | '1' | '2' | '3' | '4' | '5'

/** The field of `user_level_special` that counts the remaining free inquiries of a kind. */
export type FreeCountField = 'weizhang' | 'weibao' | 'zonghe' | 'chuxian'

export type FreeCounts = Partial<Record<FreeCountField, number | string>>

export interface InquiryPrices {
  weizhang_money?: number | string
  weibao_money?: number | string
  zonghe_money?: number | string
  chuxian_money?: number | string
}

export interface InquiryKindRow {
  name: string
  freeCount: FreeCountField | null
  /** Its price in `getFuWuMoney`; the report kinds are priced by the server per order. */
  price: keyof InquiryPrices | null
  /** The pay screen offers WeChat Pay for it. */
  wechatPay: boolean
  /** Where the pay-success screen leads: a result screen, the web viewer, or the report screen. */
  result:
    'pages/carinquiry/result' | 'pages/carinquiry/wb-result' | 'pages/webview/View/View' | 'pages/carinquiry/report'
}

export const INQUIRY_KINDS: Record<InquiryKind, InquiryKindRow> = {
  '0': {
    name: '违章查询',
    freeCount: 'weizhang',
    price: 'weizhang_money',
    wechatPay: false,
    result: 'pages/carinquiry/result',
  },
  '1': {
    name: '维保记录',
    freeCount: 'weibao',
    price: 'weibao_money',
    wechatPay: false,
    result: 'pages/carinquiry/wb-result',
  },
  '2': {
    name: '综合报告',
    freeCount: 'zonghe',
    price: 'zonghe_money',
    wechatPay: false,
    result: 'pages/carinquiry/wb-result',
  },
  '3': {
    name: '出险查询',
    freeCount: 'chuxian',
    price: 'chuxian_money',
    wechatPay: true,
    result: 'pages/webview/View/View',
  },
  '4': { name: '维保报告', freeCount: null, price: null, wechatPay: true, result: 'pages/carinquiry/report' },
  '5': { name: '出险报告', freeCount: null, price: null, wechatPay: true, result: 'pages/carinquiry/report' },
}

export function inquiryKind(value: unknown): InquiryKindRow | undefined {
  return Object.prototype.hasOwnProperty.call(INQUIRY_KINDS, String(value))
    ? INQUIRY_KINDS[String(value) as InquiryKind]
    : undefined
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

/** A kind as the order request and the route carry it. */
export type InquiryKindCode = 0 | 1 | 2 | 3 | 4 | 5

/** The `data` of `getInquiryOrder`. */
export interface InquiryOrderReply {
  out_trade_no?: number | string
  pay_num?: number | string
  user_level_special?: FreeCounts | null
  id?: number | string
  score2_fuwu?: number | string
  engineNum?: string
  frameNum?: string
}

function freeCountsText(reply: InquiryOrderReply): string {
  const special = reply.user_level_special
  return special === undefined || special === null ? '' : JSON.stringify(special)
}

/** What the inquiry form put into its order request. */
export interface InquiryFormOrder {
  kind: InquiryKindCode
  vin: string
  owner: string
  carcode: string
  driving_license: string
  carNum: string
  engineNum: string
  frameNum: string
}

/** The pay screen of an order made on the inquiry form. */
export function inquiryFormPayRoute(reply: InquiryOrderReply, order: InquiryFormOrder): string {
  return routeWithQuery('pages/money/pay', [
    ['order', reply.out_trade_no],
    ['vin', order.vin],
    ['owner', order.owner],
    ['carcode', order.carcode],
    ['driving_license', order.driving_license],
    ['pay', reply.pay_num],
    ['num', order.carNum],
    ['engineno', order.engineNum],
    ['classno', order.frameNum],
    ['ordertype', order.kind],
    ['type', 'carinquiry'],
    ['spe', freeCountsText(reply)],
  ])
}

/** What the violations and claims form holds, each field as the user typed it or the server read it. */
export interface InquiryFormFields {
  frameNum: string
  carNum: string
  engineNum: string
  vin: string
  owner: string
  carcode: string
  sfz: string
  agentname: string
  autograph: string
  driving_license: string
}

/** Why a claims inquiry cannot be asked yet, or null when it can. */
export function claimsRefusal(
  fields: Pick<InquiryFormFields, 'carcode' | 'vin'>,
  licenceUploaded: boolean,
): string | null {
  if (!licenceUploaded) return '请上传行驶证'
  if (fields.carcode === '') return '请进行填写或识别行驶证'
  if (fields.vin === '') return '请进行填写或识别行驶证'
  if (fields.vin.length !== 17) return 'VIN码应为17位'
  return null
}

/**
 * The `getInquiryOrder` body of the form. A claims inquiry with a VIN is asked by the VIN and the
 * plate read from the licence, in place of the frame number and plate typed for violations.
 */
export function inquiryFormOrderBody<P>(kind: InquiryKindCode, price: P, fields: InquiryFormFields, claims: boolean) {
  const body = {
    pay_num: price,
    order_type: kind,
    carNum: fields.carNum,
    engineNum: fields.engineNum,
    frameNum: fields.frameNum,
    vin: fields.vin,
    sfz: fields.sfz,
    agentname: fields.agentname,
    autograph: fields.autograph,
    owner: fields.owner,
    carcode: fields.carcode,
    driving_license: fields.driving_license,
  }
  if (claims && fields.vin !== '') {
    body.frameNum = fields.vin
    body.carNum = fields.carcode
  }
  return body
}

/** What the pay screen is told of an order asked with `body`. */
export function inquiryFormOrder(kind: InquiryKindCode, body: InquiryFormFields): InquiryFormOrder {
  const { vin, owner, carcode, driving_license, carNum, engineNum, frameNum } = body
  return { kind, vin, owner, carcode, driving_license, carNum, engineNum, frameNum }
}

/** A field of a reply as text: absent, null and nested values are empty. */
export function fieldText(value: unknown): string {
  return value === undefined || value === null || typeof value === 'object' ? '' : String(value)
}

/**
 * Where a row of the form's order list opens. A claims row opens the report page the server links
 * to, so it needs `claimsUrl`; without one it has nowhere to go and the result is null.
 */
export function inquiryRowRoute(row: InquiryOrderRow, claimsUrl?: string): string | null {
  const ordertype = fieldText(row.order_type)
  const id = fieldText(row.id)
  if (ordertype === '违章查询')
    return routeWithQuery('pages/carinquiry/result', [
      ['id', id],
      ['from', 'list'],
      ['ordertype', ordertype],
    ])
  const en = fieldText(row.frame_num)
  if (ordertype === '出险查询') {
    if (!claimsUrl) return null
    return routeWithQuery('pages/webview/View/View', [
      ['id', id],
      ['from', 'list'],
      ['ordertype', ordertype],
      ['en', en],
      ['url', claimsUrl],
    ])
  }
  return routeWithQuery('pages/carinquiry/wb-result', [
    ['id', id],
    ['from', 'list'],
    ['ordertype', ordertype],
    ['en', en],
  ])
}

/** The form of the report inquiry as it went to `getInquiryOrder`. */
export interface ReportOrderForm {
  vin: string
  order_type: InquiryKindCode | ''
  /** From the server's recognition, kept as it came. */
  image_type: number | string
  driving_license: string
  carcode: string
  owner: string
}

/** The pay screen of a report order; `isPoints` "1" starts it on points. */
export function reportPayRoute(reply: InquiryOrderReply, form: ReportOrderForm, isPoints: string): string {
  return routeWithQuery('pages/money/pay', [
    ['order', reply.out_trade_no],
    ['vin', form.vin],
    ['owner', form.owner],
    ['carcode', form.carcode],
    ['driving_license', form.driving_license],
    ['pay', reply.pay_num],
    ['num', form.carcode],
    ['engineno', reply.engineNum],
    ['classno', reply.frameNum],
    ['ordertype', form.order_type],
    ['type', 'carinquiry'],
    ['spe', freeCountsText(reply)],
    ['ischaxun', 'true'],
    ['id', reply.id],
    ['score2_fuwu', reply.score2_fuwu],
    ['isPoints', isPoints],
  ])
}

/** One of the user's inquiry orders as `getFuWuListByType` lists it. */
export interface InquiryOrderRow {
  id?: number | string
  create_time?: string
  hphm?: string
  /** The kind's name, such as "违章查询". */
  order_type?: string
  out_trade_no?: number | string
  frame_num?: string
  order_status?: string
  [field: string]: unknown
}

export type OrderCardStyle = 'form' | 'report-form' | 'report-list'

export interface OrderCardLine {
  /** Pieces of one line: the first at the left, the others to its right. */
  parts: string[]
  strong?: boolean
}

const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

const orderCards: Record<OrderCardStyle, (row: InquiryOrderRow) => OrderCardLine[]> = {
  form: (row) => [
    { parts: [shown(row.create_time)] },
    { parts: [shown(row.hphm), shown(row.order_type)], strong: true },
    { parts: ['查询单号： ' + shown(row.out_trade_no)] },
  ],
  'report-form': (row) => [
    { parts: [shown(row.create_time), shown(row.order_status) + '成功'] },
    { parts: [shown(row.hphm)], strong: true },
    { parts: [shown(row.frame_num)] },
    { parts: ['查询单号：' + shown(row.out_trade_no)] },
  ],
  'report-list': (row) => [
    { parts: [shown(row.order_type), shown(row.create_time)], strong: true },
    { parts: [shown(row.hphm)] },
    { parts: [shown(row.frame_num)] },
    { parts: ['查询单号： ' + shown(row.out_trade_no), '交易成功'] },
  ],
}

export function orderCardLines(style: OrderCardStyle, row: InquiryOrderRow): OrderCardLine[] {
  return orderCards[style](row)
}

/** The reply of the outside licence recognition service. */
export interface LicenceRecognition {
  success?: boolean
  vin?: string
  plate_num?: string
  owner?: string
  engine_num?: string
}

export class RecognitionFailed extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'RecognitionFailed'
  }
}

/**
 * Asks the outside service to read a licence photo. It is called directly, never through the
 * HTTP client, so the session `Token` does not leave for a third party; nothing here logs the
 * access code. Rejects with `RecognitionFailed` only when no reply arrives.
 */
export async function recognizeLicence(image: string, fetcher: typeof fetch = fetch): Promise<LicenceRecognition> {
  const { url, accessCode } = config.recognition
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), config.networkTimeoutMs)
  try {
    let res: Response
    try {
      res = await fetcher(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=UTF-8', Authorization: `APPCODE ${accessCode}` },
        body: JSON.stringify({ image }),
        signal: controller.signal,
      })
    } catch {
      throw new RecognitionFailed('recognition request did not complete')
    }
    // Any reply counts as an answer, whatever its status; only what it says decides the outcome.
    let body: unknown
    try {
      body = await res.json()
    } catch {
      body = null
    }
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as LicenceRecognition) : {}
  } finally {
    clearTimeout(timer)
  }
}
