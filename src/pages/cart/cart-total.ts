import { toCents } from '@/service/helpers'

export interface CartRow {
  id?: number
  image?: string
  title?: string
  attr_val?: string
  price: number
  number: number
  stock: number
  checked?: boolean
  loaded?: boolean
}

/** The sum over checked rows of price times number, in whole cents then back to yuan. */
export function cartTotal(rows: readonly CartRow[]): number {
  return rows.reduce((sum, row) => (row.checked ? sum + toCents(row.price) * Number(row.number) : sum), 0) / 100
}

/** A row may not hold more than its stock. */
export function fitToStock(row: CartRow): CartRow {
  return Number(row.number) > Number(row.stock) ? { ...row, number: Number(row.stock) } : row
}
