/*
 * Keeps the money side of each server instance in memory: pay passwords, points, orders, payments,
 * won cars and movement logs. A wallet is seeded the first time walletOf is asked for it and then
 * shared by reference, so the helpers and their callers change the same records. resetWallets
 * drops the wallet, and the next access seeds a new one. Helpers therefore go through walletOf
 * each time instead of holding on to a wallet.
 */
import { randomBytes } from 'node:crypto'
import { hashPassword, verifyPassword } from './auth'
import type { InstanceState, User } from './state'

/** An inquiry order as the inquiry form creates it; the pay screen pays it by `out_trade_no` or `id`. */
export interface InquiryOrderRecord {
  id: number
  userId: number
  out_trade_no: string
  /** 0 violations … 5 claims report. */
  order_type: number
  /** Yuan; what the server charges, whatever the app shows. */
  pay_num: number
  score2_fuwu: number
  paid: boolean
  vin: string
  hphm: string
  create_time: number
}

export interface GoodsOrderRecord {
  id: number
  userId: number
  money: number
  paid: boolean
  /** The number `createOrderNum` handed out for a balance payment. */
  order_no: string
}

/** A provider order handed out by `setMoneybagIndent`, settled by the provider's notice. */
export interface PaymentRecord {
  key: string
  userId: number
  /** "weizhang": the violation check of an auction car, whose id is `out_trade_no`. */
  ordertype: 'fuwu' | 'chongzhi' | 'weizhang'
  amount: number
  out_trade_no: string
  settled: boolean
}

export interface WalletState {
  /** user id → scrypt hash of the six-digit pay password */
  payPasswords: Map<number, string>
  /** user id → points balance */
  points: Map<number, number>
  inquiryOrders: InquiryOrderRecord[]
  goodsOrders: GoodsOrderRecord[]
  payments: Map<string, PaymentRecord>
  /**
   * One counter serves both inquiry and goods orders, so their new ids never collide. It starts at
   * 9100, above the seeded 9000 to 9005 and 501 to 503.
   */
  nextId: number
  bundles: { count: number; cost: string; disabled: boolean }[]
  wonBids: WonBid[]
  /** "user id:kind" of the membership applications filed */
  applications: Set<string>
  pointsRules: string
  /** The movement logs of one user, made empty on first use. */
  logs(userId: number): UserLogs
}

export type LogRow = Record<string, unknown>

/**
 * Rows are loosely typed because each log has its own field names and formats: the time is
 * createtime, create_time or add_time_text, and in the seeded coin log it is a number of seconds
 * instead of text.
 */
export interface UserLogs {
  money: LogRow[]
  bond: LogRow[]
  coin: LogRow[]
  draw: LogRow[]
  recharge: LogRow[]
  pay: LogRow[]
  points: LogRow[]
}

/** A won auction car whose service fee is unpaid. */
export interface WonBid {
  id: number
  userId: number
  auction_car_id: number
  auction_session_id: number
  catid: number
  cheliangleixing: number
  head_pic: string
  title: string
  car_number: string
  car_place_info: string
  money: string
  /**
   * The seed covers three forms: the text '800', an empty text and the number 0. Readers have to
   * cope with each.
   */
  fuwu_money: string | number
  score2: number
}

export const SEEDED_PAY_PASSWORD = '123456'

/**
 * Keyed weakly by instance, so a wallet can be collected together with its instance.
 */
const wallets = new WeakMap<InstanceState, WalletState>()

/**
 * Gives UTC text cut to whole seconds: 0 becomes "1970-01-01 00:00:00".
 */
const stamp = (seconds: number) => new Date(seconds * 1000).toISOString().slice(0, 19).replace('T', ' ')

