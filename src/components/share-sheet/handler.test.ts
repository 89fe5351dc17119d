/*
 * Checks what a share entry does for its index, first through the handler alone and then through a
 * tap in the mounted sheet. Share requests are read back from the calls the platform registry
 * recorded, while the clipboard and the toast are spies. All of these live at module level, so
 * they are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { platformRegistry } from '@/platform/standin'
import { handleShareEntry } from './handler'
import ShareSheet from './ShareSheet.vue'

/**
 * Both spies are wrapped in arrow functions in the mocks below, so the hoisted factories do not
 * touch them before they are initialised.
 */
const setClipboardData = vi.fn()
const showToast = vi.fn()
vi.mock('@/platform/clipboard', () => ({ setClipboardData: (text: string) => setClipboardData(text) }))
vi.mock('@/runtime', () => ({ showToast: (options: unknown) => showToast(options) }))

const content = {
  href: 'https://share.example/i/42',
  title: 'Norvane拍',
  desc: '一起来拍车',
  imgUrl: 'https://cdn.example/logo.png',
}
/**
 * The content as the platform receives it: `desc` becomes `summary` and `imgUrl` becomes
 * `imageUrl`.
 */
const link = { href: content.href, title: content.title, summary: content.desc, imageUrl: content.imgUrl }

beforeEach(() => {
  platformRegistry.reset()
  platformRegistry.script('share', 'share', undefined)
  setClipboardData.mockReset()
  showToast.mockReset()
})

const shareCalls = () => platformRegistry.calls('share', 'share').map((c) => c.args[0])

describe('share entries', () => {
  // The handler sets `scene` when the target has one, so the Weibo and QQ rows expect a request
  // without it.
  it.each([
    [0, { provider: 'weixin', scene: 'WXSceneSession', type: 0 }],
    [1, { provider: 'weixin', scene: 'WXSceneTimeline', type: 0 }],
    [2, { provider: 'sinaweibo', type: 0 }],
    [3, { provider: 'qq', type: 1 }],
  ])('entry %i asks the platform to share with its provider, scene and type', async (index, target) => {
    await handleShareEntry(index, content)
    expect(shareCalls()).toEqual([{ ...target, ...link }])
    expect(showToast).not.toHaveBeenCalled()
  })

  it('sends missing fields as empty text', async () => {
    await handleShareEntry(2, { title: 'Norvane拍' })
    expect(shareCalls()).toEqual([
      { provider: 'sinaweibo', type: 0, href: '', title: 'Norvane拍', summary: '', imageUrl: '' },
    ])
    // With null content each field falls back to the empty text as well; this is the second call
    // of the test, hence index 1 below.
    await handleShareEntry(0, null)
    expect(shareCalls()[1]).toMatchObject({ href: '', title: '', summary: '', imageUrl: '' })
  })

  it('a refused or failed share shows nothing', async () => {
    platformRegistry.script('share', 'share', { reject: new Error('share:fail cancel') })
    // The handler catches the rejection and logs it, so a caller need not handle a failed share.
    await expect(handleShareEntry(1, content)).resolves.toBeUndefined()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('copy link puts the link on the clipboard and toasts only when the copy succeeded', async () => {
    setClipboardData.mockResolvedValueOnce(undefined)
    await handleShareEntry(4, content)
    expect(setClipboardData).toHaveBeenCalledWith(content.href)
    expect(showToast).toHaveBeenCalledWith({ title: '已复制到剪贴板', icon: 'success' })
    expect(shareCalls()).toEqual([])

    // Clears the toast of the successful copy, so that the last check sees just the refused one,
    // where the handler returns before its toast.
    showToast.mockReset()
    setClipboardData.mockRejectedValueOnce(new Error('setClipboardData:fail'))
    await handleShareEntry(4, content)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('an index outside the five entries does nothing', async () => {
    // The entries occupy 0 to 4, making 5 the first index without a target.
    await handleShareEntry(5, content)
    expect(shareCalls()).toEqual([])
    expect(setClipboardData).not.toHaveBeenCalled()
  })
})

describe('ShareSheet', () => {
  it("a tap on an entry reaches the handler with that entry's index and closes the sheet", async () => {
    const wrapper = mount(ShareSheet, { props: { content, show: true }, attachTo: document.body })
    await flushPromises()
    const entries = document.querySelectorAll<HTMLElement>('.van-share-sheet__option')
    expect(entries).toHaveLength(5)
    // The second entry is moments, index 1, which explains the timeline scene in the request
    // below.
    entries[1].click()
    await flushPromises()
    expect(wrapper.emitted('select')).toEqual([[1]])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(shareCalls()).toEqual([{ provider: 'weixin', scene: 'WXSceneTimeline', type: 0, ...link }])
    // Takes the sheet out of `document.body` again, where a later query over the document would
    // still find it.
    wrapper.unmount()
  })
})
