import { codeValue } from '@/service/auction'
import type { Read } from '@/api/contract/read'
import type { shopProduct } from '@/api/contract/shop'

/** A shop car as the lists read it. */
export type ShopCarRow = Read<typeof shopProduct>

/** The card tags of a shop car: its attribute, its city and whether its ownership can pass. */
export function shopCarTags(row: ShopCarRow): string[] {
  const transfer = codeValue(row.transfer)
  return [
    String(row.attribute ?? ''),
    String(row.city ?? ''),
    Number.isFinite(transfer) && transfer !== 0 ? '可过户' : '不可过户',
  ]
}

/** The first picture of a shop car: rows carry `image` as a list or as addresses joined by ",". */
export function firstPicture(image: unknown): string {
  if (Array.isArray(image)) return typeof image[0] === 'string' ? image[0] : ''
  return typeof image === 'string' ? (image.split(',')[0] ?? '') : ''
}
