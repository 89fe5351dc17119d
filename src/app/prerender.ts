import { createSSRApp } from 'vue'
import { renderToString } from 'vue/server-renderer'
import AppShell from '@/runtime/AppShell.vue'
import { appConfig, routePaths, stack } from '@/runtime'
import { installServices } from './setup'

/** The shell with the entry screen as the app first renders it, before the screen has loaded anything. */
export async function renderEntryShell(): Promise<string> {
  const app = createSSRApp(AppShell)
  installServices(app)
  await stack.prerender(appConfig.entry)
  return renderToString(app)
}

/** The routes whose screens load as files of their own. */
export const screenPaths: readonly string[] = routePaths
