import { numText, obj } from '@/api/contract/read'
import { frameFieldsOf, typedFrame } from './frames'

/** The first-generation live channel: frame 0 a connection id, 1 a chat line, 2 the live has ended. */
export type FirstGenerationFrame =
  { type: 0; client_id: number | string } | { type: 1; nickname: string; msg: string } | { type: 2 }

export interface FirstGenerationEntry {
  id: number
  nickname: string
  msg: string
}

export const FIRST_GENERATION_CHAT_LIMIT = 50

const frameFields = {
  0: obj({ client_id: numText }),
  1: obj({ nickname: numText, msg: numText }),
}

export function firstGenerationFrame(raw: unknown): FirstGenerationFrame | null {
  const frame = typedFrame(raw)
  if (!frame) return null
  switch (frame.type) {
    case 0: {
      const client_id = frameFieldsOf(frameFields[0], frame.fields)?.client_id
      return client_id !== undefined && client_id !== '' ? { type: 0, client_id } : null
    }
    case 1: {
      const f = frameFieldsOf(frameFields[1], frame.fields)
      return f?.msg !== undefined ? { type: 1, nickname: String(f.nickname ?? ''), msg: String(f.msg) } : null
    }
    case 2:
      return { type: 2 }
    default:
      return null
  }
}

let nextId = 0

/** Appends a chat line, "游客" for an empty name, dropping the oldest first once 50 are held. */
export function appendFirstGenerationEntry(
  list: FirstGenerationEntry[],
  frame: { nickname: string; msg: string },
): FirstGenerationEntry[] {
  const kept =
    list.length >= FIRST_GENERATION_CHAT_LIMIT ? list.slice(list.length - FIRST_GENERATION_CHAT_LIMIT + 1) : list
  return [...kept, { id: nextId++, nickname: frame.nickname || '游客', msg: frame.msg }]
}

/** The chat's scroll offset that shows its end: entries' heights plus 20 each, past 200; null when they fit. */
export function scrollOffset(heights: number[]): number | null {
  const sum = heights.reduce((total, h) => total + h + 20, 0)
  return sum > 200 ? sum - 200 : null
}
