import { createApp } from 'vue'
import AppShell from '@/runtime/AppShell.vue'
import { stack, appConfig, findRoute } from '@/runtime'
import { installBrowserHistory, routeFromLocation } from '@/runtime/history'

const app = createApp(AppShell)
app.mount('#app')

const opened = routeFromLocation()
const first = opened && findRoute(opened.split('?')[0]) ? opened : appConfig.entry
void stack.reLaunch(first).then(() => installBrowserHistory(stack))
