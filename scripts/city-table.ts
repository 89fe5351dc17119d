import { areaList } from '@vant/area-data'
import { pinyin } from 'pinyin-pro'
import type { Plugin } from 'vite'

export interface GeneratedCity {
  cityName: string
  py: string
  initials: string
}

/** The prefecture-level cities of the region data, with full pinyin and initials, sorted by pinyin. */
export function buildCityTable(): GeneratedCity[] {
  const names = [...new Set(Object.values(areaList.city_list as Record<string, string>))].filter(
    (name) => !/直辖|行政区划/.test(name),
  )
  return names
    .map((cityName) => ({
      cityName,
      // Pinyin keyboards type ü as v (吕梁 is "lvliang").
      py: pinyin(cityName, { toneType: 'none', type: 'array', nonZh: 'consecutive', v: true }).join('').toLowerCase(),
      initials: pinyin(cityName, { pattern: 'first', toneType: 'none', type: 'array' }).join('').toLowerCase(),
    }))
    .sort((a, b) => (a.py < b.py ? -1 : a.py > b.py ? 1 : 0))
}

const ID = 'virtual:city-table'

/** Serves the city table as a module computed at build time, so the app ships data, not the pinyin library. */
export function cityTablePlugin(): Plugin {
  return {
    name: 'city-table',
    resolveId: (id) => (id === ID ? `\0${ID}` : undefined),
    load: (id) => (id === `\0${ID}` ? `export default ${JSON.stringify(buildCityTable())}` : undefined),
  }
}
