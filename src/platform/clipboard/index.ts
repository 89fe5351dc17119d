/*
 * Copies and reads text through the browser's Clipboard API. Writing falls back to an invisible
 * textarea and the copy command; reading has no fallback. Both report failure by rejecting with a
 * PlatformError whose message starts with the call's name.
 */
import { PlatformError } from '../standin'

export interface ClipboardBridge {
  setClipboardData(text: string): Promise<void>
  getClipboardData(): Promise<string>
}

// Without the Clipboard API (an insecure page, a refused permission) the older copy command still works.
function copyByCommand(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  // The command copies the current selection, so the area must be in the document and selected
  // first.
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

export class WebClipboard implements ClipboardBridge {
  async setClipboardData(text: string): Promise<void> {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text)
        return
      }
    } catch {
      /* try the copy command below */
    }
    // Reached when writeText is missing or has rejected; false covers both a refused and a
    // throwing command.
    if (!copyByCommand(text)) throw new PlatformError('setClipboardData:fail')
  }

  async getClipboardData(): Promise<string> {
    if (!navigator.clipboard?.readText) throw new PlatformError('getClipboardData:fail not available in this browser')
    try {
      return await navigator.clipboard.readText()
    } catch (err) {
      throw new PlatformError(`getClipboardData:fail ${(err as Error)?.message ?? ''}`.trim())
    }
  }
}

export const clipboard: ClipboardBridge = new WebClipboard()

export const setClipboardData = (text: string): Promise<void> => clipboard.setClipboardData(text)
export const getClipboardData = (): Promise<string> => clipboard.getClipboardData()
