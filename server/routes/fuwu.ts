/*
 * Sells vehicle inquiries and answers them with sample results. An order starts in createOrder,
 * which prices it from the tables here and stores it in the wallet state; the list, info and
 * report handlers then find it through ownOrders, limited to the signed-in user. The violation
 * check of a single car runs separately: payCarCheck takes the balance or records a provider
 * payment, and carViolations answers once that user and car are marked as paid. Prices are yuan
 * text in the tables, while balance arithmetic is done in cents.
 */
import { fail, int, ok, op, open, signedIn, text, type Ctx, type Envelope, type Operation } from '../kit'
import { inquiryStore, isStoredUpload, KIND_NAMES, markCarCheckPaid, violationRecords } from '../inquiry-store'
import { addInquiryOrder, newPaymentKey, payPasswordMatches, walletOf, type InquiryOrderRecord } from '../wallet-state'
import { sentId } from '../echoed'
import { providerIntent } from './pay'
import { moveMoney } from './wallet'

/**
 * getMoney sends this same object to the client, so the prices shown and those charged for kinds 0
 * to 3 cannot drift apart.
 */
const PRICES = { weizhang_money: '9.9', weibao_money: '29.9', zonghe_money: '49.9', chuxian_money: '29.9' }
const KIND_PRICE: Record<number, string> = {
  0: PRICES.weizhang_money,
  1: PRICES.weibao_money,
  2: PRICES.zonghe_money,
  3: PRICES.chuxian_money,
  4: '39.9',
  5: '39.9',
}

/** Which kinds each list `type` holds: the violations form, the claims form, the report inquiry. */
const LIST_KINDS: Record<number, number[]> = { 0: [0], 1: [1, 2, 3], 3: [4, 5] }

/**
 * Whole cents keep comparisons and subtractions free of floating-point remainders.
 */
const cents = (yuan: number) => Math.round(yuan * 100)

function maintenance(order: InquiryOrderRecord) {
  return {
    brand: '大众 帕萨特 2019款',
    vin: order.vin,
    time: 1717243200,
    lastdate: '2024-05-20',
    bw: 0,
    fr: 0,
    ma: 1,
    od: 0,
    en: 0,
    tc: '1',
    sab: 0,
    mm: 86500,
    mc: [
      { rd: '2024-05-20', pt: '更换机油、机油滤芯', material: '机油4L', mn: 86500, st: 1 },
      { rd: '2023-11-02', pt: '更换前刹车片', material: '刹车片一套', mn: 72000, st: '1' },
      { rd: '2023-03-15', pt: '常规保养', material: '空气滤芯', mn: 75000, st: 0 },
    ],
  }
}

function claims() {
  return {
    zqm: 1,
    zqyzb: 0,
    qjg: 0,
    cd: 0,
    zhm: 0,
    zhyzb: 0,
    hwm: 0,
    ddb: 0,
    yhm: 0,
    yhyzb: 0,
    qbxg: '1',
    dfbl: 0,
    yqm: 0,
    yqyzb: 0,
    hbxg: 0,
    info: [{ date: '2023-08-09', result: [{ dangerSingleName: '左前门' }, { dangerSingleName: '前保险杠' }] }],
  }
}

/**
 * Handlers look orders up through this list, so another user's order is simply not found. filter
 * makes a new array, which lets the list route reverse it without touching the stored order.
 */
function ownOrders(ctx: Ctx): InquiryOrderRecord[] {
  return walletOf(ctx.state).inquiryOrders.filter((o) => o.userId === ctx.user!.profile.id)
}

function ownOrder(ctx: Ctx, id: unknown): InquiryOrderRecord | undefined {
  return ownOrders(ctx).find((o) => sentId(o.id, id))
}

/**
 * Shifts by eight hours and then reads the UTC fields, which gives UTC+8 on any host: 0 becomes
 * "1970-01-01 08:00:00".
 */
