import { config } from '@/config'
import { uploadFile } from '@/platform/upload'
import { http } from './request'

export type UploadEndpoint = '/api/common/upload' | '/api/common/upload2'

export interface UploadRequest {
  endpoint: UploadEndpoint
  /** The one file of this request, sent in the form field "file": the file, or a picked file's address. */
  file: File | Blob | string
  /** Extra headers; an upload carries neither `Token` nor `APPVersion` unless given here. */
  header?: Record<string, string>
  /** Extra form fields. */
  formData?: Record<string, string>
}

export class UploadFailed extends Error {
  constructor(
    message: string,
    readonly cause?: unknown,
    /** The `msg` of a reply that kept no file; empty when there was no such reply or it said nothing. */
    readonly replyMsg = '',
  ) {
    super(message)
    this.name = 'UploadFailed'
  }
}

/** The address of an upload endpoint on the server the main client talks to. */
export function uploadUrl(endpoint: UploadEndpoint): string {
  return http.config.baseUrl + endpoint
}

/**
 * One multipart POST, outside the HTTP client: no sign-in redirects and no network toast; the
 * caller handles failure. Resolves with the reply body as text, whatever the HTTP status.
 */
async function sendUpload(request: UploadRequest): Promise<string> {
  try {
    const reply = await uploadFile({
      url: uploadUrl(request.endpoint),
      file: request.file,
      name: 'file',
      header: request.header ?? {},
      formData: request.formData ?? {},
      timeout: config.networkTimeoutMs,
    })
    return reply.data
  } catch (err) {
    throw new UploadFailed('upload did not complete', err)
  }
}

/**
 * The stored file's address from an upload reply, or null. For every caller, a reply that is not
 * JSON, whose `code` is not 1 (number or numeric text), or without a text `data.url` is a failed
 * upload, so no caller keeps an address of "undefined" in a photo list or a profile field.
 */
export function parseUploadReply(text: string): string | null {
  let reply: unknown
  try {
    reply = JSON.parse(text)
  } catch {
    return null
  }
  if (typeof reply !== 'object' || reply === null) return null
  const { code, data } = reply as { code?: unknown; data?: unknown }
  if (code !== 1 && code !== '1') return null
  if (typeof data !== 'object' || data === null) return null
  const url = (data as { url?: unknown }).url
  return typeof url === 'string' && url !== '' ? url : null
}

function replyMsgOf(text: string): string {
  try {
    return String((JSON.parse(text) as { msg?: unknown } | null)?.msg ?? '')
  } catch {
    return ''
  }
}

/** Uploads one file and resolves with its address; any failure rejects with `UploadFailed`. */
export async function uploadToServer(request: UploadRequest): Promise<string> {
  const text = await sendUpload(request)
  const url = parseUploadReply(text)
  if (url === null) throw new UploadFailed('the server kept no file', undefined, replyMsgOf(text))
  return url
}
