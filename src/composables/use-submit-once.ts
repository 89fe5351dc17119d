import { ref, type Ref } from 'vue'

export interface SubmitOnce {
  /** True while a submission runs; a button can show it as its loading state. */
  busy: Ref<boolean>
  /** Runs `send` unless a submission is already running, in which case the tap is ignored. */
  run(send: () => Promise<unknown>): Promise<void>
}

/**
 * Runs a submission at most once at a time: taps while one runs are ignored. Given the form's
 * uploads, the submission first waits for them, so no photo still on its way is left out.
 */
export function useSubmitOnce(uploads?: { idle(): Promise<void> }): SubmitOnce {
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
