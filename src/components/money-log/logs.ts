import { apiService, timestampToTime, type CallResult } from '@/api'

type Row = Record<string, unknown>

/** One line of a card: two items apart, a title above its time beside an amount, a large figure, or a text. */
export type CardLine =
  | { kind: 'pair'; left: string; right: string }
  | { kind: 'stack'; top: string; bottom: string; right: string }
  | { kind: 'big'; text: string }
  | { kind: 'text'; text: string }

export interface MoneyLogKind {
  /** Asks for the log: its first page, or all of it. */
  load: () => Promise<CallResult<Row[]>>
  card: (row: Row) => CardLine[]
}

/** Values show as the server sent them, as text. */
const t = (value: unknown): string => (value === undefined || value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value))

export const MONEY_LOGS = {
  money: {
    load: () => apiService.getUserMoneryDetail({ p: 1, row: 200 }),
    card: (r) => [
      { kind: 'pair', left: `时间：${t(r.createtime)}`, right: t(r.text) },
      { kind: 'stack', top: t(r.text), bottom: t(r.createtime), right: t(r.amount) },
    ],
  },
  withdrawal: {
    load: () => apiService.getTiXianDetails(),
    card: (r) => [
      { kind: 'pair', left: `时间：${t(r.create_time)}`, right: t(r.status_text) },
      { kind: 'stack', top: `余额提现-${t(r.type_text)}`, bottom: t(r.create_time), right: t(r.pay_num) },
      { kind: 'pair', left: `姓名：${t(r.real_name)}`, right: `账号：${t(r.account)}` },
    ],
  },
  recharge: {
    load: () => apiService.getChongZhiDetails(),
    card: (r) => [
      { kind: 'pair', left: `时间：${t(r.create_time)}`, right: t(r.status_text) },
      { kind: 'stack', top: `余额充值-${t(r.type_text)}`, bottom: t(r.create_time), right: t(r.pay_num) },
    ],
  },
  payment: {
    load: () => apiService.getChongZhiMingXi1(),
    card: (r) => [
      { kind: 'pair', left: `订单号：${t(r.pay_sn)}`, right: `时间：${t(r.add_time_text)}` },
      { kind: 'big', text: t(r.pay_money) },
      { kind: 'text', text: `状态：${t(r.status_text)}${t(r.cause) === '' ? '' : ` 原因: ${t(r.cause)}`}` },
      { kind: 'text', text: `充值方式: ${t(r.wxpay)}` },
    ],
  },
  // A deposit movement carries no number: the label stands alone.
  deposit: {
    load: () => apiService.getBondDetails(),
    card: (r) => [
      { kind: 'pair', left: '编号：', right: t(r.text) },
      { kind: 'stack', top: t(r.text), bottom: t(r.createtime), right: t(r.amount) },
    ],
  },
  coin: {
    load: () => apiService.norvaneBiLog({ pageindex: 1, pagecount: 200 }),
    card: (r) => [
      { kind: 'big', text: t(r.amount) },
      { kind: 'text', text: `备注：${t(r.text)}` },
      { kind: 'text', text: `交易时间:${timestampToTime(Number(r.createtime))}` },
    ],
  },
} satisfies Record<string, MoneyLogKind>

export type MoneyLogName = keyof typeof MONEY_LOGS
