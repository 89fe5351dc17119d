/** One city of the picker: the name shown and stored, its full pinyin, and further searchable texts. */
export interface CityEntry {
  cityName: string
  /** Full pinyin in lower case; its first letter files the city in the letter index. */
  py: string
  [field: string]: string
}

/** The index letters: the alphabet without i, o, u and v. */
export const INDEX_LETTERS = 'abcdefghjklmnpqrstwxyz'.split('')

export interface LetterSection {
  letter: string
  cities: CityEntry[]
}

export function letterIndex(table: readonly CityEntry[]): LetterSection[] {
  return INDEX_LETTERS.map((letter) => ({
    letter: letter.toUpperCase(),
    cities: table.filter((c) => String(c.py).toLowerCase().startsWith(letter)),
  })).filter((s) => s.cities.length > 0)
}

/**
 * Cities, in table order, with a text field of which a comma-separated part begins with the trimmed
 * text. Literal and case-sensitive: the typed text is never read as a pattern.
 */
export function searchCities(table: readonly CityEntry[], typed: string): CityEntry[] {
  const text = typed.trim()
  return table.filter((city) =>
    Object.values(city).some(
      (field) => typeof field === 'string' && field.split(',').some((part) => part.startsWith(text)),
    ),
  )
}

/** The picked city goes to the front; every other entry of the same city leaves. */
export function pushRecent(recents: readonly CityEntry[], picked: CityEntry): CityEntry[] {
  return [picked, ...recents.filter((c) => c.cityName !== picked.cityName)]
}
