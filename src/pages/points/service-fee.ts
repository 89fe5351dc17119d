/** A won car's fee line shows for a non-empty text or a non-zero number. */
export function showsServiceFee(fee: unknown): boolean {
  if (typeof fee === 'string') return fee !== ''
  if (typeof fee === 'number') return fee !== 0 && !Number.isNaN(fee)
  return false
}
