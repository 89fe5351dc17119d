/*
 * Finds the browser binary for the benches, giving undefined when the shell lookup fails or prints
 * nothing.
 */
import { execSync } from 'node:child_process'

/** The Chromium on PATH, or CHROMIUM_PATH. */
export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim() || undefined
  } catch {
    return undefined
  }
}
