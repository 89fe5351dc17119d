import type { RegionPreset } from './region'

export interface SelectorOption {
  label: string
  value: string | number
}

/** What the selector reports on confirm: the chosen label and the option with its value. */
export interface SelectorChoice {
  label: string
  option: SelectorOption
}

export type PickerMode = 'selector' | 'date' | 'region'

export type { RegionPreset }
