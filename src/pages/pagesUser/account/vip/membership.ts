/** What a level card offers the user: compared as numbers; nothing until the user's level is known. */
export function membershipCard(
  rowLevel: unknown,
  userLevel: unknown,
): { upgrade: boolean; stopRenewal: boolean; endDate: boolean } {
  const row = Number(rowLevel)
  const mine = userLevel === undefined || userLevel === null || userLevel === '' ? NaN : Number(userLevel)
  if (Number.isNaN(row) || Number.isNaN(mine)) return { upgrade: false, stopRenewal: false, endDate: false }
  const current = row === mine && row > 1
  return { upgrade: row > mine, stopRenewal: current, endDate: current }
}
