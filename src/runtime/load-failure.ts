import { networkFailureText, showToast } from './ui'

const reloadMark = 'nv-reloaded-at'

export interface LoadFailureEnv {
  /** Whether the server answers a request for the app's page, made past every cache. */
  serverAnswers(): Promise<boolean>
  reloadAt(fullPath: string): void
  toast(): void
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null
}

/**
 * A screen's code failed to load. Offline, the network toast says so; the user stays and the next
 * tap tries again. When the server answers all the same, a newer build has replaced the hashed
 * files: the app loads again at the address it was going to, once, as the mark in session storage
 * keeps a build that still lacks the file from reloading without end.
 */
export async function screenLoadFailed(fullPath: string, env: LoadFailureEnv): Promise<void> {
  if (env.storage && env.storage.getItem(reloadMark) !== fullPath && (await env.serverAnswers())) {
    env.storage.setItem(reloadMark, fullPath)
    env.reloadAt(fullPath)
  } else env.toast()
}

/** The app came up at the address it reloaded for: a later build may reload it there again. */
export function reloadSucceeded(fullPath: string, storage = sessionStore()): void {
  if (storage?.getItem(reloadMark) === fullPath) storage.removeItem(reloadMark)
}

function sessionStore(): LoadFailureEnv['storage'] {
  try {
    return sessionStorage
  } catch {
    return null
  }
}

export function browserEnv(reloadAt: (fullPath: string) => void): LoadFailureEnv {
  return {
    serverAnswers: () =>
      fetch(location.href.split('#')[0], { cache: 'no-store' }).then(
        (res) => res.ok,
        () => false,
      ),
    reloadAt,
    toast: () => showToast({ title: networkFailureText, icon: 'none' }),
    storage: sessionStore(),
  }
}
