import { timestampToTime, type CallResult } from '@/api'

type Row = Record<string, unknown>

/** One line of a card: two items apart, a title above its time beside an amount, a large figure, or a text. */
export type CardLine =
  | { kind: 'pair'; left: string; right: string }
  | { kind: 'stack'; top: string; bottom: string; right: string }
  | { kind: 'big'; text: string }
  | { kind: 'text'; text: string }

/** Asks for a log: its first page, or all of it. The screen gives it. */
export type MoneyLogLoader = () => Promise<CallResult<Row[]>>

export interface MoneyLogKind {
  card: (row: Row) => CardLine[]
}

/** Values show as the server sent them, as text. */
const t = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value)

export const MONEY_LOGS = {
  money: {
    card: (r) => [
      { kind: 'pair', left: `时间：${t(r.createtime)}`, right: t(r.text) },
      { kind: 'stack', top: t(r.text), bottom: t(r.createtime), right: t(r.amount) },
    ],
  },
  withdrawal: {
    card: (r) => [
      { kind: 'pair', left: `时间：${t(r.create_time)}`, right: t(r.status_text) },
      { kind: 'stack', top: `余额提现-${t(r.type_text)}`, bottom: t(r.create_time), right: t(r.pay_num) },
      { kind: 'pair', left: `姓名：${t(r.real_name)}`, right: `账号：${t(r.account)}` },
    ],
  },
  recharge: {
    card: (r) => [
      { kind: 'pair', left: `时间：${t(r.create_time)}`, right: t(r.status_text) },
      { kind: 'stack', top: `余额充值-${t(r.type_text)}`, bottom: t(r.create_time), right: t(r.pay_num) },
    ],
  },
  payment: {
    // The reason is added only when `cause` has text: null or '' leaves the state alone, while 0
    // becomes '0' and is shown.
    card: (r) => [
      { kind: 'pair', left: `订单号：${t(r.pay_sn)}`, right: `时间：${t(r.add_time_text)}` },
      { kind: 'big', text: t(r.pay_money) },
      { kind: 'text', text: `状态：${t(r.status_text)}${t(r.cause) === '' ? '' : ` 原因: ${t(r.cause)}`}` },
      { kind: 'text', text: `充值方式: ${t(r.wxpay)}` },
    ],
  },
  // A deposit movement carries no number: the label stands alone.
  deposit: {
    card: (r) => [
      { kind: 'pair', left: '编号：', right: t(r.text) },
      { kind: 'stack', top: t(r.text), bottom: t(r.createtime), right: t(r.amount) },
    ],
  },
  coin: {
    // `createtime` is turned into a number and formatted here, while the other logs print their
    // times as received.
    card: (r) => [
      { kind: 'big', text: t(r.amount) },
      { kind: 'text', text: `备注：${t(r.text)}` },
      { kind: 'text', text: `交易时间:${timestampToTime(Number(r.createtime))}` },
    ],
  },
} satisfies Record<string, MoneyLogKind>

export type MoneyLogName = keyof typeof MONEY_LOGS
