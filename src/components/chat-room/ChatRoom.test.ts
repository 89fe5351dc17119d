/*
 * Tests the chat room through its mounted component and `drawEntry` on its own. Server replies are
 * raw envelopes that pass through the real `toResult` and contract, so the component receives the
 * same result shapes as in the app. Only the profile call, the send call, the toast and the
 * keyboard are spies, and each test sets the replies it needs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { shallowRef } from 'vue'
import type { LiveChatEntry } from '@/live/types'
import ChatRoom from './ChatRoom.vue'
import { drawEntry } from './entries'

/**
 * The mocks below reach these spies through arrow functions, which read them only when called; the
 * hoisted factories can run before these constants are initialised.
 */
const getUserInfo = vi.fn()
const sendLiveMesseg = vi.fn()
const toast = vi.fn()
const hide = vi.fn()

// The profile replies below are envelopes as the server sends them, read by the operation's contract.
vi.mock('@/live/unit', async () => {
  // Imported inside the factory because `vi.mock` is lifted above the file's ordinary imports.
  const { toResult } = await import('@/api/result')
  const { contract } = await import('@/api/contract/index')
  const getProfile = async () => toResult(await getUserInfo(), contract.getUserInfo.data)
  return {
    useLiveUnit: () => ({
      api: { getUserInfo: getProfile, sendLiveMesseg: (b: unknown) => sendLiveMesseg(b) },
      Msg: (t: unknown) => toast(t),
    }),
  }
})
vi.mock('@/platform/keyboard', () => ({ keyboard: { hide: () => hide() } }))

beforeEach(() => {
  getUserInfo.mockReset()
  // Sending succeeds unless a test sets another reply after this reset.
  sendLiveMesseg.mockReset().mockResolvedValue({ status: 'done', data: null, msg: '发送成功' })
  toast.mockReset()
  hide.mockReset()
})

/**
 * Flushing after the mount lets the profile reply arrive before a message is sent, since the
 * posted nickname and level come from it.
 */
async function mounted(user: unknown, messageList: LiveChatEntry[] = []) {
  getUserInfo.mockResolvedValue(user)
  const wrapper = mount(ChatRoom, { props: { roomId: 'R1', messages: shallowRef(messageList) } })
  await flushPromises()
  return wrapper
}

