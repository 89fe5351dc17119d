/*
 * Connects an overlay to its live room and keeps the chat list. enter stores the room number,
 * opens the channel and loads the user name; the channel's frames then bind the connection, add a
 * chat line or report the end through onEnded. Outgoing text goes through the API, not the socket.
 */
import { nextTick, ref } from 'vue'
import { apiService } from '@/api'
import { msg } from '@/service/helpers'
import { decodeQueryValue, events, type Query } from '@/runtime'
import type { LiveSocket } from '@/service/live-socket'
import { CONNECTION_FAILED, openLiveChannel } from './channel'
import {
  appendFirstGenerationEntry,
  firstGenerationFrame,
  scrollOffset,
  type FirstGenerationEntry,
} from './first-generation'

const SCROLL_AFTER_MS = 100

/** What both first-generation overlays share: the connection, the bind, the chat and sending. */
export function useFirstGenerationRoom(onEnded: () => void = () => {}) {
  const roomid = ref('')
  const username = ref('')
  const list = ref<FirstGenerationEntry[]>([])
  /** The chat control, whose element scrolls. */
  const chat = ref<{ chat: HTMLElement | null } | null>(null)
  let socket: LiveSocket | null = null

  async function scrollToEnd(): Promise<void> {
    // The new line has to be in the DOM before the heights are measured.
    await nextTick()
    const el = chat.value?.chat
    if (!el) return
    const offset = scrollOffset([...el.children].map((c) => (c as HTMLElement).offsetHeight))
    // A null offset leaves the scroll position alone.
    if (offset !== null) el.scrollTop = offset
  }

  function connect(): void {
    // Closes the earlier connection first, so that a repeated connect does not leave two sockets
    // feeding one list.
    socket?.close()
    socket = openLiveChannel(
      {
        onFrame(frame) {
          // Reads the room number when the frame arrives, which is why enter sets it before
          // connecting.
          if (frame.type === 0) void apiService.sendBindLiveNum({ client_id: frame.client_id, live_num: roomid.value })
          else if (frame.type === 1) {
            list.value = appendFirstGenerationEntry(list.value, frame)
            setTimeout(scrollToEnd, SCROLL_AFTER_MS)
          } else onEnded()
        },
        onFailure: () => msg(CONNECTION_FAILED),
      },
      firstGenerationFrame,
    )
  }

  function loadUsername(): void {
    void apiService.getUserInfo().then((res) => {
      if (res.status === 'done') username.value = res.data.username ?? ''
      else if (res.status === 'refused') msg(res.msg)
    })
  }

  // The sender's name travels inside the text: "nv1" and "你好" give "nv1:你好". Until the name has
  // loaded, the text starts with the bare colon.
  function send(text: string) {
    return apiService.sendLiveMesseg({ live_num: roomid.value, msg: `${username.value}:${text}` })
  }

  /** Opens the room of the query: without a room number it says so and answers false. */
  function enter(query: Query): boolean {
    events.on('update', () => {})
    roomid.value = decodeQueryValue(query.roomid)
    if (!roomid.value) {
      msg('未获取到房间号！')
      return false
    }
    connect()
    loadUsername()
    return true
  }

  return { roomid, list, chat, connect, enter, send }
}
