import type { App } from 'vue'
import { lazyComponent } from '@/runtime/lazy'
import { registerNativeUnitSetup } from '@/runtime/native-unit'
// Loading these configures the main HTTP client and creates the session store.
import { createHttpClient, http, updateHttpConfig } from '@/service/request'
import { store } from '@/store'
import { api, msg, tools } from '@/service/helpers'
import { apiService, createApiService } from '@/api'
import { Msg } from '@/live/unit'
import { provideScreen } from '@/runtime/screens'
import { appConfig } from '@/runtime/routes'
// The entry screen comes with the entry: its styles are in the page that draws it first, and the app
// takes that drawing over without waiting for another file.
import EntryScreen from '@/pages/index/index.vue'

provideScreen(appConfig.entry, EntryScreen)

/** Installs the shared services on every screen, in the start-up order, and registers `rfLoading`. */
export function installServices(app: App): void {
  // The control kit reaches every screen through the build's component resolver; nothing to install.
  const shared = app.config.globalProperties
  shared.$tools = tools
  shared.$updateHttpConfig = updateHttpConfig
  shared.$http = http
  shared.$store = store
  shared.$msg = msg
  shared.$apiService = apiService
  shared.$api = api

  app.component(
    'rfLoading',
    lazyComponent(() => import('@/components/rf-loading/RfLoading.vue')),
  )

  // The live screens get a client of their own, holding the token stored when the screen opens.
  registerNativeUnitSetup((unit) => {
    const client = createHttpClient()
    unit.config.globalProperties.$http = client
    unit.config.globalProperties.$apiService = createApiService(client)
    unit.config.globalProperties.Msg = Msg
  })
}

export { store }
