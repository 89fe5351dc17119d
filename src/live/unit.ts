import { getCurrentInstance } from 'vue'
import { apiService as mainCatalog, type ApiService } from '@/api'
import { msg } from '@/service/helpers'

/** The live screens' toast. */
export function Msg(text?: string | number | null): void {
  msg(text === undefined || text === null ? '' : String(text))
}

export interface LiveUnit {
  api: ApiService
  Msg: (text?: string | number | null) => void
}

/**
 * The catalog and toast of the live unit the calling component runs in: its own client, with the
 * token stored when the screen opened. Outside the unit (a unit test, an ordinary screen) it falls
 * back to the app's catalog.
 */
export function useLiveUnit(): LiveUnit {
  const props = getCurrentInstance()?.appContext.config.globalProperties
  return { api: props?.$apiService ?? mainCatalog, Msg: props?.Msg ?? Msg }
}
