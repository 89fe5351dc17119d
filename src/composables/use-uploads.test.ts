import { describe, expect, it, vi } from 'vitest'
import { UploadFailed } from '@/service/upload'
import { useUploads } from './use-uploads'

const uploadToServer = vi.fn()
vi.mock('@/service/upload', async (original) => ({
  ...(await original<typeof import('@/service/upload')>()),
  uploadToServer: (r: unknown) => uploadToServer(r),
}))

describe('useUploads', () => {
  it('resolves with the address, or null when the upload fails, and counts what is on its way', async () => {
    let finish!: (url: string) => void
    uploadToServer.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)))
    uploadToServer.mockImplementationOnce(() => Promise.reject(new Error('down')))
    const uploads = useUploads()
    const first = uploads.upload('a', '/api/common/upload2')
    const second = uploads.upload('b')
    expect(uploads.pending.value).toBe(2)
    expect(await second).toBeNull()
    let kept: string | null = null
    void first.then((url) => (kept = url))
    let idle = false
    // The form's own bookkeeping on a finished upload has run by the time a submission goes on.
    const waiting = uploads.idle().then(() => (idle = kept === 'u-a'))
    await Promise.resolve()
    expect(idle).toBe(false)
    finish('u-a')
    expect(await first).toBe('u-a')
    await waiting
    expect(idle).toBe(true)
    expect(uploads.pending.value).toBe(0)
    expect(uploadToServer.mock.calls.map(([r]) => r)).toEqual([
      { endpoint: '/api/common/upload2', file: 'a' },
      { endpoint: '/api/common/upload', file: 'b' },
    ])
  })

  it('tells the form of each failure, with the msg of the reply that kept no file', async () => {
    uploadToServer.mockRejectedValueOnce(new UploadFailed('the server kept no file', undefined, '文件太大'))
    uploadToServer.mockRejectedValueOnce(new Error('down'))
    uploadToServer.mockResolvedValueOnce('u-c')
    const failures: string[] = []
    const uploads = useUploads({ onFailed: (text) => failures.push(text) })
    expect(await Promise.all(['a', 'b', 'c'].map((f) => uploads.upload(f)))).toEqual([null, null, 'u-c'])
    expect(failures).toEqual(['文件太大', ''])
  })
})
