/*
 * Moves value between a user's balance, bond, coins, query count and points, and serves the logs
 * of those movements. Amounts are turned into whole cents by cents, compared and added there, and
 * stored back in yuan. A money handler first parses the amount and checks the funds, then changes
 * the profile, then writes a log entry, so a refusal leaves everything as it was. Logs, bundles,
 * won bids and applications belong to walletOf(state); new log rows go to the front, which lets
 * the list routes return the newest first.
 */
import { fail, int, ok, op, text, type Ctx, type Envelope, type Operation } from '../kit'
import { LEVEL_TEXTS } from '../seed'
import type { InstanceState } from '../state'
import { addPoints, payPasswordMatches, pointsOf, walletOf, type PaymentRecord } from '../wallet-state'

/** Money as whole cents, so that 0.1 + 0.2 stays 0.3. */
const cents = (yuan: unknown) => Math.round(Number(yuan) * 100)
const yuan = (c: number) => c / 100
/**
 * Log text with two decimals: 1250 cents reads "12.50".
 */
const shown = (c: number) => (c / 100).toFixed(2)
/**
 * Seconds to "YYYY-MM-DD HH:MM:SS" in UTC.
 */
const stamp = (seconds: number) => new Date(seconds * 1000).toISOString().slice(0, 19).replace('T', ' ')

/** A typed amount: a decimal above 0 with at most two places, or the refusal to show. */
function amountOf(value: unknown): number | string {
  const raw = text(value).trim()
  // The pattern refuses signs, exponents, ".5" and "1.234". "0.00" fits the pattern but comes to 0
  // cents, hence the second test. The result is cents as a number or a message as a string, so
  // callers tell them apart with typeof.
  if (!/^\d+(\.\d{1,2})?$/.test(raw) || cents(raw) <= 0) return '请输入正确的金额'
  return cents(raw)
}

function logs(ctx: Ctx) {
  return walletOf(ctx.state).logs(ctx.user!.profile.id)
}

/** Writes a balance movement of `delta` cents to the user's money log. */
export function moveMoney(ctx: Ctx, text_: string, delta: number) {
  // The sign is written separately from the absolute value: -1250 becomes "-12.50" and 0 becomes
  // "+0.00".
  logs(ctx).money.unshift({
    createtime: stamp(ctx.now),
    text: text_,
    amount: `${delta >= 0 ? '+' : '-'}${shown(Math.abs(delta))}`,
  })
}

/** Moves the user's points by `amount` and writes the movement to the points log. */
export function movePoints(ctx: Ctx, note: string, amount: number, session?: { title: string; id: number }) {
  // The balance and its log entry change together here. The amount is kept as a signed number, not
  // as text, because pointsLog filters by its sign.
  addPoints(ctx.state, ctx.user!, amount)
  logs(ctx).points.unshift({
    note,
    ...(session ? { bidding: { session_title: session.title } } : {}),
    createtime: stamp(ctx.now),
    amount,
    ...(session ? { auction_session_id: session.id } : {}),
  })
}

function moveBond(ctx: Ctx, text_: string, delta: number) {
  logs(ctx).bond.unshift({
    text: text_,
    createtime: stamp(ctx.now),
    amount: `${delta >= 0 ? '+' : '-'}${shown(Math.abs(delta))}`,
  })
}

function bondRecharge(ctx: Ctx): Envelope {
  const amount = amountOf(ctx.body.pay_num)
  if (typeof amount === 'string') return fail(amount)
  const p = ctx.user!.profile
  if (amount > cents(p.money)) return fail('余额不足')
  // The same number of cents leaves the balance and enters the bond, so their sum stays equal;
  // each side gets its own log entry.
  p.money = yuan(cents(p.money) - amount)
  p.bond = yuan(cents(p.bond) + amount)
  moveMoney(ctx, '转入保证金', -amount)
  moveBond(ctx, '余额转入', amount)
  return ok(null, '转入成功')
}

