/*
 * Checks that useSubmitOnce runs one submission at a time, is free again after success or failure,
 * and holds the send back until the uploads settle. Promises settled by hand keep a submission
 * open, so its state can be looked at halfway.
 */
import { describe, expect, it, vi } from 'vitest'
import { useSubmitOnce } from './use-submit-once'

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return.
 */
function deferred() {
  let resolve!: () => void
  let reject!: (err: unknown) => void
  const promise = new Promise<void>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('useSubmitOnce', () => {
  it('ignores taps while a submission runs and takes the next one once it ends', async () => {
    const { busy, run } = useSubmitOnce()
    const first = deferred()
    const send = vi.fn(() => first.promise)
    const running = run(send)
    // Resolves at once because busy is already true; had it called send, this await would hang on
    // the unsettled promise.
    await run(send)
    expect(send).toHaveBeenCalledTimes(1)
    expect(busy.value).toBe(true)
    first.resolve()
    await running
    expect(busy.value).toBe(false)
    await run(async () => {})
    // The first promise is already resolved, so this second call to send ends without help.
    await run(send)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('frees itself when the submission fails', async () => {
    const { busy, run } = useSubmitOnce()
    await expect(run(() => Promise.reject(new Error('down')))).rejects.toThrow('down')
    expect(busy.value).toBe(false)
    const send = vi.fn(async () => {})
    await run(send)
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('sends only after the uploads have settled, and ignores taps while it waits', async () => {
    const uploads = deferred()
    const { run } = useSubmitOnce({ idle: () => uploads.promise })
    const send = vi.fn(async () => {})
    const running = run(send)
    await run(send)
    await Promise.resolve()
    expect(send).not.toHaveBeenCalled()
    uploads.resolve()
    await running
    expect(send).toHaveBeenCalledTimes(1)
  })
})
