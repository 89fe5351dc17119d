import { add, toCents } from '@/service/helpers'
import type { LiveGoods } from './types'

export type ReserveStyle = 'none' | 'green' | 'red'

export const reserveColours: Record<ReserveStyle, string> = { none: '#055dff', green: '#008000', red: '#FF0000' }

const present = (v: number | string | undefined): v is number | string => v !== undefined && String(v).trim() !== ''

/**
 * The colour of the bid buttons by how near the highest bid is to the reserve; green also shows the
 * reserve badge. Compared in whole cents, so 260.1 of 289 is exactly 90 %.
 */
export function reserveStyle(goods: LiveGoods | null): ReserveStyle {
  if (!goods || !present(goods.keep_price) || !present(goods.high_money)) return 'none'
  const keep = toCents(goods.keep_price)
  if (!keep) return 'none'
  const high = toCents(goods.high_money)
  // r = high / keep × 100 against 90 and 100, without dividing.
  if (high * 100 > keep * 90 && high < keep) return 'green'
  if (high > keep) return 'red'
  return 'none'
}

/** 加一手: the amount plus the increment, in whole cents, starting from the highest bid or the start price. */
export function raiseBid(amount: string | number, goods: LiveGoods | null): string | number {
  if (!goods) return amount
  let base = amount
  if (String(amount).trim() === '') {
    base = present(goods.high_money) && Number(goods.high_money) !== 0 ? goods.high_money : (goods.start_price ?? '')
  }
  return add(Number(base) || 0, Number(goods.min_inc) || 0)
}
