/*
 * Checks how the upload service reads server replies and reports failures, with the platform
 * transport mocked so that no request is sent. Raw reply texts go straight to parseUploadReply,
 * while uploadToServer runs against replies or errors given to the mocked uploadFile. That mock is
 * shared by the module, so each uploadToServer test sets its outcome before calling.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the service under test receives the mock too.
vi.mock('@/platform/upload', () => ({ uploadFile: vi.fn() }))

import { uploadFile } from '@/platform/upload'
import { http } from '@/service/request'
import { parseUploadReply, uploadToServer, UploadFailed } from '@/service/upload'

describe('upload replies', () => {
  const url = 'https://files.example/a.jpg'
  // Code 1 counts as success as a number or a string, but the address must also be a non-empty
  // string. Text that isn't JSON gives null instead of throwing.
  it.each([
    ['{"code":1,"data":{"url":"https://files.example/a.jpg"}}', url],
    ['{"code":"1","data":{"url":"https://files.example/a.jpg"}}', url],
    ['{"code":0,"msg":"too big","data":{"url":"https://files.example/a.jpg"}}', null],
    ['{"data":{"url":"https://files.example/a.jpg"}}', null],
    ['{"code":1,"data":null}', null],
    ['{"code":1,"data":{}}', null],
    ['{"code":1,"data":{"url":42}}', null],
    ['{"code":1,"data":{"url":""}}', null],
    ['<html>413 Request Entity Too Large</html>', null],
    ['', null],
    ['null', null],
  ])('%s gives %s', (text, address) => {
    expect(parseUploadReply(text)).toBe(address)
  })
})

describe('uploadToServer', () => {
  beforeEach(() => {
    // Clears recorded calls and the previous outcome, which the exactly-once check relies on.
    vi.mocked(uploadFile).mockReset()
  })

  it('sends one file in the field "file" with the extra header and fields, without the client headers', async () => {
    vi.mocked(uploadFile).mockResolvedValue({ statusCode: 200, data: '{"code":1,"data":{"url":"/uploads/x.png"}}' })
    const file = new Blob(['png'], { type: 'image/png' })
    const url = await uploadToServer({
      endpoint: '/api/common/upload2',
      file,
      header: { token: 'tok' },
      formData: { user: 'test' },
    })
    expect(url).toBe('/uploads/x.png')
    // The caller passes no timeout, so 60000 comes from uploadToServer. An additional header would
    // break this match.
    expect(uploadFile).toHaveBeenCalledExactlyOnceWith({
      url: `${http.config.baseUrl}/api/common/upload2`,
      file,
      name: 'file',
      header: { token: 'tok' },
      formData: { user: 'test' },
      timeout: 60000,
    })
  })

  it('a reply with code 0 is a failed upload even when it carries an address', async () => {
    vi.mocked(uploadFile).mockResolvedValue({ statusCode: 200, data: '{"code":0,"data":{"url":"/uploads/v.mp4"}}' })
    await expect(uploadToServer({ endpoint: '/api/common/upload2', file: new Blob(['mp4']) })).rejects.toBeInstanceOf(
      UploadFailed,
    )
  })

  it('rejects when the server keeps no file, sends an error page, or the transport fails, with the msg of a reply that gave one', async () => {
    // Code 1 without an address still fails, and its msg "ok" is kept; without a readable msg,
    // replyMsg is an empty string.
    const outcomes = [
      [{ statusCode: 200, data: '{"code":0,"msg":"fail"}' }, 'fail'],
      [{ statusCode: 200, data: '{"code":1,"msg":"ok","data":{}}' }, 'ok'],
      [{ statusCode: 200, data: 'null' }, ''],
      [{ statusCode: 500, data: '<h1>500</h1>' }, ''],
      [new Error('uploadFile:fail timeout'), ''],
    ] as const
    for (const [outcome, replyMsg] of outcomes) {
      vi.mocked(uploadFile).mockImplementation(async () => {
        if (outcome instanceof Error) throw outcome
        return outcome
      })
      // Turning the rejection into a value allows two checks on one error; an unexpected success
      // would yield an address and fail the first.
      const result = await uploadToServer({ endpoint: '/api/common/upload', file: new Blob(['a']) }).catch(
        (e: unknown) => e,
      )
      expect(result, JSON.stringify(outcome)).toBeInstanceOf(UploadFailed)
      expect((result as UploadFailed).replyMsg, JSON.stringify(outcome)).toBe(replyMsg)
    }
  })
})
