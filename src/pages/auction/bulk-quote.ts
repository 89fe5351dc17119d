import type { AuctionCar } from '@/api/auction-car'

export interface QuoteRow {
  car: AuctionCar
  /** The text of the row's price field. */
  quote: string
  hint?: string
}

/** The entries of a bulk quote: one per row whose quote differs, as a number, from the loaded start price. */
export function changedQuotes(rows: readonly QuoteRow[], loaded: readonly AuctionCar[]): Record<string, string> {
  const carList: Record<string, string> = {}
  for (const row of rows) {
    const original = loaded.find((c) => c.id === row.car.id)
    if (!original) continue
    // Both read as far as they form a number, so "50000.00" is 50000 and "12.5万" is 12.5.
    const now = parseFloat(String(row.quote ?? ''))
    const before = parseFloat(String(original.start_price ?? ''))
    if (now === before) continue
    if (row.quote === undefined || row.quote === null || row.quote === '') continue
    carList[String(row.car.id)] = row.quote
  }
  return carList
}
