import { defineStandIn } from '../standin'

/**
 * Network status changes. A browser reports them as `online` and `offline` on the window; tests
 * raise them with `emit('network', 'statuschange', { isConnected })`.
 */
export interface NetworkStatus {
  isConnected: boolean
}

const standIn = defineStandIn<Record<string, never>>('network')

export function onNetworkStatusChange(listener: (status: NetworkStatus) => void): () => void {
  const online = () => listener({ isConnected: true })
  const offline = () => listener({ isConnected: false })
  window.addEventListener('online', online)
  window.addEventListener('offline', offline)
  const off = standIn.on('statuschange', (status: NetworkStatus) => listener({ isConnected: !!status?.isConnected }))
  return () => {
    window.removeEventListener('online', online)
    window.removeEventListener('offline', offline)
    off()
  }
}
