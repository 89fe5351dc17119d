import { defineStandIn } from '../standin'

/**
 * The runtime's native plugins, looked up by name. In a browser a plugin exists only when a web
 * adapter registered itself under the plugin's name.
 */
const modules = new Map<string, unknown>()
const standIn = defineStandIn<object>('plugins')

export function registerNativePlugin(name: string, module: unknown): void {
  modules.set(name, module)
}

/** The plugin registered under `name`, or undefined when there is none. */
export function requireNativePlugin<T = unknown>(name: string): T | undefined {
  standIn.record('requireNativePlugin', name)
  const module = modules.get(name)
  if (module === undefined) console.warn(`[platform] native plugin "${name}" is not available in this browser`)
  return module as T | undefined
}

export const nativePlugins = { registerNativePlugin, requireNativePlugin }
