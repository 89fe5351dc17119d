import { reactive } from 'vue'
import { removeStorage, setStorage } from '@/runtime'
import type { UserProfile } from '@/service/types'

export interface SessionState {
  hasLogin: boolean
  userInfo: UserProfile
  /** Cleared by the upgrade prompt, which commits the text "false". */
  updateTips: boolean | string
}

function ignoreFailure(): void {}

const state = reactive<SessionState>({ hasLogin: false, userInfo: {}, updateTips: true })

/**
 * The signed-in user of this run. It starts empty on every run and never reads "userInfo" back:
 * only the launch refresh or a sign-in fills it. The storage copy is written without waiting, and
 * the store never touches "token".
 */
export const session = {
  get hasLogin(): boolean {
    return state.hasLogin
  },
  get userInfo(): UserProfile {
    return state.userInfo
  },
  get updateTips(): boolean | string {
    return state.updateTips
  },
  get $state(): SessionState {
    return state
  },
  login(profile: UserProfile): void {
    state.hasLogin = true
    state.userInfo = profile
    void setStorage('userInfo', profile).catch(ignoreFailure)
  },
  logout(): void {
    state.hasLogin = false
    state.userInfo = {}
    void removeStorage('userInfo').catch(ignoreFailure)
  },
  modifyUpdateTips(value: boolean | string): void {
    state.updateTips = value
  },
}

export function useSessionStore(): typeof session {
  return session
}

export interface Mutations {
  login: UserProfile
  logout: undefined
  modifyUpdateTips: boolean | string
}

export type MutationName = keyof Mutations

/** The store as screens written with `state` and `commit` see it. */
export interface SessionStoreHandle {
  readonly state: SessionState
  commit<K extends MutationName>(name: K, ...value: Mutations[K] extends undefined ? [] : [Mutations[K]]): void
}

export const store: SessionStoreHandle = {
  get state() {
    return session.$state
  },
  commit(name, ...value) {
    const mutation = session[name] as (value?: unknown) => void
    mutation(value[0])
  },
}
