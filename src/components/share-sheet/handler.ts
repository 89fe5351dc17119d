import { share, shareTargets, type ShareRequest, type ShareTarget } from '@/platform/share'
import { setClipboardData } from '@/platform/clipboard'
import { showToast } from '@/runtime'
import type { ShareContent } from './types'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The platform share request of a share entry; a missing field of the content is sent as empty text. */
export function shareRequestFor(
  target: Extract<ShareTarget, { kind: 'share' }>,
  content: Partial<ShareContent> | null | undefined,
): ShareRequest {
  const request: ShareRequest = {
    provider: target.provider,
    type: target.type,
    href: text(content?.href),
    title: text(content?.title),
    summary: text(content?.desc),
    imageUrl: text(content?.imgUrl),
  }
  if (target.scene) request.scene = target.scene
  return request
}

/**
 * The one handler of every share button: the entry at `index` (0 WeChat chat, 1 moments, 2 Weibo,
 * 3 QQ as plain text, 4 copy link) acts on the content. Outcomes of the share call go to the console
 * only; the copy toasts only when the clipboard took the link.
 */
export async function handleShareEntry(
  index: number,
  content: Partial<ShareContent> | null | undefined,
): Promise<void> {
  const target = shareTargets[index]
  if (!target) {
    console.warn('[share] no share entry at index', index)
    return
  }
  if (target.kind === 'copyLink') {
    try {
      await setClipboardData(text(content?.href))
    } catch (err) {
      // A refused copy is not reported to the user as a copy.
      console.warn('[share] copying the link failed', err)
      return
    }
    showToast({ title: '已复制到剪贴板', icon: 'success' })
    return
  }
  try {
    await share(shareRequestFor(target, content))
    console.info('[share] shared', target.provider, target.scene ?? '')
  } catch (err) {
    console.warn('[share] share failed', target.provider, err)
  }
}
