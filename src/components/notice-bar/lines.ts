/** The lines of a notice text: split at ","; numbered from 1 when there are several or when asked. */
export function noticeLines(text: string, showSerial: boolean): string[] {
  const parts = String(text ?? '').split(',')
  if (parts.length <= 1 && !showSerial) return parts
  return parts.map((line, i) => `${i + 1}. ${line}`)
}
