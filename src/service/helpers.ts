import { getCurrentPages, showToast, type ToastOptions } from '@/runtime'

/** Shows a toast; an empty text (nothing, '', 0, false) shows nothing. */
export function msg(
  text?: string | number | false | null,
  duration = 1500,
  mask = false,
  icon: ToastOptions['icon'] = 'none',
): void {
  if (!text) return
  showToast({ title: String(text), duration, mask, icon })
}

/** What the screen just below the current one exposes, or undefined when there is none. */
export function prePage(): Record<string, unknown> | undefined {
  const pages = getCurrentPages()
  if (pages.length < 2) return undefined
  return pages[pages.length - 2].exposed.value ?? undefined
}

/** A sample data set by name, as a fresh copy so a screen may change it. */
export function json<T = unknown>(name: string): Promise<T | undefined> {
  return import('./sample-data').then(({ sampleData }) => {
    const set = sampleData[name]
    return set === undefined ? undefined : (structuredClone(set) as T)
  })
}

export const api = { msg, json, prePage }

const decimal = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/**
 * Whole cents of an amount, halves upward (towards positive infinity). Worked on the decimal text,
 * because multiplying the binary number by 100 turns 0.145 into 14.499999… and loses the half.
 */
export function toCents(amount: number | string): number {
  const text = String(amount).trim()
  const m = decimal.exec(text)
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return Math.round(Number(amount) * 100)
  const negative = m[1] === '-'
  let digits = m[2] + (m[3] ?? '')
  // Position of the decimal point in `digits`, moved two places right for cents.
  let point = m[2].length + Number(m[4] ?? 0) + 2
  if (point < 0) {
    digits = '0'.repeat(-point) + digits
    point = 0
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length)
  const whole = Number(digits.slice(0, point) || '0')
  const rest = digits.slice(point)
  const first = Number(rest[0] ?? '0')
  const beyondHalf = first > 5 || (first === 5 && /[1-9]/.test(rest.slice(1)))
  const atLeastHalf = first >= 5
  if (!negative) return whole + (atLeastHalf ? 1 : 0)
  return -(whole + (beyondHalf ? 1 : 0)) || 0
}

/** The sum of two amounts in yuan, counted in whole cents. */
export function add(a: number | string, b: number | string): number {
  return (toCents(a) + toCents(b)) / 100
}

export const tools = { add }
