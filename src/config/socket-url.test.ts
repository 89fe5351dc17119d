import { afterEach, describe, expect, it, vi } from 'vitest'
import { socketUrl } from '.'

afterEach(() => vi.unstubAllEnvs())

describe('socket address', () => {
  it.each([
    ['https://api.norvane.example', '', 'wss://api.norvane.example'],
    ['http://192.168.1.20:8790', '', 'ws://192.168.1.20:8790'],
    ['https://api.norvane.example', 'wss://live.norvane.example:12589/', 'wss://live.norvane.example:12589'],
  ])('a server at %s with the socket setting "%s" connects to %s', (server, socket, expected) => {
    vi.stubEnv('VITE_SERVER_BASE_URL', server)
    vi.stubEnv('VITE_SOCKET_URL', socket)
    expect(socketUrl()).toBe(expected)
  })
})
