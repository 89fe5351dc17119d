import type { FilterMenu, FilterSelection } from './types'

export function isMultiple(menu: FilterMenu): boolean {
  return menu.isMutiple === true || menu.isMutiple === 1 || menu.isMutiple === '1'
}

/** The default positions of a menu; none when absent or blank. */
export function defaultIndexes(menu: FilterMenu): number[] {
  const raw = menu.defaultSelectedIndex
  if (raw === undefined || raw === null || String(raw) === '') return []
  const list = Array.isArray(raw) ? raw : [raw]
  return list.map(Number).filter((i) => Number.isInteger(i) && i >= 0 && i < menu.detailList.length)
}

/** The panel's working state: its own copy of the menus (with marks), the selection and the default titles. */
export interface PanelState {
  menus: FilterMenu[]
  selection: FilterSelection
  defaultTitles: Record<string, string>
}

function markOnly(menu: FilterMenu, index: number): void {
  menu.detailList.forEach((o, i) => (o.isSelected = i === index))
}

export function takeMenus(source: readonly FilterMenu[]): PanelState {
  const menus: FilterMenu[] = source.map((m) => ({ ...m, detailList: (m.detailList ?? []).map((o) => ({ ...o })) }))
  const selection: FilterSelection = {}
  const defaultTitles: Record<string, string> = {}
  for (const menu of menus) {
    markOnly(menu, 0)
    const defaults = defaultIndexes(menu)
    if (isMultiple(menu)) {
      if (defaults.length) {
        menu.detailList[0].isSelected = false
        for (const i of defaults) menu.detailList[i].isSelected = true
      }
      selection[menu.key] = defaults.map((i) => menu.detailList[i].value)
    } else if (defaults.length && !menu.isInput) {
      const [i] = defaults
      markOnly(menu, i)
      selection[menu.key] = menu.detailList[i].value
      defaultTitles[menu.key] = menu.detailList[i].title
    } else {
      selection[menu.key] = ''
    }
  }
  return { menus, selection, defaultTitles }
}

/** Tab texts when the menus are taken: a reflex-title menu with a default shows its default option. */
export function initialTabTexts(menus: readonly FilterMenu[]): string[] {
  return menus.map((m) => {
    const [first] = defaultIndexes(m)
    return m.reflexTitle && first !== undefined ? m.detailList[first].title : m.title
  })
}

/** Tab texts after a confirmation. */
export function confirmedTabTexts(menus: readonly FilterMenu[], defaultTitles: Record<string, string>): string[] {
  return menus.map((m) => defaultTitles[m.key] ?? m.title)
}

/** A tap on an option of a choice menu. */
export function tapChoice(state: PanelState, menuIndex: number, optionIndex: number): void {
  const menu = state.menus[menuIndex]
  const option = menu.detailList[optionIndex]
  if (!option) return
  if (isMultiple(menu)) {
    if (optionIndex === 0) {
      state.selection[menu.key] = []
      markOnly(menu, 0)
      return
    }
    menu.detailList[0].isSelected = false
    option.isSelected = !option.isSelected
    const current = state.selection[menu.key]
    const list = Array.isArray(current) ? [...current] : []
    if (option.isSelected) list.push(option.value)
    else {
      const at = list.indexOf(option.value)
      if (at >= 0) list.splice(at, 1)
    }
    state.selection[menu.key] = list
    return
  }
  state.selection[menu.key] = optionIndex === 0 ? '' : option.value
  markOnly(menu, optionIndex)
}

/** A tap in a sort menu's list; the caller confirms at once. */
export function tapSort(state: PanelState, menuIndex: number, optionIndex: number): void {
  const menu = state.menus[menuIndex]
  const option = menu.detailList[optionIndex]
  if (!option) return
  state.selection[menu.key] = option.value
  markOnly(menu, optionIndex)
}

export function resetMenu(state: PanelState, menuIndex: number): void {
  const menu = state.menus[menuIndex]
  state.selection[menu.key] = Array.isArray(state.selection[menu.key]) ? [] : ''
  markOnly(menu, 0)
}

export function typeInput(state: PanelState, menuIndex: number, text: string): void {
  state.selection[state.menus[menuIndex].key] = text
}

/** What a confirmation hands out: later changes in the panel do not reach it. */
export function copySelection(selection: FilterSelection): FilterSelection {
  return Object.fromEntries(Object.entries(selection).map(([k, v]) => [k, Array.isArray(v) ? [...v] : v]))
}