// An empty nickname in a good profile becomes 游客, whereas a refused or missing profile posts an
// empty one. In all four cases the message is still sent, and only the refusal shows a toast.
describe('chat room', () => {
  it.each([
    ['a named user', { code: 1, data: { nickname: '王先生', level_text: '黄金会员' } }, '王先生', '黄金会员', []],
    ['a user without a nickname', { code: 1, data: { nickname: '', level_text: '普通用户' } }, '游客', '普通用户', []],
    ['a refused profile', { code: 401, msg: '请登录' }, '', '', ['请登录']],
    ['no reply', undefined, '', '', []],
  ])('posts the message of %s as JSON of nickname, text and level', async (_n, user, nickname, level, toasts) => {
    const wrapper = await mounted(user)
    await (wrapper.vm as any).onsendMessage('你好')
    expect(sendLiveMesseg).toHaveBeenCalledWith({
      live_num: 'R1',
      msg: JSON.stringify({ nickname, msg: '你好', level }),
    })
    // `JSON.parse` keeps these text keys in the order they were written, so this pins the order of
    // the posted body.
    expect(Object.keys(JSON.parse(sendLiveMesseg.mock.calls[0][0].msg))).toEqual(['nickname', 'msg', 'level'])
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts)
    expect(hide).toHaveBeenCalled()
  })

  // The room changes from R1 to R2 after the mount, so the number must be read from the props at
  // the time of sending.
  it('sends nothing for empty text, toasts a refusal, and sends to the room it is given now', async () => {
    const wrapper = await mounted({ code: 1, data: { nickname: 'a', level_text: '' } })
    await (wrapper.vm as any).onsendMessage('')
    expect(sendLiveMesseg).not.toHaveBeenCalled()
    expect(toast).toHaveBeenLastCalledWith('未输入任何内容')
    // The keyboard is put away even when the text is empty and nothing is sent.
    expect(hide).toHaveBeenCalledTimes(1)
    sendLiveMesseg.mockResolvedValue({ status: 'refused', code: 0, msg: '您已被禁言', data: null })
    await wrapper.setProps({ roomId: 'R2' })
    await (wrapper.vm as any).onsendMessage('x')
    expect(sendLiveMesseg.mock.calls[0][0].live_num).toBe('R2')
    expect(toast).toHaveBeenLastCalledWith('您已被禁言')
  })

  // The list belongs to the parent: a sent message appears only once the parent supplies it.
  it('draws the list it is given without adding the sent message', async () => {
    const list: LiveChatEntry[] = [
      { type: 'notice', notice: '欢迎' },
      { type: 'messeg', nickname: '                小王', msg: '<b>hi</b>', level: '钻石会员' },
    ]
    const wrapper = await mounted({ code: 1, data: { nickname: 'a' } }, list)
    await (wrapper.vm as any).onsendMessage('新消息')
    await flushPromises()
    const entries = wrapper.findAll('[data-testid="chat-entry"]')
    // `text()` trims the row, which removes the spaces before the nickname; the markup in the
    // message stays literal text.
    expect(entries.map((e) => e.text())).toEqual(['直播公告：欢迎', '小王：<b>hi</b>'])
    expect(wrapper.find('b').exists()).toBe(false)
    expect(wrapper.find('[data-testid="chat-badge"]').attributes('src')).toBe('/static/live/zhuanshi.png')
  })

  // `messages` is a shallow ref, so the list changes by assigning a new array, not by pushing to
  // the old one.
  it('adds the rows of new entries and drops those of entries gone, keeping the rows in between', async () => {
    const entry = (msg: string): LiveChatEntry => ({ type: 'bidding', msg })
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map(entry)
    const messages = shallowRef<LiveChatEntry[]>([a, b])
    getUserInfo.mockResolvedValue(undefined)
    const wrapper = mount(ChatRoom, { props: { roomId: 'R1', messages } })
    const rows = () => wrapper.findAll('[data-testid="chat-entry"]')
    // This is the DOM node of `b`, second in the first list and first in the next.
    const kept = rows()[1].element
    messages.value = [b, c, d]
    // No tick is awaited after the assignment, so the rows must already be up to date here.
    expect(rows().map((r) => r.text())).toEqual(['系统：b', '系统：c', '系统：d'])
    // Comparing the node itself shows that the row was kept, not drawn again with equal text.
    expect(rows()[0].element).toBe(kept)
    messages.value = []
    expect(rows()).toHaveLength(0)
  })
})

// A level without a badge, such as VIP, gives an empty badge, and an unknown entry type gives an
// empty white row.
describe('chat entries', () => {
  it.each([
    [{ type: 'messeg', nickname: 'n', msg: 'm', level: '普通用户' }, 'n：m', '#fff', '/static/live/putong.png'],
    [{ type: 'messeg', nickname: 'n', msg: 'm', level: '黄金会员' }, 'n：m', '#fff', '/static/live/huangjin.png'],
    [{ type: 'messeg', nickname: 'n', msg: 'm', level: '白金会员' }, 'n：m', '#fff', '/static/live/baijin.png'],
    [{ type: 'messeg', nickname: 'n', msg: 'm', level: 'VIP' }, 'n：m', '#fff', ''],
    [{ type: 'bidding', msg: '用户1，出价2元' }, '系统：用户1，出价2元', '#055dff', ''],
    [{ type: 'join', nickname: '小李', msg: '进入直播间' }, '系统：小李 进入直播间', '#fff', ''],
    [{ type: 'gift', msg: '游客向主播赠送了跑车', img: '/g.png' }, '系统：游客向主播赠送了跑车', '#fc3024', ''],
    [{ type: 'other' }, '', '#fff', ''],
  ])('%j draws as %j', (entry, text, colour, badge) => {
    // `toMatchObject` compares only the three named fields, so `img` does not take part.
    expect(drawEntry(entry as LiveChatEntry)).toMatchObject({ text, colour, badge })
  })
})
