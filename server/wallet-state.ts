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
  nextId: number
  /** What a settled recharge does; the wallet's routes set it. */
  onRecharge?: (state: InstanceState, payment: PaymentRecord) => void
}

export const SEEDED_PAY_PASSWORD = '123456'

const wallets = new WeakMap<InstanceState, WalletState>()

function seedWallet(state: InstanceState): WalletState {
  const now = Math.floor(Date.now() / 1000)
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
  }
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
  wallets.delete(state)
}

export function hasPayPassword(state: InstanceState, user: User): boolean {
  return walletOf(state).payPasswords.has(user.profile.id)
}

export function payPasswordMatches(state: InstanceState, user: User, password: string): boolean {
  const stored = walletOf(state).payPasswords.get(user.profile.id)
  return !!stored && /^\d{6}$/.test(password) && verifyPassword(password, stored)
}

export function setPayPassword(state: InstanceState, user: User, password: string): void {
  walletOf(state).payPasswords.set(user.profile.id, hashPassword(password))
}

export function pointsOf(state: InstanceState, user: User): number {
  return walletOf(state).points.get(user.profile.id) ?? 0
}

export function addPoints(state: InstanceState, user: User, delta: number): void {
  walletOf(state).points.set(user.profile.id, pointsOf(state, user) + delta)
}

/** For the inquiry form's order operation. */
export function addInquiryOrder(state: InstanceState, order: Omit<InquiryOrderRecord, 'id' | 'out_trade_no' | 'paid'>): InquiryOrderRecord {
  const wallet = walletOf(state)
  const id = wallet.nextId++
  const record: InquiryOrderRecord = { ...order, id, out_trade_no: `FW${order.create_time}${id}`, paid: false }
  wallet.inquiryOrders.push(record)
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
  return `wx${randomBytes(10).toString('hex')}`
}
