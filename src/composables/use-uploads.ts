import { ref, type Ref } from 'vue'
import { UploadFailed, uploadToServer, type UploadEndpoint, type UploadRequest } from '@/service/upload'

export interface Uploads {
  /** Uploads started and not yet answered. */
  pending: Ref<number>
  /** Uploads one picked file; resolves with its address, or null when the upload failed. */
  upload(
    file: File | Blob | string,
    endpoint?: UploadEndpoint,
    extra?: Pick<UploadRequest, 'header' | 'formData'>,
  ): Promise<string | null>
  /** Resolves once no upload is running, after what each caller chained on its upload has run. */
  idle(): Promise<void>
}

export interface UploadsOptions {
  /** Called for each failed upload, with the msg of the reply that kept no file ('' when there was none). */
  onFailed?(replyMsg: string): void
}

/** Counts the uploads of one form, so that a submission can wait for the photos still on their way. */
export function useUploads(options: UploadsOptions = {}): Uploads {
  const pending = ref(0)
  const running = new Set<Promise<string | null>>()

  function upload(
    file: File | Blob | string,
    endpoint: UploadEndpoint = '/api/common/upload',
    extra?: Pick<UploadRequest, 'header' | 'formData'>,
  ): Promise<string | null> {
    pending.value++
    const job: Promise<string | null> = uploadToServer({ endpoint, file, ...extra })
      .catch((err: unknown) => {
        options.onFailed?.(err instanceof UploadFailed ? err.replyMsg : '')
        return null
      })
      .finally(() => {
        pending.value--
        running.delete(job)
      })
    running.add(job)
    return job
  }

  async function idle(): Promise<void> {
    while (running.size > 0) await Promise.all([...running])
  }

  return { pending, upload, idle }
}
