import { defineStandIn } from '../standin'

export type ShareProvider = 'weixin' | 'sinaweibo' | 'qq'
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

/** 0: a link with title, summary and picture; 1: plain text. */
export type ShareType = 0 | 1

export interface ShareRequest {
  provider: ShareProvider
  scene?: ShareScene
  type: ShareType
  href: string
  title: string
  summary: string
  imageUrl: string
}

export type ShareTarget =
  { kind: 'share'; provider: ShareProvider; scene?: ShareScene; type: ShareType } | { kind: 'copyLink' }

/** The entries of the share sheet, by the index its tap handler receives. */
export const shareTargets: readonly ShareTarget[] = [
  { kind: 'share', provider: 'weixin', scene: 'WXSceneSession', type: 0 },
  { kind: 'share', provider: 'weixin', scene: 'WXSceneTimeline', type: 0 },
  { kind: 'share', provider: 'sinaweibo', type: 0 },
  { kind: 'share', provider: 'qq', type: 1 },
  { kind: 'copyLink' },
]

export interface ShareBridge {
  /** Rejects with a `PlatformError` when the share fails or is cancelled. */
  share(request: ShareRequest): Promise<void>
}

const standIn = defineStandIn<ShareBridge>('share', { share: () => undefined })

export class WebShare implements ShareBridge {
  share(request: ShareRequest): Promise<void> {
    return standIn.call('share', request)
  }
}

export const sharing: ShareBridge = new WebShare()

export const share = (request: ShareRequest): Promise<void> => sharing.share(request)
