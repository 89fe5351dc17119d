const DAY_MS = 24 * 60 * 60 * 1000
const stamp = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/

/** A "YYYY-MM-DD HH:MM:SS" text as a local instant, or null when it is not a real date and time. */
function readLocal(value: string): number | null {
  const m = stamp.exec(value)
  if (!m) return null
  const [year, month, day, hour = 0, minute = 0, second = 0] = m
    .slice(1)
    .map((part) => (part === undefined ? undefined : Number(part))) as number[]
  const at = new Date(year, month - 1, day, hour, minute, second)
  // Date rolls 2024-02-31 over into March; such a text is not a date.
  if (
    at.getFullYear() !== year ||
    at.getMonth() !== month - 1 ||
    at.getDate() !== day ||
    at.getHours() !== hour ||
    at.getMinutes() !== minute ||
    at.getSeconds() !== second
  )
    return null
  return at.getTime()
}

/**
 * "今天 ", "昨天 " or "前天 " followed by the time part of the text, counted from the start of the
 * local day of `now`; an earlier time, or a text that is not a date, comes back unchanged.
 */
export function dayLabel(createTime: unknown, now: Date = new Date()): string {
  const value =
    typeof createTime === 'string'
      ? createTime
      : createTime === undefined || createTime === null
        ? ''
        : String(createTime)
  const at = readLocal(value)
  if (at === null) return value
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  const blank = value.trim().indexOf(' ')
  const time = blank < 0 ? '' : value.trim().slice(blank + 1)
  if (at >= today) return `今天 ${time}`
  if (at >= today - DAY_MS) return `昨天 ${time}`
  if (at >= today - 2 * DAY_MS) return `前天 ${time}`
  return value
}
