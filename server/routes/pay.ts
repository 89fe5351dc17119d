/*
 * Takes payments by points, by balance or through a provider, and hands out the result of a paid
 * inquiry. A provider payment runs in two steps joined by a random-looking key: moneybagIndent
 * stores a payment record and returns the provider's data, then providerNotice finds the record by
 * that key and settles it. Goods orders first get a pay number from goodsPayNumber, which
 * balancePay then accepts. The paid flag on an order blocks a second payment in each of these
 * ways.
 */
import { takeSmsCode } from '../auth'
import { creditRecharge, moveMoney, movePoints } from './wallet'
import { fail, int, ok, op, text, type Ctx, type Envelope, type Operation } from '../kit'
import {
  hasPayPassword,
  newPaymentKey,
  payPasswordMatches,
  pointsOf,
  setPayPassword,
  walletOf,
  type InquiryOrderRecord,
  type PaymentRecord,
} from '../wallet-state'
import { settleCarCheck, violationRecords } from '../inquiry-store'

/**
 * Money is held in yuan as floats; comparing and subtracting whole cents avoids drift such as 0.1
 * + 0.2 not equalling 0.3.
 */
const cents = (yuan: number) => Math.round(yuan * 100)

/**
 * Adds the owner test to the caller's condition, so another user's inquiry counts as missing.
 */
function ownInquiry(ctx: Ctx, match: (o: InquiryOrderRecord) => boolean): InquiryOrderRecord | undefined {
  return walletOf(ctx.state).inquiryOrders.find((o) => o.userId === ctx.user!.profile.id && match(o))
}

function setPayPwd({ state, body, user, now }: Ctx): Envelope {
  const mobile = text(body.mobile)
  const password = text(body.password)
  if (mobile !== user!.profile.mobile) return fail('手机号与当前账号不符')
  if (!/^\d{6}$/.test(password)) return fail('请输入6位数字交易密码')
  if (password !== text(body.repassword)) return fail('两次输入的密码不一致')
  // Comes last, so a badly typed password is refused before the code is handed to takeSmsCode.
  if (!takeSmsCode(state, mobile, 'resetppwd', text(body.code), now)) return fail('验证码不正确')
  setPayPassword(state, user!, password)
  return ok('交易密码设置成功', '设置成功')
}

function pointsPay(ctx: Ctx): Envelope {
  const { state, body, user } = ctx
  if (!payPasswordMatches(state, user!, text(body.paypassword))) return fail('支付密码错误')
  const order = ownInquiry(ctx, (o) => o.id === int(body.fuwu_id, -1))
  if (!order) return fail('订单不存在')
  if (order.paid) return fail('订单已支付')
  // The points are compared before anything moves, so a refusal leaves both the points and the
  // order unchanged.
  if (pointsOf(state, user!) < order.score2_fuwu) return fail('积分不足')
  movePoints(ctx, '抵扣查询费用', -order.score2_fuwu)
  order.paid = true
  return ok(null, '支付成功')
}

/** A provider order; an inquiry is priced from its own order, never from the `pay_num` sent. */
function moneybagIndent(ctx: Ctx): Envelope {
  const { state, body, user } = ctx
  const ordertype = text(body.ordertype)
  const provider = int(body.type, -1)
  // Also narrows the number to 0 or 1, the two values providerIntent accepts.
  if (provider !== 0 && provider !== 1) return fail('支付方式不正确')
  let amount: number
  let outTradeNo = ''
  if (ordertype === 'fuwu') {
    const order = ownInquiry(ctx, (o) => o.out_trade_no === text(body.out_trade_no))
    if (!order) return fail('订单不存在')
    if (order.paid) return fail('订单已支付')
    amount = order.pay_num
    outTradeNo = order.out_trade_no
  } else if (ordertype === 'chongzhi') {
    // A recharge has no order behind it, so the amount is the user's own choice and must be a
    // finite number above zero.
    amount = Number(text(body.pay_num))
    if (!Number.isFinite(amount) || amount <= 0) return fail('请输入正确的充值金额')
  } else {
    return fail('订单类型不正确')
  }
  // The same key indexes the stored record and travels in the provider data, which is how the
  // later notice finds its way back.
  const key = newPaymentKey()
  const payment: PaymentRecord = {
    key,
    userId: user!.profile.id,
    ordertype,
    amount,
    out_trade_no: outTradeNo,
    settled: false,
  }
  walletOf(state).payments.set(key, payment)
  return ok(providerIntent(provider, key, amount, ctx.now), '')
}