function seedLogs(now: number): Map<number, UserLogs> {
  const points: LogRow[] = []
  // Rows run from newest to oldest, one hour apart.
  for (let i = 0; i < 45; i++) {
    // Every third movement a deduction; the fifth a zero; the seventh stems from no session.
    const amount = i === 4 ? 0 : i % 3 === 2 ? -(10 + i) : 5 + i
    // The first amounts are 5, 6, -12, 8, 0 and -15. The note follows the sign, so the zero row is
    // labelled as a reward. Row 6 leaves out the bidding key altogether but still has an
    // auction_session_id.
    points.push({
      note: amount < 0 ? '抵扣服务费' : '竞拍奖励',
      ...(i === 6 ? {} : { bidding: { session_title: `二手车第${i + 1}批次` } }),
      createtime: stamp(now - i * 3600),
      amount,
      auction_session_id: 101 + (i % 3),
    })
  }
  const first: UserLogs = {
    money: [
      { createtime: stamp(now - 86400), text: '余额充值', amount: '+1000.00' },
      { createtime: stamp(now - 2 * 86400), text: '查询服务费', amount: '-29.90' },
    ],
    bond: [{ text: '保证金充值', createtime: stamp(now - 3 * 86400), amount: '+20000.00' }],
    coin: [{ amount: '+100', text: '余额兑换10.00元', createtime: now - 86400 }],
    draw: [
      {
        create_time: stamp(now - 5 * 86400),
        status_text: '已到账',
        type_text: '微信',
        pay_num: '500.00',
        real_name: '王先生',
        account: 'wx_wang',
      },
    ],
    recharge: [
      { create_time: stamp(now - 6 * 86400), status_text: '已支付', type_text: '微信支付', pay_num: '1000.00' },
    ],
    pay: [
      {
        pay_sn: 'P202405010001',
        add_time_text: stamp(now - 86400),
        pay_money: '1000.00',
        status_text: '已支付',
        cause: '',
        wxpay: '微信',
      },
      {
        pay_sn: 'P202405010002',
        add_time_text: stamp(now - 2 * 86400),
        pay_money: '50.00',
        status_text: '已退款',
        cause: '重复支付',
        wxpay: '支付宝',
      },
    ],
    points,
  }
  // Only user 1 starts with movements; the logs of other users are created empty by the wallet's
  // logs method.
  return new Map([[1, first]])
}

function seedWonBids(): WonBid[] {
  // Builds a car from its number, with extra spread last so that it overrides the defaults. For n
  // = 1 this gives id 7001, auction car 1001, money '151000' and score2 210.
  const bid = (n: number, fee: string | number, extra: Partial<WonBid> = {}): WonBid => ({
    id: 7000 + n,
    userId: 1,
    auction_car_id: 1000 + n,
    auction_session_id: 101,
    catid: 2,
    cheliangleixing: 0,
    head_pic: '',
    title: `解放J6P 牵引车 ${n}`,
    car_number: `京A8${n}888`,
    car_place_info: '北京',
    money: String(150000 + n * 1000),
    fuwu_money: fee,
    score2: 200 + n * 10,
    ...extra,
  })
  return [bid(1, '800'), bid(2, '', { catid: 1 }), bid(3, 0, { cheliangleixing: 2 })]
}

/**
 * Builds the wallet and registers it under the instance. Calling it again would replace the wallet
 * and lose its changes, so walletOf calls it only when none is stored.
 */
