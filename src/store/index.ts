import { createPinia, defineStore, setActivePinia } from 'pinia'
import { removeStorage, setStorage } from '@/runtime'
import type { UserProfile } from '@/service/types'

export interface SessionState {
  hasLogin: boolean
  userInfo: UserProfile
  /** Cleared by the upgrade prompt, which commits the text "false". */
  updateTips: boolean | string
}

function ignoreFailure(): void {}

/**
 * The signed-in user of this run. It starts empty on every run and never reads "userInfo" back:
 * only the launch refresh or a sign-in fills it. The storage copy is written without waiting, and
 * the store never touches "token".
 */
export const useSessionStore = defineStore('session', {
  state: (): SessionState => ({ hasLogin: false, userInfo: {}, updateTips: true }),
  actions: {
    login(profile: UserProfile) {
      this.hasLogin = true
      this.userInfo = profile
      void setStorage('userInfo', profile).catch(ignoreFailure)
    },
    logout() {
      this.hasLogin = false
      this.userInfo = {}
      void removeStorage('userInfo').catch(ignoreFailure)
    },
    modifyUpdateTips(value: boolean | string) {
      this.updateTips = value
    },
  },
})

export const pinia = createPinia()
setActivePinia(pinia)
export const session = useSessionStore(pinia)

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
