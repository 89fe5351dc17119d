import { ref, watch, type Ref } from 'vue'
import { uploadToServer, type UploadEndpoint } from '@/service/upload'

export interface Uploads {
  /** Uploads started and not yet answered. */
  pending: Ref<number>
  /** Uploads one picked file; resolves with its address, or null when the upload failed. */
  upload(file: File | Blob | string, endpoint?: UploadEndpoint): Promise<string | null>
  /** Resolves once no upload is running. */
  idle(): Promise<void>
}

/** Counts the uploads of one form, so that a submission can wait for the photos still on their way. */
export function useUploads(): Uploads {
  const pending = ref(0)

  async function upload(file: File | Blob | string, endpoint: UploadEndpoint = '/api/common/upload'): Promise<string | null> {
    pending.value++
    try {
      return await uploadToServer({ endpoint, file })
    } catch {
      return null
    } finally {
      pending.value--
    }
  }

  function idle(): Promise<void> {
    if (pending.value === 0) return Promise.resolve()
    return new Promise((resolve) => {
      const stop = watch(pending, (n) => {
        if (n > 0) return
        stop()
        resolve()
      })
    })
  }

  return { pending, upload, idle }
}

/**
 * Runs a submission at most once at a time: taps while one runs are ignored. The submission first
 * waits for running uploads, so no photo that is still on its way is left out.
 */
export function useSubmitOnce(uploads?: Uploads) {
  const busy = ref(false)
  async function run(send: () => Promise<unknown>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      if (uploads) await uploads.idle()
      await send()
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
