import { createApp, createSSRApp } from 'vue'
import AppShell from '@/runtime/AppShell.vue'
import { stack, appConfig, events, isRoute, loadFeedback } from '@/runtime'
import { installBrowserHistory, routeFromLocation } from '@/runtime/history'
import { toastLog } from '@/runtime/ui'
import { config } from '@/config'
import { installServices, store } from '@/app/setup'
import { firstScreenSettled, nextTask } from '@/app/settled'

const opened = routeFromLocation()
const first = opened && isRoute(opened.split('?')[0]) ? opened : appConfig.entry

// The build renders the entry screen's shell into the page, so it paints before any script runs;
// the app then takes that markup over. Any other first screen starts from an empty page.
const root = document.getElementById('app')!
const prerendered = root.hasAttribute('data-prerendered') && first === appConfig.entry
if (!prerendered) root.textContent = ''

const app = prerendered ? createSSRApp(AppShell) : createApp(AppShell)
installServices(app)

// Going back from an exit screen leaves the app.
stack.onExit = () => void import('@/platform/exit').then((m) => m.exitApp())

if (config.demo) (window as unknown as { __nv: unknown }).__nv = { stack, store, events, toasts: toastLog }

installBrowserHistory(stack)

// The entry's evaluation and the first screen's take-over run as two tasks, so that neither holds
// the page long.
void nextTask()
  .then(() => stack.launch(first, () => app.mount(root)))
  .then(async (result) => {
    const at = stack.top?.fullPath ?? ''
    // What the first screen does not need waits until it shows its content, so none of it comes first.
    await firstScreenSettled()
    // The toast and dialog controls load while the app is idle, so a first toast that comes offline shows.
    ;(window.requestIdleCallback ?? setTimeout)(() =>
      loadFeedback().then(
        (m) => result.ok && m.reloadSucceeded(at),
        () => undefined,
      ),
    )
    void import('@/launch').then((m) => m.runLaunchSteps())
  })
