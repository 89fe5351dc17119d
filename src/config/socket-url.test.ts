/*
 * Checks how the socket address is resolved from stubbed build settings, from an explicit setting
 * down to the page's own host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { socketUrl } from '.'

// Without this, a stubbed server address would carry over into the next case.
afterEach(() => vi.unstubAllEnvs())

describe('socket address', () => {
  // An empty socket setting counts as unset; an explicit one wins and loses its trailing slash.
  it.each([
    // an operator server without a socket setting: its socket port on the same host, secure when the server is
    ['https://api.norvane.example', '', 'wss://api.norvane.example:12589'],
    ['https://api.norvane.example:8443', '', 'wss://api.norvane.example:12589'],
    ['http://192.168.1.20:8790', '', 'ws://192.168.1.20:12589'],
    ['https://[2001:db8::1]', '', 'wss://[2001:db8::1]:12589'],
    ['https://api.norvane.example', 'wss://live.norvane.example:12589/', 'wss://live.norvane.example:12589'],
  ])('a server at %s with the socket setting "%s" connects to %s', (server, socket, expected) => {
    vi.stubEnv('VITE_SERVER_BASE_URL', server)
    vi.stubEnv('VITE_SOCKET_URL', socket)
    expect(socketUrl()).toBe(expected)
  })

  it('without a configured server, the stand-in answers on the page host and port', () => {
    vi.stubEnv('VITE_SERVER_BASE_URL', '')
    vi.stubEnv('VITE_SOCKET_URL', '')
    expect(socketUrl()).toBe(`ws://${location.host}`)
  })
})
