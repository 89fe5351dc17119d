export interface CountdownParts {
  days: string
  hours: string
  minutes: string
  seconds: string
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n))

export const ZERO_PARTS: CountdownParts = { days: '00', hours: '00', minutes: '00', seconds: '00' }

/** Splits a span in seconds into padded days, hours (0-23), minutes and seconds; 0 or less gives zeros. */
export function splitSeconds(total: number): CountdownParts {
  if (!(total > 0)) return { ...ZERO_PARTS }
  const days = Math.floor(total / 86400)
  const hours = Math.floor(total / 3600) - 24 * days
  const minutes = Math.floor(total / 60) - 24 * 60 * days - 60 * hours
  const secs = Math.floor(total) - 86400 * days - 3600 * hours - 60 * minutes
  return { days: pad(days), hours: pad(hours), minutes: pad(minutes), seconds: pad(secs) }
}
