/** The share of a withdrawal that arrives: 0.6 % goes as a fee. */
const KEPT_PER_THOUSAND = 994n

/**
 * "预计到账" for a typed amount: amount − 0.6 % of it, computed exactly on the decimal text and rounded
 * to the nearest cent, halves up, with two decimals (100 → "99.40", 12.5 → "12.43"). An amount that is
 * not a plain decimal above 0 gives undefined.
 */
export function withdrawEstimate(typed: string | number): string | undefined {
  const m = /^\s*(\d*)(?:\.(\d*))?\s*$/.exec(String(typed))
  if (!m || (m[1] === '' && (m[2] ?? '') === '')) return undefined
  const decimals = m[2] ?? ''
  const scaled = BigInt((m[1] || '0') + decimals)
  if (scaled === 0n) return undefined
  // cents = scaled × 994 × 100 / (1000 × 10^decimals), halves up
  const numerator = scaled * KEPT_PER_THOUSAND * 100n
  const denominator = 1000n * 10n ** BigInt(decimals.length)
  const cents = (numerator * 2n + denominator) / (denominator * 2n)
  const whole = cents / 100n
  const rest = String(cents % 100n).padStart(2, '0')
  return `${whole}.${rest}`
}
