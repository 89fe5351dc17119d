import { config } from '@/config'
import { PlatformError } from '../standin'

export interface UploadOptions {
  url: string
  /** The file itself, or the address of a picked file (an object URL). */
  file: File | Blob | string
  /** The form field that carries the file. */
  name: string
  header?: Record<string, string>
  formData?: Record<string, string | number | boolean>
  /** Milliseconds; the network time-out of the settings when omitted. */
  timeout?: number
}

/** Any HTTP reply resolves, whatever its status; the body is handed over as text. */
export interface UploadReply {
  statusCode: number
  data: string
}

export interface UploadBridge {
  /** Rejects with a `PlatformError` when the request fails in transport or times out. */
  uploadFile(options: UploadOptions): Promise<UploadReply>
}

const extensions: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
}

// A server keeps the part's file name (and its extension) for the stored file.
function asFile(blob: Blob): File {
  if (blob instanceof File && blob.name) return blob
  return new File([blob], `upload.${extensions[blob.type] ?? 'bin'}`, { type: blob.type })
}

async function blobOf(file: File | Blob | string): Promise<Blob> {
  if (typeof file !== 'string') return file
  try {
    const res = await fetch(file)
    return await res.blob()
  } catch {
    throw new PlatformError(`uploadFile:fail file not found: ${file}`)
  }
}

export class WebUpload implements UploadBridge {
  async uploadFile(options: UploadOptions): Promise<UploadReply> {
    const file = asFile(await blobOf(options.file))
    const form = new FormData()
    for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, String(value))
    form.append(options.name, file, file.name)

    return new Promise<UploadReply>((resolve, reject) => {
      const xhr = new XMLHttpRequest()
      xhr.open('POST', options.url)
      xhr.timeout = options.timeout ?? config.networkTimeoutMs
      for (const [key, value] of Object.entries(options.header ?? {})) {
        // The browser writes the multipart type itself, with the boundary the body needs.
        if (key.toLowerCase() !== 'content-type') xhr.setRequestHeader(key, value)
      }
      xhr.onload = () => resolve({ statusCode: xhr.status, data: String(xhr.responseText ?? '') })
      xhr.onerror = () => reject(new PlatformError('uploadFile:fail network error'))
      xhr.ontimeout = () => reject(new PlatformError('uploadFile:fail timeout'))
      xhr.onabort = () => reject(new PlatformError('uploadFile:fail abort'))
      xhr.send(form)
    })
  }
}

export const upload: UploadBridge = new WebUpload()

export const uploadFile = (options: UploadOptions): Promise<UploadReply> => upload.uploadFile(options)
