/**
 * Turns an order's status code into its label and its buttons by looking it up in two tables under
 * one normalised key. A status missing from a table gives an empty text or an empty list, not an
 * error.
 */
export interface OrderAction {
  text: string
  kind: 'none' | 'pay' | 'receive' | 'evaluate'
}

const texts: Record<string, string> = {
  '0': '待付款',
  '1': '待发货',
  '2': '已发货',
  '3': '待评价',
  '4': '已完成',
  '5': '取消订单',
  '6': '退款中',
  '7': '订单关闭',
  '-4': '已关闭',
  '-5': '撤销申请',
}

/** The status text of an order; a number and a numeric text read alike, anything else shows none. */
function statusKey(status: unknown): string | null {
  if (typeof status !== 'number' && typeof status !== 'string') return null
  // Number('') is 0, so a blank status would otherwise read as '0', 待付款.
  if (String(status).trim() === '') return null
  // ' 03 ' becomes '3'; 'abc' becomes 'NaN', which neither table holds.
  return String(Number(status))
}

export function orderStatusFilter(status: unknown): string {
  const key = statusKey(status)
  return key !== null && Object.prototype.hasOwnProperty.call(texts, key) ? texts[key] : ''
}

const a = (text: string, kind: OrderAction['kind'] = 'none'): OrderAction => ({ text, kind })

const actions: Record<string, OrderAction[]> = {
  '0': [a('取消订单'), a('立即支付', 'pay')],
  '1': [a('申请退款', 'evaluate')],
  '2': [a('订单详情'), a('确认收货', 'receive'), a('申请退货', 'evaluate')],
  '3': [a('我要评价', 'evaluate'), a('申请售后')],
  '4': [a('申请售后')],
}

export function orderActions(status: unknown): OrderAction[] {
  const key = statusKey(status)
  // This is the table's own array, so a caller that changes it changes later results too.
  return key !== null && Object.prototype.hasOwnProperty.call(actions, key) ? actions[key] : []
}

export const orderTabs = [
  { text: '全部', status: '' },
  { text: '待支付', status: 0 },
  { text: '待收货', status: '1,2' },
  { text: '待评价', status: 3 },
  { text: '售后', status: '5,6,7' },
] as const
