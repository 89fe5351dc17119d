import { inquiryKind, type FreeCounts } from '@/service/inquiry'

/** A free inquiry of this kind is left, so the order costs nothing. */
export function freeInquiryApplies(kind: string, counts: FreeCounts | undefined): boolean {
  const field = inquiryKind(kind)?.freeCount
  if (!field || !counts || typeof counts !== 'object') return false
  return Number(counts[field]) >= 1
}

/** The remaining free count of a kind, or undefined for kinds without one or without counts. */
export function freeCountOf(kind: string, counts: FreeCounts | undefined): number | string | undefined {
  const field = inquiryKind(kind)?.freeCount
  if (!field || !counts || typeof counts !== 'object') return undefined
  return counts[field] ?? 0
}
