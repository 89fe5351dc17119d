/*
 * Tables the expected default socket address for a base URL, with and without an operator server.
 */
import { describe, expect, it } from 'vitest'
import { defaultSocketUrl } from './index'

describe('default socket address', () => {
  // For an operator server port 8443 gives way to 12589, while the other case keeps its own 8790.
  it.each([
    ['https://api.operator.example', true, 'wss://api.operator.example:12589'],
    ['https://api.operator.example:8443', true, 'wss://api.operator.example:12589'],
    ['http://10.0.0.5:8080', true, 'ws://10.0.0.5:12589'],
    ['https://[2001:db8::1]', true, 'wss://[2001:db8::1]:12589'],
    // the stand-in answers the socket on its own HTTP port
    ['http://127.0.0.1:8790', false, 'ws://127.0.0.1:8790'],
  ])('%s (operator server: %s) gives %s', (base, operator, socket) => {
    expect(defaultSocketUrl(base, operator)).toBe(socket)
  })
})
