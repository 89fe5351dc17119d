import { createApp, defineAsyncComponent } from 'vue'
import AppShell from '@/runtime/AppShell.vue'
import { stack, appConfig, findRoute } from '@/runtime'
import { installBrowserHistory, routeFromLocation } from '@/runtime/history'
import { registerNativeUnitSetup } from '@/runtime/native-unit'
import { config } from '@/config'
// Loading these configures the main HTTP client and creates the session store.
import { createHttpClient, http, updateHttpConfig } from '@/service/request'
import { pinia, store } from '@/store'
import { api, msg, tools } from '@/service/helpers'
import { apiService, createApiService } from '@/api'

const app = createApp(AppShell)
// The control kit reaches every screen through the build's component resolver; nothing to install.
app.use(pinia)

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
  defineAsyncComponent(() => import('@/components/rf-loading/RfLoading.vue')),
)

// The live screens get a client of their own, holding the token stored when the screen opens.
registerNativeUnitSetup((unit) => {
  const client = createHttpClient()
  unit.config.globalProperties.$http = client
  unit.config.globalProperties.$apiService = createApiService(client)
})

app.mount('#app')

if (config.demo) (window as unknown as { __nv: unknown }).__nv = { stack, store }

const opened = routeFromLocation()
const first = opened && findRoute(opened.split('?')[0]) ? opened : appConfig.entry
void stack.reLaunch(first).then(() => {
  installBrowserHistory(stack)
  // The launch steps start once the first screen is up, so they never hold back its first frame.
  requestAnimationFrame(() => setTimeout(() => void import('@/launch').then((m) => m.runLaunchSteps())))
})