function moneyRecharge(ctx: Ctx): Envelope {
  const amount = amountOf(ctx.body.pay_num)
  if (typeof amount === 'string') return fail(amount)
  const p = ctx.user!.profile
  // The mirror of bondRecharge, with the bond as the source that must cover the amount.
  if (amount > cents(p.bond)) return fail('可转出保证金不足')
  p.bond = yuan(cents(p.bond) - amount)
  p.money = yuan(cents(p.money) + amount)
  moveBond(ctx, '转出到余额', -amount)
  moveMoney(ctx, '保证金转入', amount)
  return ok(null, '转出成功')
}

/**
 * Coins given for one yuan.
 */
export const COIN_RATE = 10

function transform(ctx: Ctx): Envelope {
  const amount = amountOf(ctx.body.cost)
  if (typeof amount === 'string') return fail(amount)
  const p = ctx.user!.profile
  if (amount > cents(p.money)) return fail('余额不足')
  p.money = yuan(cents(p.money) - amount)
  // For a cost of "12.50" the amount is 1250 cents; the balance falls by 12.50, the score rises by
  // 125 and the coin log reads "+125".
  p.score = yuan(cents(p.score) + amount * COIN_RATE)
  moveMoney(ctx, '兑换Norvane币', -amount)
  // The coin log keeps createtime as plain seconds, unlike the money, bond and points logs, which
  // store formatted text.
  logs(ctx).coin.unshift({
    amount: `+${(amount * COIN_RATE) / 100}`,
    text: `余额兑换${shown(amount)}元`,
    createtime: ctx.now,
  })
  return ok(null, '兑换成功')
}

function buyBundle(ctx: Ctx): Envelope {
  // The bundle is the one whose count the app echoes as it was given: 5, not "5".
  const bundle = walletOf(ctx.state).bundles.find((b) => b.count === ctx.body.count)
  if (!bundle || bundle.disabled) return fail('该套餐不可购买')
  const p = ctx.user!.profile
  // Sold at its own price, whatever cost the app sends.
  const price = cents(bundle.cost)
  if (price > cents(p.money)) return fail('余额不足')
  // The price is taken from the balance and the bundle's count is added to the queries the user
  // already has.
  p.money = yuan(cents(p.money) - price)
  p.chuxian += bundle.count
  moveMoney(ctx, `购买出险查询${bundle.count}次`, -price)
  return ok(null, '购买成功')
}

const DRAW_WAYS = ['微信', '支付宝', '银行卡'] as const

function drawBalance(ctx: Ctx): Envelope {
  const { body } = ctx
  if (text(body.real_name).trim() === '') return fail('请输入真实姓名')
  if (text(body.account).trim() === '') return fail('请输入提现账号')
  // A missing type becomes -1 and is refused with the other values outside 0 to 2, which keeps the
  // array lookups below in range.
  const way = int(body.type, -1)
  if (way < 0 || way > 2) return fail('提现方式不正确')
  const amount = amountOf(body.pay_num)
  if (typeof amount === 'string') return fail(amount)
  const p = ctx.user!.profile
  // WeChat and Alipay each have a limit of their own; a bank card has none, so the balance stands
  // as its limit.
  const limit = [p.draw_wx_limit, p.draw_zfb_limit, p.money][way]
  if (amount > cents(limit)) return fail(`超出${DRAW_WAYS[way]}可提现金额`)
  // Still needed after the limit check, because a channel's limit may be higher than the balance.
  if (amount > cents(p.money)) return fail('余额不足')
  // The money leaves the balance as soon as the request is made, while the draw log shows it as
  // waiting. The channel's limit shrinks by the same amount, so several small withdrawals cannot
  // exceed it together.
  p.money = yuan(cents(p.money) - amount)
  if (way === 0) p.draw_wx_limit = yuan(cents(p.draw_wx_limit) - amount)
  if (way === 1) p.draw_zfb_limit = yuan(cents(p.draw_zfb_limit) - amount)
  moveMoney(ctx, `余额提现-${DRAW_WAYS[way]}`, -amount)
  logs(ctx).draw.unshift({
    create_time: stamp(ctx.now),
    status_text: '审核中',
    type_text: DRAW_WAYS[way],
    pay_num: shown(amount),
    real_name: text(body.real_name),
    account: text(body.account),
  })
  return ok(null, '提现申请已提交，请等待审核')
}

