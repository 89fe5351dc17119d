import { reactive } from 'vue'
import { events } from '@/runtime'
import { apiService } from '@/api'
import type { Region, RegionEntry, RegionLevel, RegionSelection } from './types'

export const placeholders: Record<RegionLevel, string> = { province: '省', city: '市', area: '区' }

const unset = (level: RegionLevel): RegionEntry => ({ label: placeholders[level] })

const entryOf = (region: Region): RegionEntry => ({ label: region.name ?? '', value: region.id })

/** The number 0, or a text that reads as 0 (the empty text included); an absent value is not zero. */
export function isZeroValue(value: unknown): boolean {
  if (typeof value === 'number') return value === 0
  return typeof value === 'string' && Number(value) === 0
}

async function loadChildren(id?: number | string): Promise<Region[] | undefined> {
  const res = await (id === undefined ? apiService.getArea() : apiService.getArea({ id }))
  if (res.status === 'failed') return undefined
  // The server's code is not consulted.
  return res.data
}

/**
 * The province, city and district choice with its three loaded lists. Every complete choice goes
 * out on `sele`. Replies are not cancelled; instead each pick starts a new generation, and a reply
 * of an older one is dropped, so a slow answer for an earlier province can neither overwrite the
 * lists of a later one nor emit a city of the wrong province.
 */
export function createRegionChoice() {
  const state = reactive({
    province: unset('province'),
    city: unset('city'),
    area: unset('area'),
    p: [] as Region[],
    c: [] as Region[],
    a: [] as Region[],
  })
  let generation = 0

  function setArea(entry: RegionEntry) {
    state.area = entry
    const selection: RegionSelection = [{ ...state.province }, { ...state.city }, { ...state.area }]
    events.emit('sele', selection)
  }

  async function loadProvinces() {
    const list = await loadChildren()
    if (list) state.p = list
  }

  /** Loads a city's districts and preselects the first, unless a later pick has taken over. */
  async function preselectDistrict(cityId: number | string | undefined, mine: number) {
    const list = await loadChildren(cityId)
    if (mine !== generation || !list) return
    state.a = list
    if (list.length) setArea(entryOf(list[0]))
  }

  async function pickProvince(entry: RegionEntry) {
    const mine = ++generation
    state.province = entry
    state.city = unset('city')
    state.area = unset('area')
    state.c = []
    state.a = []
    const list = await loadChildren(entry.value)
    if (mine !== generation || !list) return
    state.c = list
    if (!list.length) return
    state.city = entryOf(list[0])
    await preselectDistrict(state.city.value, mine)
  }

  async function pickCity(entry: RegionEntry) {
    const mine = ++generation
    state.city = entry
    state.area = unset('area')
    state.a = []
    await preselectDistrict(entry.value, mine)
  }

  function pickArea(entry: RegionEntry) {
    ++generation
    setArea(entry)
  }

  /** The initial choice of the host, applied as a whole. */
  function apply(item: RegionEntry[] | undefined): boolean {
    if (!item || item.length < 3 || item.slice(0, 3).every((e) => isZeroValue(e?.value))) return false
    ++generation
    state.province = { ...item[0] }
    state.city = { ...item[1] }
    state.c = []
    state.a = []
    setArea({ ...item[2] })
    return true
  }

  /**
   * The list a level's popup offers. A level whose list is not loaded yet loads it when its parent
   * is chosen (the provinces need no parent), so a failed or skipped load can be tried again.
   */
  async function listFor(level: RegionLevel): Promise<Region[]> {
    if (level === 'province') {
      if (!state.p.length) await loadProvinces()
      return state.p
    }
    const parent = level === 'city' ? state.province.value : state.city.value
    const current = level === 'city' ? state.c : state.a
    if (current.length || parent === undefined) return current
    const mine = generation
    const list = await loadChildren(parent)
    if (mine !== generation || !list) return level === 'city' ? state.c : state.a
    if (level === 'city') state.c = list
    else state.a = list
    return list
  }

  return { state, loadProvinces, pickProvince, pickCity, pickArea, apply, listFor }
}

export type RegionChoice = ReturnType<typeof createRegionChoice>
