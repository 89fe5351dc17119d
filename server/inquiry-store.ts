import { existsSync } from 'node:fs'
import { join } from 'node:path'
import type { InstanceState, User } from './state'
import type { PaymentRecord } from './wallet-state'

/** What the inquiry screens keep of an order beyond what the wallet holds to pay it. */
export interface InquiryOrderDetails {
  engine_num: string
  owner: string
  driving_license: string
}

export interface InquiryIdentity {
  sfz: string
  agentname: string
  autograph: string
}

export interface InquiryStore {
  details: Map<number, InquiryOrderDetails>
  identities: Map<number, InquiryIdentity>
  /** Auction cars whose violation check each user has paid. */
  paidCarChecks: Map<number, Set<number>>
}

export const KIND_NAMES = ['违章查询', '维保查询', '综合查询', '出险查询', '维保报告', '出险报告'] as const

// Keyed by the users list, which every seeding replaces: a reset starts the inquiries afresh.
const stores = new WeakMap<User[], InquiryStore>()

export function inquiryStore(state: InstanceState): InquiryStore {
  let store = stores.get(state.users)
  if (!store) {
    store = { details: new Map(), identities: new Map(), paidCarChecks: new Map() }
    store.identities.set(1, {
      sfz: '110105199001011234',
      agentname: '王小明',
      autograph: `${state.origin}/static/sign/user-1.png`,
    })
    stores.set(state.users, store)
  }
  return store
}

export function markCarCheckPaid(state: InstanceState, userId: number, carId: number): void {
  const paid = inquiryStore(state).paidCarChecks
  let mine = paid.get(userId)
  if (!mine) paid.set(userId, (mine = new Set()))
  mine.add(carId)
}

/** The provider's notice of a paid violation check. */
export function settleCarCheck(state: InstanceState, payment: PaymentRecord): void {
  markCarCheckPaid(state, payment.userId, Number(payment.out_trade_no))
}

/** Whether an address names a file this stand-in stored through its upload endpoints. */
export function isStoredUpload(state: InstanceState, address: unknown): boolean {
  if (typeof address !== 'string') return false
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  const m = /^\/uploads\/([\w-]+)\/([\w-]+(?:\.[a-z0-9]{1,8})?)$/i.exec(url.pathname)
  return !!m && m[1] === state.id && existsSync(join(state.uploadsDir, m[2]))
}

/** The violations found for an order: a plate ending in 0 has none (the server then answers a text). */
export function violationRecords(hphm: string) {
  if (hphm.endsWith('0')) return '无违章记录'
  return [
    {
      weizhang_time: '2024-05-12 08:31:00',
      wzcity: '北京',
      money: '200',
      fen: '3',
      handled: 0,
      area: '朝阳区东三环北路',
      act: '机动车不按交通信号灯通行',
    },
    {
      weizhang_time: '2024-04-02 17:05:00',
      wzcity: '北京',
      money: '100',
      fen: '0',
      handled: 1,
      area: '海淀区中关村大街',
      act: '违反禁令标志指示',
    },
  ]
}
