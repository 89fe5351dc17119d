/*
 * Runs uploads against a fake request object that replaces the global XMLHttpRequest, so nothing
 * reaches a network. Each test starts an upload, waits until the fake holds a body, inspects what
 * was set on it, and in most cases fires a handler to settle the promise. Object URLs are read
 * through a stubbed fetch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { uploadFile } from '.'

/**
 * Stores what it is given and never answers by itself: an upload stays pending until a test calls
 * reply or one of the on… handlers.
 */
class FakeXhr {
  /**
   * The upload builds its own request, so this is how a test gets hold of it.
   */
  static last: FakeXhr
  method = ''
  url = ''
  timeout = 0
  headers: Record<string, string> = {}
  body: FormData | null = null
  status = 0
  responseText = ''
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  ontimeout: (() => void) | null = null
  onabort: (() => void) | null = null
  constructor() {
    FakeXhr.last = this
  }
  open(method: string, url: string) {
    this.method = method
    this.url = url
  }
  setRequestHeader(key: string, value: string) {
    this.headers[key] = value
  }
  send(body: FormData) {
    this.body = body
  }
  reply(status: number, text: string) {
    this.status = status
    this.responseText = text
    this.onload?.()
  }
}

const picture = () => new File(['jpegdata'], 'car.jpg', { type: 'image/jpeg' })

async function sent(): Promise<FakeXhr> {
  // The upload awaits its file before it creates the request, so none exists right after the call.
  // The body is set by send, the last step, so by then headers, time-out and handlers are in
  // place.
  await vi.waitFor(() => expect(FakeXhr.last?.body).toBeTruthy())
  return FakeXhr.last
}

beforeEach(() => {
  // Without this, sent() could return the previous test's request, whose body is already set.
  FakeXhr.last = undefined as unknown as FakeXhr
  vi.stubGlobal('XMLHttpRequest', FakeXhr)
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('uploadFile', () => {
  it('posts the file under the given field with the extra fields and headers, and hands back status and body text', async () => {
    const done = uploadFile({
      url: 'http://host/api/common/upload',
      file: picture(),
      name: 'file',
      header: { Token: 't-1', 'Content-Type': 'multipart/form-data' },
      formData: { user_id: 7, kind: 'car' },
    })
    const xhr = await sent()
    expect([xhr.method, xhr.url]).toEqual(['POST', 'http://host/api/common/upload'])
    // A hand-written multipart type would lack the boundary, so it is left to the browser.
    expect(xhr.headers).toEqual({ Token: 't-1' })
    const file = xhr.body!.get('file') as File
    expect([file.name, await file.text()]).toEqual(['car.jpg', 'jpegdata'])
    // Form fields travel as text, so the number 7 is read back as '7'.
    expect([xhr.body!.get('user_id'), xhr.body!.get('kind')]).toEqual(['7', 'car'])
    // An HTTP error status still resolves; only transport failures, time-outs and aborts reject.
    xhr.reply(500, '{"code":0}')
    await expect(done).resolves.toEqual({ statusCode: 500, data: '{"code":0}' })
  })

  it('reads a picked file from its object URL and names a bare blob by its type', async () => {
    const fetchMock = vi.fn(async () => new Response(new Blob(['png'], { type: 'image/png' })))
    vi.stubGlobal('fetch', fetchMock)
    const done = uploadFile({ url: '/api/common/upload2', file: 'blob:http://host/abc', name: 'image' })
    const xhr = await sent()
    expect(fetchMock).toHaveBeenCalledWith('blob:http://host/abc')
    const file = xhr.body!.get('image') as File
    // The blob has no name of its own, so image/png gives the extension png and the name
    // upload.png.
    expect([file.name, await file.text()]).toEqual(['upload.png', 'png'])
    xhr.reply(200, 'ok')
    await expect(done).resolves.toEqual({ statusCode: 200, data: 'ok' })
  })

  it.each([
    ['a time-out', 'ontimeout', 'uploadFile:fail timeout'],
    ['a transport failure', 'onerror', 'uploadFile:fail network error'],
  ] as const)('rejects on %s', async (_name, event, errMsg) => {
    const done = uploadFile({ url: '/u', file: picture(), name: 'file' })
    const xhr = await sent()
    xhr[event]?.()
    await expect(done).rejects.toMatchObject({ errMsg })
  })

  it.each([
    ['the network time-out of the settings', undefined, 60000],
    ['the given time-out', 1500, 1500],
  ])('gives up after %s', async (_name, timeout, expected) => {
    // The promise is left pending, since only the time-out set on the request matters here.
    void uploadFile({ url: '/u', file: picture(), name: 'file', timeout })
    expect((await sent()).timeout).toBe(expected)
  })

  it('rejects without sending when the picked file cannot be read', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    )
    await expect(uploadFile({ url: '/u', file: 'blob:gone', name: 'file' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('uploadFile:fail'),
    })
    // Reading the file fails before any request is constructed, so the fake was never
    // instantiated.
    expect(FakeXhr.last).toBeUndefined()
  })
})