function timeText(seconds: number): string {
  const d = new Date((seconds + 8 * 3600) * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
}

function row(order: InquiryOrderRecord) {
  return {
    id: order.id,
    create_time: timeText(order.create_time),
    hphm: order.hphm,
    order_type: KIND_NAMES[order.order_type],
    out_trade_no: order.out_trade_no,
    frame_num: order.vin,
    order_status: order.paid ? '支付' : '待支付',
  }
}

function createOrder(ctx: Ctx): Envelope {
  const { state, body, user } = ctx
  // A missing kind becomes -1, which is no key of the price table and is refused on the next line.
  const kind = int(body.order_type, -1)
  if (!(kind in KIND_PRICE)) return fail('查询类型错误')
  // The report form names its fields `vin` and `carcode`, the other forms `frameNum` and `carNum`;
  // this flag picks the right pair and the higher points price.
  const report = kind >= 4
  const vin = text(report ? body.vin : body.frameNum).trim()
  if (vin.length !== 17) return fail('请输入17位车架号')
  // A claims inquiry needs the user's identity to be stored beforehand; the other kinds do not.
  if (kind === 3 && !inquiryStore(state).identities.has(user!.profile.id)) return fail('请先完善身份信息')
  const order = addInquiryOrder(state, {
    userId: user!.profile.id,
    order_type: kind,
    pay_num: Number(KIND_PRICE[kind]),
    score2_fuwu: report ? 300 : 100,
    vin,
    hphm: text(report ? body.carcode : body.carNum),
    create_time: ctx.now,
  })
  // These form fields are not part of the wallet's order record, so they are kept apart under the
  // order id.
  inquiryStore(state).details.set(order.id, {
    engine_num: text(body.engineNum),
    owner: text(body.owner),
    driving_license: text(body.driving_license),
  })
  // Only the first user has free counts; another answers without them.
  const special =
    user!.profile.id === 1
      ? { user_level_special: { weizhang: 2, weibao: 0, zonghe: 0, chuxian: user!.profile.chuxian } }
      : {}
  return ok(
    {
      out_trade_no: order.out_trade_no,
      pay_num: KIND_PRICE[kind],
      ...special,
      id: order.id,
      score2_fuwu: order.score2_fuwu,
      engineNum: text(body.engineNum),
      frameNum: vin,
    },
    '下单成功',
  )
}

function orderInfo(ctx: Ctx): Envelope {
  const order = ownOrder(ctx, ctx.body.id)
  if (!order) return fail('订单不存在')
  // The claims page is asked for with the number 1. An order of another kind still succeeds, but
  // with an empty address.
  if (ctx.body.is_chuxian === 1) {
    return ok(
      order.order_type === 3
        ? `${ctx.state.origin}/static/report/chuxian.html?order=${order.out_trade_no}&sign=demo`
        : '',
      '',
    )
  }
  return ok({ order_type: order.order_type, content: order.order_type === 0 ? violationRecords(order.hphm) : '' }, '')
}

function carRecord(ctx: Ctx): Envelope {
  const vin = text(ctx.body.vin)
  const type = ctx.body.type
  // The screen's type is not the order kind: 1 looks for kind 2, 0 for kind 1. Anything else
  // becomes -1, which no order has.
  const kind = type === 1 ? 2 : type === 0 ? 1 : -1
  const order = ownOrders(ctx).find((o) => o.order_type === kind && o.vin === vin)
  if (!order) return fail('未查询到该车辆的记录')
  return ok({ weibao: maintenance(order), chuxian: kind === 2 ? claims() : '' }, '')
}

function report(ctx: Ctx): Envelope {
  // The pay-success screen hands over the report id the result call gave ("R" and the order id).
  const order = ownOrder(ctx, text(ctx.body.id).replace(/^R/, ''))
  // Kinds 0 to 3 are answered by the other handlers, so their ids count as having no report here.
  if (!order || order.order_type < 4) return fail('报告不存在')
  return ok(
    {
      report: `<h3>${KIND_NAMES[order.order_type]}</h3><p>车架号：${order.vin}</p><p>车牌号：${order.hphm}</p><p>报告结论：未发现重大事故记录。</p>`,
    },
    '',
  )
}

function licenceText(ctx: Ctx): Envelope {
  const address = text(ctx.body.img_url)
  if (!isStoredUpload(ctx.state, address)) return fail('图片不存在')
  // The address alone decides the result, so the same picture address reads the same each time.
  // The remainder plus 1000000 has seven digits, which with the ten-character prefix makes the 17
  // that createOrder demands.
  let n = 0
  for (const ch of address) n = (n * 31 + ch.charCodeAt(0)) >>> 0
  return ok(
    {
      vin: `LSVAM4187C${String(1000000 + (n % 9000000))}`,
      image_type: 'driving_license',
      plate_num: `京A${String(10000 + (n % 90000))}`,
      owner: '王先生',
    },
    '',
  )
}

/** The car of the check, named by the id the car screens put into the route. */
function carOf(ctx: Ctx) {
  // The id must arrive as text; a number finds no car even if its digits match.
  const id = ctx.body.car_id
  return typeof id === 'string' ? ctx.state.cars.find((c) => String(c.id) === id) : undefined
}

function payCarCheck(ctx: Ctx): Envelope {
  const { state, body, user } = ctx
  const car = carOf(ctx)
  if (!car) return fail('车辆不存在')
  const profile = user!.profile
  const price = Number(car.wzje ?? 0)
  const payType = text(body.pay_type)
  if (payType === 'balance') {
    if (!payPasswordMatches(state, user!, text(body.payPwd))) return fail('支付密码错误')
    // Compared in cents before anything changes, so a refusal leaves the balance, the log and the
    // paid mark as they were.
    if (cents(profile.money) < cents(price)) return fail('余额不足')
    // For example, 100.1 less 29.9 is 10010 - 2990 = 7020 cents, stored as 70.2.
    profile.money = (cents(profile.money) - cents(price)) / 100
    moveMoney(ctx, '违章查询费', -cents(price))
    // This mark is what carViolations looks for; without it the user would have paid and still be
    // refused.
    markCarCheckPaid(state, profile.id, Number(car.id))
    return ok(null, '支付成功')
  }
  // The method is sent twice, as a name and as a number, and the two must agree: "wechat" with 0,
  // "alipay" with 1.
  const provider = payType === 'wechat' ? 0 : payType === 'alipay' ? 1 : -1
  if (provider === -1 || int(body.type, -1) !== provider) return fail('支付方式不正确')
  const key = newPaymentKey()
  // Recorded as unsettled before the provider data goes out, with the car id in place of an order
  // number. Nothing on this path marks the car as paid.
  walletOf(state).payments.set(key, {
    key,
    userId: profile.id,
    ordertype: 'weizhang',
    amount: price,
    out_trade_no: String(car.id),
    settled: false,
  })
  return ok(providerIntent(provider, key, price, ctx.now), '')
}

function carViolations(ctx: Ctx): Envelope {
  const car = carOf(ctx)
  if (!car) return fail('车辆不存在')
  // Payment counts per user and car, so one user's check does not open the record to another.
  if (!inquiryStore(ctx.state).paidCarChecks.get(ctx.user!.profile.id)?.has(Number(car.id)))
    return fail('请先支付违章查询费用')
  return ok({
    car_no: text(car.car_number),
    jdczt: '正常',
    jyyxq: text(car.nianjiandaoqi),
    car_wzinfo: [
      {
        area: '北京市',
        addr: '朝阳区建国路',
        behavior: '违反禁止标线指示',
        time: '2024-03-18 09:12:00',
        score: '3',
        cost: '200',
      },
      {
        area: '河北省',
        addr: '京港澳高速K45',
        behavior: '超速行驶',
        time: '2024-02-01 14:40:00',
        score: '6',
        cost: '200',
      },
    ],
  })
}

/**
 * Handlers that read `user!` are registered with `auth`; removing it would let them run without a
 * user and throw.
 */
export const fuwuRoutes: Operation[] = [
  open('POST', '/api/fuwu/getFuwuXieyi2', 'getRules', {
    content: '<p>出险查询结果来自保险公司理赔记录，仅供参考。</p>',
  }),
  open('GET', '/api/fuwu/getFuwuXieyi', 'getFuWuRule', { content: '<p>查询服务协议</p>' }),
  open('POST', '/api/fuwu/getMoney', 'getFuWuMoney', PRICES),
  op('POST', '/api/fuwu/setFuwuIndent', 'getInquiryOrder', createOrder, { auth: true }),
  signedIn('POST', '/api/fuwu/fuwuList', 'getFuWuList', []),
  op(
    'POST',
    '/api/fuwu/fuwuListByType',
    'getFuWuListByType',
    (ctx) => {
      // An unknown list type gives no kinds and so an empty list, not a refusal.
      const kinds = LIST_KINDS[int(ctx.body.type, -1)] ?? []
      // Orders are reversed so that the latest added comes first.
      return ok(
        {
          data: ownOrders(ctx)
            .filter((o) => kinds.includes(o.order_type))
            .reverse()
            .map(row),
        },
        '',
      )
    },
    { auth: true },
  ),
  op('POST', '/api/fuwu/fuwuInfo', 'getFuWuInfo', orderInfo, { auth: true }),
  op('POST', '/api/fuwu/result_info', 'getFuWuCarInfo', carRecord, { auth: true }),
  signedIn('POST', '/api/fuwu/setGujiaLog', 'setGujiaLog', null),
  op('POST', '/api/fuwu/create_order', 'create_order', payCarCheck, { auth: true }),
  op('POST', '/api/fuwu/getinfo', 'getWZInfo', carViolations, { auth: true }),
  op('POST', '/api/fuwu/get_vin_ocr', 'getvin', licenceText, { auth: true }),
  op('POST', '/api/fuwu/fuwuInfo2', 'getReport', report, { auth: true }),
]