/** The provider's order information for a payment record: 0 WeChat Pay, 1 Alipay. */
export function providerIntent(
  provider: 0 | 1,
  key: string,
  amount: number,
  now: number,
): string | Record<string, string> {
  const timestamp = String(now)
  // The key travels as prepayid for WeChat Pay and as out_trade_no inside the encoded JSON for
  // Alipay; providerNotice reads it from these same places, so both must change together. The
  // Alipay total always has two decimals: 12.5 is sent as "12.50".
  return provider === 0
    ? {
        appid: 'wx-demo-app',
        partnerid: '1900000109',
        prepayid: key,
        package: 'Sign=WXPay',
        noncestr: key.slice(-16),
        timestamp,
        sign: 'DEMO',
      }
    : `app_id=2021000000000000&method=alipay.trade.app.pay&charset=utf-8&timestamp=${timestamp}&biz_content=${encodeURIComponent(
        JSON.stringify({ out_trade_no: key, total_amount: (cents(amount) / 100).toFixed(2), subject: 'Norvane拍' }),
      )}&sign=DEMO`
}

/** What the payment provider tells the server once the user paid. */
function providerNotice({ state, body }: Ctx): Envelope {
  const info = body.orderInfo
  let key: string
  // An object is the WeChat Pay form. Otherwise the text is searched for the encoded out_trade_no,
  // where %22%3A%22 stands for the quotes and colon around the key; the match ends at the next
  // percent sign, so keys must consist of word characters.
  if (info && typeof info === 'object') key = text((info as Record<string, unknown>).prepayid)
  else key = /out_trade_no%22%3A%22(\w+)%22/.exec(text(info))?.[1] ?? ''
  const payment = walletOf(state).payments.get(key)
  if (!payment) return fail('未知的支付')
  // A repeated notice is answered with success but changes nothing, so one payment is not credited
  // twice. The flag is set before the effects below.
  if (payment.settled) return ok(null, '已处理')
  payment.settled = true
  const wallet = walletOf(state)
  if (payment.ordertype === 'fuwu') {
    const order = wallet.inquiryOrders.find((o) => o.out_trade_no === payment.out_trade_no)
    if (order) order.paid = true
  } else if (payment.ordertype === 'weizhang') {
    // Any type other than these two is credited as a recharge; from moneybagIndent that is
    // "chongzhi".
    settleCarCheck(state, payment)
  } else {
    creditRecharge(state, payment)
  }
  return ok(null, '')
}

// A goods order is named by the id its order reply gave, as it came.
function myOrderPay({ state, body, user }: Ctx): Envelope {
  const order = walletOf(state).goodsOrders.find((o) => o.id === body.id && o.userId === user!.profile.id)
  if (!order) return fail('订单不存在')
  if (order.paid) return fail('订单已支付')
  return ok({ id: order.id, money: order.money }, '')
}

function goodsPayNumber({ state, body, user }: Ctx): Envelope {
  const order = walletOf(state).goodsOrders.find((o) => o.id === body.id && o.userId === user!.profile.id)
  if (!order) return fail('订单不存在')
  if (order.paid) return fail('订单已支付')
  if (body.paytype !== 0) return fail('支付方式不正确')
  // A number is given once and then kept, so asking again returns the same one. Order 12 at a
  // millisecond clock ending in 34567 gets GD1234567.
  order.order_no ||= `GD${order.id}${Date.now() % 100000}`
  return ok({ order_no: order.order_no }, '')
}

