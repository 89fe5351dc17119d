/*
 * Declares types for the properties and the loading component that Vue components can use without
 * importing them; it creates nothing at run time.
 */
import type { ApiService } from '@/api'
import type { RequestClient } from '@/service/request'
import type { SessionStoreHandle } from '@/store'
import type { api, msg, tools } from '@/service/helpers'
import type RfLoading from '@/components/rf-loading/RfLoading.vue'

/**
 * The imports make this file a module, so this block extends Vue's types instead of replacing
 * them.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $tools: typeof tools
    $updateHttpConfig: () => void
    $http: RequestClient
    $store: SessionStoreHandle
    $msg: typeof msg
    $apiService: ApiService
    $api: typeof api
    /** The live screens' toast (live unit only). */
    Msg?: (text?: string | number | null) => void
  }
  interface GlobalComponents {
    rfLoading: typeof RfLoading
    RfLoading: typeof RfLoading
  }
}

export {}
