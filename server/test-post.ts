import { afterAll, beforeAll, beforeEach } from 'vitest'
import { createStandIn, type StandIn } from './app'

/** Posts JSON to a running stand-in; answers the parsed reply, or its text when it is not JSON. */
export async function postJson(
  base: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<any> {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const text = await res.text()
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * Starts a stand-in for the tests of one file, reset before each test, and answers a poster to it that
 * sends the given token.
 */
export function standInForTests(): (path: string, body?: unknown, token?: string) => Promise<any> {
  let server: StandIn
  beforeAll(async () => {
    server = await createStandIn({ port: 0, host: '127.0.0.1', staticDir: null, socketPort: null, testControls: true })
  })
  afterAll(() => server.close())
  beforeEach(() => postJson(server.url, '/__test/reset'))
  return (path, body = {}, token = '') => postJson(server.url, path, body, { Token: token })
}
