import type { LiveChatEntry } from '@/live/types'

export const levelBadges: Record<string, string> = {
  普通用户: '/static/live/putong.png',
  黄金会员: '/static/live/huangjin.png',
  白金会员: '/static/live/baijin.png',
  钻石会员: '/static/live/zhuanshi.png',
}

export interface DrawnEntry {
  text: string
  colour: string
  badge: string
  img: string
}

/** How an entry of the chat list is drawn; an entry of another type is an empty row. */
export function drawEntry(entry: LiveChatEntry): DrawnEntry {
  const row = { text: '', colour: '#fff', badge: '', img: '' }
  switch (entry?.type) {
    case 'messeg':
      return {
        ...row,
        text: `${entry.nickname ?? ''}：${entry.msg ?? ''}`,
        badge: levelBadges[entry.level ?? ''] ?? '',
      }
    case 'notice':
      return { ...row, text: `直播公告：${entry.notice ?? ''}`, colour: '#fc3024' }
    case 'bidding':
      return { ...row, text: `系统：${entry.msg ?? ''}`, colour: '#055dff' }
    case 'join':
      return { ...row, text: `系统：${entry.nickname ?? ''} ${entry.msg ?? ''}` }
    case 'gift':
      return { ...row, text: `系统：${entry.msg ?? ''}`, colour: '#fc3024', img: entry.img ?? '' }
    default:
      return row
  }
}

/** The chat message posted to the room: nickname, text and level, in that order. */
export function chatBody(nickname: string, text: string, level: string): string {
  return JSON.stringify({ nickname, msg: text, level })
}