/** Pays a goods order (by its pay number) or an inquiry from the balance. */
function balancePay(ctx: Ctx): Envelope {
  const { state, body, user } = ctx
  // The pay number the server handed out, as it handed it out.
  const number = typeof body.out_trade_no === 'string' ? body.out_trade_no : ''
  const wallet = walletOf(state)
  // An empty number skips both searches, so an order that has no pay number yet cannot be matched
  // by it.
  const goods = number
    ? wallet.goodsOrders.find((o) => o.order_no === number && o.userId === user!.profile.id)
    : undefined
  // Inquiries are searched only when no goods order has the number, so at most one of the two is
  // set.
  const inquiry = goods || !number ? undefined : ownInquiry(ctx, (o) => o.out_trade_no === number)
  const order = goods ?? inquiry
  if (!order) return fail('订单不存在')
  if (order.paid) return fail('订单已支付')
  if (!payPasswordMatches(state, user!, text(body.paypassword))) return fail('支付密码错误')
  const amount = goods ? goods.money : inquiry!.pay_num
  const profile = user!.profile
  // Nothing is awaited between this test and the deduction, so no other request can spend the
  // balance in between.
  if (cents(profile.money) < cents(amount)) return fail('余额不足')
  // Works in cents and converts back: 100.1 less 30.2 is 10010 - 3020 = 6990, stored as 69.9.
  profile.money = (cents(profile.money) - cents(amount)) / 100
  // The balance is already reduced; moveMoney receives the amount as negative cents, not yuan.
  moveMoney(ctx, goods ? '商品订单支付' : '查询服务费', -cents(amount))
  order.paid = true
  return goods ? ok('订单支付成功', '支付成功') : ok(null, '支付成功')
}

/** The result of a paid inquiry only. */
function inquiryResult(ctx: Ctx): Envelope {
  const order = ownInquiry(ctx, (o) => o.out_trade_no === text(ctx.body.out_trade_no))
  if (!order) return fail('订单不存在')
  if (!order.paid) return fail('订单未支付')
  // The shape of the reply depends on the order type: a report page for 3, a text made of R and
  // the order id for 4 and 5, violation records for 0, and null for the rest.
  switch (order.order_type) {
    case 3:
      return ok(`${ctx.state.origin}/static/report/chuxian.html?order=${order.out_trade_no}&sign=demo`, '')
    case 4:
    case 5:
      return ok(`R${order.id}`, '')
    case 0:
      return ok(violationRecords(order.hphm), '')
    default:
      return ok(null, '')
  }
}

function changeKefu({ body }: Ctx): Envelope {
  if (text(body.info).trim() === '') return fail('请输入更换客服的原因')
  return ok(null, '申请已提交')
}

/**
 * providerNotice works without a signed-in user and takes the payment from its key; the other
 * handlers are registered with auth: true.
 */
export const payRoutes: Operation[] = [
  op('POST', '/api/index/checkPayPwd', 'getCheckPayPwd', ({ state, user }) => ok(hasPayPassword(state, user!), ''), {
    auth: true,
  }),
  op('POST', '/api/center/doPayPassword', 'getSetPayPwd', setPayPwd, { auth: true }),
  op('POST', '/api/score2/score2PayFuwu', 'pointsPay', pointsPay, { auth: true }),
  op('POST', '/api/moneybag/setMoneybagIndent', 'setMoneybagIndent', moneybagIndent, { auth: true }),
  op('POST', '/api/goods/submitMyOrder', 'sendMyOrderPay', myOrderPay, { auth: true }),
  op('POST', '/api/goods/pay', 'createOrderNum', goodsPayNumber, { auth: true }),
  op('POST', '/api/moneybag/balancePay', 'sendPay', balancePay, { auth: true }),
  op('POST', '/api/fuwu/fuwu', 'getPaySuccessCarResult', inquiryResult, { auth: true }),
  op('POST', '/api/user/change_kefu', 'changeKefu', changeKefu, { auth: true }),
  op('POST', '/__provider/notify', [], providerNotice),
]
