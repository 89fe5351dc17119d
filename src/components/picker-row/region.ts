import { areaList } from '@vant/area-data'

export interface RegionPreset {
  /** Province, city and district names, as a stored record holds them. */
  names?: readonly string[]
  /** Area codes of any depth ("33", "3301", "330108"); the deepest one wins. */
  codes?: readonly string[]
}

function findCode(list: Record<string, string>, prefix: string, name: string): string | undefined {
  return Object.keys(list).find((code) => code.startsWith(prefix) && list[code] === name)
}

/** The six-digit code the region wheel opens on: the names when they are all found, else the codes. */
export function regionStartCode(preset: RegionPreset): string {
  const [province, city, district] = preset.names ?? []
  if (province) {
    const p = findCode(areaList.province_list, '', province)
    const c = p && city ? findCode(areaList.city_list, p.slice(0, 2), city) : undefined
    const d = c && district ? findCode(areaList.county_list, c.slice(0, 4), district) : undefined
    if (d) return d
  }
  const deepest = [...(preset.codes ?? [])].sort((a, b) => b.length - a.length)[0] ?? ''
  return deepest.padEnd(6, '0')
}
