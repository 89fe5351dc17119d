import { computed, shallowRef, type ComputedRef, type ShallowRef } from 'vue'
import {
  appendEntry,
  applyWipe,
  emptyBoard,
  reduceFrame,
  type LiveSocketMessage,
  type RoomBoard,
  type RoomOptions,
} from './frames'
import type { LiveChatEntry, LiveGift } from './types'

export interface RoomBoardHandle {
  board: ShallowRef<RoomBoard>
  /**
   * The chat list and the viewer count, each changing only when a frame changes it. A screen hands
   * these refs on rather than reading the board in its own template, so that a frame redraws the
   * parts it changed and not the whole screen.
   */
  messages: ComputedRef<LiveChatEntry[]>
  viewerCount: ComputedRef<number>
  /** Applies a frame of the shared table; its timers write only to this board, so they outlive the screen harmlessly. */
  apply(frame: LiveSocketMessage, gifts: readonly LiveGift[]): void
  append(entry: LiveChatEntry): void
}

export function useRoomBoard(
  options: RoomOptions,
  animate: (giftId: number | string) => void = () => {},
): RoomBoardHandle {
  const board = shallowRef<RoomBoard>(emptyBoard())
  return {
    board,
    messages: computed(() => board.value.messageList),
    viewerCount: computed(() => board.value.viewerCount),
    apply(frame, gifts) {
      const { board: next, effects } = reduceFrame(board.value, frame, options, gifts)
      board.value = next
      for (const effect of effects) {
        if (effect.kind === 'animate') animate(effect.giftId)
        else setTimeout(() => (board.value = applyWipe(board.value, effect.wipe)), effect.ms)
      }
    },
    append(entry) {
      board.value = { ...board.value, messageList: appendEntry(board.value.messageList, entry) }
    },
  }
}
