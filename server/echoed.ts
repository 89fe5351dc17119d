/**
 * Whether a sent id names the record of this id, for a field the app fills from a reply on one road
 * (the number as it came) and from a route on another (its decimal text). Nothing looser counts:
 * " 5", "5.0" and "05" name no record 5.
 */
export function sentId(recordId: number, sent: unknown): boolean {
  if (typeof sent === 'number') return sent === recordId
  return typeof sent === 'string' && sent === String(recordId)
}