/** A money recharge paid through the provider: the balance is credited on its notice. */
export function creditRecharge(state: InstanceState, payment: PaymentRecord): void {
  const user = state.users.find((u) => u.profile.id === payment.userId)
  // A payment whose user is no longer in the state is passed over without an error.
  if (!user) return
  const amount = cents(payment.amount)
  // Each call credits the amount again; payment.key is written to the log but not compared with
  // earlier entries. The caller must therefore hand over a payment once.
  user.profile.money = yuan(cents(user.profile.money) + amount)
  // There is no request context here, so the time comes from the system clock.
  const now = Math.floor(Date.now() / 1000)
  const wallet = walletOf(state).logs(user.profile.id)
  // One recharge appears in three logs: balance movements, recharges and payments.
  wallet.money.unshift({ createtime: stamp(now), text: '余额充值', amount: `+${shown(amount)}` })
  wallet.recharge.unshift({
    create_time: stamp(now),
    status_text: '已支付',
    type_text: '在线支付',
    pay_num: shown(amount),
  })
  wallet.pay.unshift({
    pay_sn: payment.key,
    add_time_text: stamp(now),
    pay_money: shown(amount),
    status_text: '已支付',
    cause: '',
    wxpay: '在线支付',
  })
}

function upVip(ctx: Ctx): Envelope {
  const level = int(ctx.body.upLevel, 0)
  const p = ctx.user!.profile
  if (level < 1 || level > 4) return fail('等级不存在')
  // The same level is refused too, so this route cannot be used to extend a term.
  if (level <= p.level) return fail('只能升级到更高的等级')
  p.level = level
  p.level_text = LEVEL_TEXTS[level]
  // The term runs 365 days from now and replaces the old end time; days left from the lower level
  // are not added.
  p.end_time = ctx.now + 365 * 86400
  // Clears the user's sq entry, so that application can be made again at the new level.
  walletOf(ctx.state).applications.delete(`${p.id}:sq`)
  return ok(null, '升级成功')
}

/**
 * Builds the handler for one kind of application. The key joins user and kind, as in "7:sq", so a
 * user can have one of each kind open at a time.
 */
function application(kind: 'sq' | 'expire', done: string): (ctx: Ctx) => Envelope {
  return (ctx) => {
    const key = `${ctx.user!.profile.id}:${kind}`
    const apps = walletOf(ctx.state).applications
    if (apps.has(key)) return fail('您已提交过申请，请耐心等待审核')
    if (kind === 'sq' && ctx.user!.profile.level <= 1) return fail('普通用户无需申请')
    apps.add(key)
    return ok(null, done)
  }
}

function pointsLog({ state, body, user }: Ctx): Envelope {
  const type = int(body.type, 0)
  // The limit is held between 1 and 200 and the page is at least 1. Page 2 with a limit of 20
  // returns rows 20 to 39, counted from 0.
  const limit = Math.max(1, Math.min(200, int(body.limit, 20)))
  const page = Math.max(1, int(body.page, 1))
  // Type 0 keeps all rows, 1 keeps gains and zero, and any other value keeps losses. The total
  // counts the rows left after this filter.
  const rows = walletOf(state)
    .logs(user!.profile.id)
    .points.filter((r) => type === 0 || (type === 1 ? Number(r.amount) >= 0 : Number(r.amount) < 0))
  return ok({ list: rows.slice((page - 1) * limit, page * limit), total: rows.length }, '')
}

function wonBids({ state, body, user }: Ctx): Envelope {
  const row = Math.max(1, Math.min(200, int(body.row, 20)))
  const p = Math.max(1, int(body.p, 1))
  const rows = walletOf(state).wonBids.filter((b) => b.userId === user!.profile.id)
  // Here count is the number of pages, not rows: 45 bids at 20 a page give 3. The internal userId
  // is left out of each bid.
  return ok(
    {
      list: rows.slice((p - 1) * row, p * row).map(({ userId: _, ...bid }) => bid),
      count: Math.ceil(rows.length / row),
    },
    '',
  )
}

