/** A city name for the narrow location field: longer than three characters, its first three and "...". */
export function cityCut(name: string): string {
  const chars = Array.from(name)
  return chars.length > 3 ? `${chars.slice(0, 3).join('')}...` : name
}
