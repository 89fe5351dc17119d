/** Pages for an item total; a list that is empty or has no total still has one page. */
export function pageCount(total: number | string | undefined, pageSize: number): number {
  const items = Number(total)
  if (!Number.isFinite(items) || items <= 0 || !(pageSize > 0)) return 1
  return Math.ceil(items / pageSize)
}

/** A typed page number, kept within 1 and the last page; text that is not a number keeps the page in hand. */
export function clampPage(typed: string | number, pages: number, current: number): number {
  const n = Math.floor(Number(String(typed).trim()))
  if (String(typed).trim() === '' || !Number.isFinite(n)) return current
  return Math.min(Math.max(n, 1), pages)
}