function seedWallet(state: InstanceState): WalletState {
  const now = Math.floor(Date.now() / 1000)
  const logs = seedLogs(now)
  const wallet: WalletState = {
    payPasswords: new Map([[1, hashPassword(SEEDED_PAY_PASSWORD)]]),
    points: new Map([
      [1, 500],
      [2, 1200],
      [3, 0],
    ]),
    inquiryOrders: [],
    goodsOrders: [],
    payments: new Map(),
    nextId: 9100,
    bundles: [
      { count: 1, cost: '29.9', disabled: false },
      { count: 5, cost: '129', disabled: false },
      { count: 10, cost: '239', disabled: true },
    ],
    wonBids: seedWonBids(),
    applications: new Set(),
    pointsRules: '<p>1. 竞拍成交可获得积分。</p><p>2. 积分可抵扣服务费与查询费用。</p>',
    // Returns the stored object, not a copy, so rows pushed onto its arrays remain for later
    // calls. The map lives in this closure and is replaced with the wallet on a reset.
    logs(userId) {
      let mine = logs.get(userId)
      if (!mine)
        logs.set(userId, (mine = { money: [], bond: [], coin: [], draw: [], recharge: [], pay: [], points: [] }))
      return mine
    },
  }
  // Indexed by order_type, so it needs one price for each kind from 0 to 5; kind 1 costs 29.9.
  const prices = [9.9, 29.9, 49.9, 29.9, 39.9, 39.9]
  for (let kind = 0; kind <= 5; kind++) {
    wallet.inquiryOrders.push({
      id: 9000 + kind,
      userId: 1,
      out_trade_no: `FW2024050100${kind}`,
      order_type: kind,
      pay_num: prices[kind],
      score2_fuwu: 100,
      paid: false,
      vin: 'LSVAM4187C2184847',
      hphm: '京A12345',
      create_time: now - 600,
    })
  }
  // Covers an unpaid order, a paid one and one that belongs to another user.
  wallet.goodsOrders.push(
    { id: 501, userId: 1, money: 199, paid: false, order_no: '' },
    { id: 502, userId: 1, money: 88, paid: true, order_no: 'GD502' },
    { id: 503, userId: 2, money: 59, paid: false, order_no: '' },
  )
  wallets.set(state, wallet)
  return wallet
}

export function walletOf(state: InstanceState): WalletState {
  return wallets.get(state) ?? seedWallet(state)
}

/** Back to the seeded wallets (with the rest of the seed). */
export function resetWallets(state: InstanceState): void {
  // Nothing is seeded here. A wallet object obtained earlier is cut off from the instance, and
  // changes to it are no longer seen.
  wallets.delete(state)
}

export function hasPayPassword(state: InstanceState, user: User): boolean {
  return walletOf(state).payPasswords.has(user.profile.id)
}

export function payPasswordMatches(state: InstanceState, user: User, password: string): boolean {
  const stored = walletOf(state).payPasswords.get(user.profile.id)
  // False when no password is set. The format test comes before the hash check, so malformed input
  // never reaches the costly scrypt step.
  return !!stored && /^\d{6}$/.test(password) && verifyPassword(password, stored)
}

export function setPayPassword(state: InstanceState, user: User, password: string): void {
  // Replaces any earlier hash. The caller must pass exactly six digits, since payPasswordMatches
  // accepts no other form.
  walletOf(state).payPasswords.set(user.profile.id, hashPassword(password))
}

export function pointsOf(state: InstanceState, user: User): number {
  return walletOf(state).points.get(user.profile.id) ?? 0
}

export function addPoints(state: InstanceState, user: User, delta: number): void {
  // A negative delta deducts: 500 points with -100 leaves 400. The caller has to check the balance
  // first, because the sum is stored as it is.
  walletOf(state).points.set(user.profile.id, pointsOf(state, user) + delta)
}

/** For the inquiry form's order operation. */
export function addInquiryOrder(
  state: InstanceState,
  order: Omit<InquiryOrderRecord, 'id' | 'out_trade_no' | 'paid'>,
): InquiryOrderRecord {
  const wallet = walletOf(state)
  const id = wallet.nextId++
  // The order is spread first so that the fields set here win. The id at the end keeps numbers
  // distinct within one second: time 1714521600 and id 9100 give FW17145216009100.
  const record: InquiryOrderRecord = { ...order, id, out_trade_no: `FW${order.create_time}${id}`, paid: false }
  wallet.inquiryOrders.push(record)
  // This is the same object as in the list, so marking it paid is visible to later readers.
  return record
}

/** For the goods order operations. */
export function addGoodsOrder(state: InstanceState, userId: number, money: number): GoodsOrderRecord {
  const wallet = walletOf(state)
  const record: GoodsOrderRecord = { id: wallet.nextId++, userId, money, paid: false, order_no: '' }
  wallet.goodsOrders.push(record)
  return record
}

export function newPaymentKey(): string {
  // Ten random bytes become 20 hex digits, 22 characters with the prefix.
  return `wx${randomBytes(10).toString('hex')}`
}