function payCarFee(ctx: Ctx): Envelope {
  const { state, body, user } = ctx
  if (!payPasswordMatches(state, user!, text(body.paypassword))) return fail('支付密码错误')
  const wallet = walletOf(state)
  // The bid must belong to the user, and its id must match without conversion, so the text "5"
  // does not find bid 5.
  const bid = wallet.wonBids.find((b) => b.id === body.bidding_id && b.userId === user!.profile.id)
  if (!bid) return fail('该车辆无需抵扣')
  if (pointsOf(state, user!) < bid.score2) return fail('积分不足')
  // Taking the bid off the list is what marks the fee as paid; a second request no longer finds it
  // and cannot deduct the points twice.
  wallet.wonBids = wallet.wonBids.filter((b) => b !== bid)
  movePoints(ctx, '抵扣服务费', -bid.score2, { title: bid.title, id: bid.auction_session_id })
  return ok(null, '抵扣成功')
}

/**
 * Registers a POST route with sign-in required, which the handlers rely on when they read ctx.user
 * without a check.
 */
const signed = (path: string, name: string, handle: (ctx: Ctx) => Envelope) =>
  op('POST', path, name, handle, { auth: true })
/**
 * Makes a handler that returns the newest 200 rows of one log. The rows are cloned so that the
 * reply does not share objects with the stored log.
 */
const listOf = (pick: (l: ReturnType<typeof logs>) => unknown[]) => (ctx: Ctx) =>
  ok(structuredClone(pick(logs(ctx)).slice(0, 200)), '')

/**
 * Indexed by level. Levels run from 1 to 4, so the entry at 0 just fills the place.
 */
const LEVEL_PICTURES = ['', 'putong', 'huangjin', 'baijin', 'zuanshi']
const LEVEL_INFO = ['', '基础竞拍权益', '查询九折', '查询八折', '查询七折，专属客服']

export const walletRoutes: Operation[] = [
  op('POST', '/api/vip/vipList', 'getVipList', ({ state }) =>
    ok(
      [1, 2, 3, 4].map((level) => ({
        level,
        level_text: LEVEL_TEXTS[level],
        level_image: `${state.origin}/static/vip/${LEVEL_PICTURES[level]}.png`,
        info: LEVEL_INFO[level],
      })),
      '',
    ),
  ),
  signed('/api/index/bondRecharge', 'bondRecharge', bondRecharge),
  signed('/api/index/moneyRecharge', 'moneyRecharge', moneyRecharge),
  signed('/api/user/transform', 'norvaneBiTransform', transform),
  signed('/api/user/balance_chuxian_count', 'rechargeChuxianCount', buyBundle),
  signed('/api/user/get_chuxian_money_info', 'getFuWuChuXianInfo', ({ state }) =>
    ok(structuredClone(walletOf(state).bundles), ''),
  ),
  signed('/api/moneybag/drawBalance', 'drawBalance', drawBalance),
  signed(
    '/api/index/money_info',
    'getUserMoneryDetail',
    listOf((l) => l.money),
  ),
  signed(
    '/api/index/bond_info',
    'getBondDetails',
    listOf((l) => l.bond),
  ),
  signed(
    '/api/user/draw_log',
    'getTiXianDetails',
    listOf((l) => l.draw),
  ),
  signed(
    '/api/user/recharge_log',
    'getChongZhiDetails',
    listOf((l) => l.recharge),
  ),
  signed(
    '/api/user/get_pay_log',
    'getChongZhiMingXi1',
    listOf((l) => l.pay),
  ),
  signed(
    '/api/user/my_transform_log',
    'norvaneBiLog',
    listOf((l) => l.coin),
  ),
  signed('/api/vip/upVip', 'upVip', upVip),
  signed('/api/vip/sq', 'applyNoVip', application('sq', '申请已提交')),
  signed('/api/vip/expire', 'cancelVip', application('expire', '解冻申请已提交')),
  op(
    'GET',
    '/api/score2/index',
    'getPoints',
    (ctx) => ok({ score2: pointsOf(ctx.state, ctx.user!), rules: { content: walletOf(ctx.state).pointsRules } }, ''),
    { auth: true },
  ),
  op('GET', '/api/score2/score2log', 'getPointsList', pointsLog, { auth: true }),
  op('GET', '/api/score2/bidding_list', 'getBiddingList', wonBids, { auth: true }),
  signed('/api/score2/score2PayCar', 'pointsPayCar', payCarFee),
]
