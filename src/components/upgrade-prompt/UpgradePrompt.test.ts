/*
 * Tests the upgrade prompt from its notes to the installed package. The platform registry plays
 * the native side: a test scripts the outcomes of downloadPackage and installPackage, emits
 * progress, and afterwards inspects the recorded calls. The prompt appears and hides on timers, so
 * fake time has to be advanced before the DOM is read. Registry, toast mock and timers are renewed
 * for each test, while the store is shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { platformRegistry, PlatformError } from '@/platform/standin'
import { store } from '@/store'
import UpgradePrompt from './UpgradePrompt.vue'
import { contentLines } from './contentLines'

const msg = vi.fn()
vi.mock('@/service/helpers', () => ({ msg: (...args: unknown[]) => msg(...args) }))

/**
 * Mounts the prompt, calls show and advances the 100 ms it takes to appear, so callers get a
 * visible prompt.
 */
async function shown(props: Record<string, string> = {}) {
  const wrapper = mount(UpgradePrompt, { props })
  ;(wrapper.vm as unknown as { show(): void }).show()
  await vi.advanceTimersByTimeAsync(100)
  return wrapper
}

const lines = (wrapper: Awaited<ReturnType<typeof shown>>) => wrapper.findAll('.upgrade__line').map((l) => l.text())

beforeEach(() => {
  vi.useFakeTimers()
  msg.mockReset()
  // Clears scripted outcomes and recorded calls; otherwise the call counts below would include
  // earlier tests.
  platformRegistry.reset()
  // Keeps errors logged on the failure paths out of the test output; restoreAllMocks puts the real
  // console.error back.
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('UpgradePrompt content lines', () => {
  // In these literals '\\n' is two characters, a backslash and an n, while '\n' is one line break.
  // Only the former is a separator, so the second case stays a single line.
  it.each([
    ['a literal backslash-n splits', '修复问题\\n提升速度', ['修复问题', '提升速度']],
    ['a real line break does not', '修复问题\n提升速度', ['修复问题\n提升速度']],
    ['no content gives no line', '', []],
  ])('%s', (_name, content, expected) => {
    expect(contentLines(content)).toEqual(expected)
  })

  it('appends each new content after the earlier lines; the same content twice adds nothing', async () => {
    const wrapper = await shown({ content: 'a\\nb' })
    // Setting an equal string is no change, so the lines stay a, b and are not doubled.
    await wrapper.setProps({ content: 'a\\nb' })
    expect(lines(wrapper)).toEqual(['a', 'b'])
    await wrapper.setProps({ content: 'c' })
    expect(lines(wrapper)).toEqual(['a', 'b', 'c'])
  })
})

describe('UpgradePrompt buttons', () => {
  it('becomes visible 100 ms after show; "下次再说" clears the tips and hides 100 ms later', async () => {
    const wrapper = mount(UpgradePrompt, { props: { url: 'https://dl.example.cn/app.apk', title: '发现新版本' } })
    ;(wrapper.vm as unknown as { show(): void }).show()
    // 99 ms is still too early, and the next millisecond completes the 100.
    await vi.advanceTimersByTimeAsync(99)
    expect(wrapper.find('[data-testid="upgrade-prompt"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.text()).toContain('发现新版本')
    await wrapper.find('[data-testid="upgrade-later"]').trigger('click')
    // The store holds the text 'false', not a boolean.
    expect(store.state.updateTips).toBe('false')
    await vi.advanceTimersByTimeAsync(100)
    expect(wrapper.find('[data-testid="upgrade-prompt"]').exists()).toBe(false)
    expect(wrapper.emitted('hidden')).toHaveLength(1)
  })

  it('downloads an https package with progress, installs it not forced, and restarts', async () => {
    let finish!: (v: unknown) => void
    // The download stays pending until finish is called, which leaves room to emit progress in
    // between.
    platformRegistry.script('upgrade', 'downloadPackage', () => new Promise((r) => (finish = r)))
    platformRegistry.script('upgrade', 'installPackage', undefined)
    const reload = vi.fn()
    vi.stubGlobal('location', { ...location, reload })
    const wrapper = await shown({ url: 'https://dl.example.cn/app.wgt' })
    await wrapper.find('[data-testid="upgrade-now"]').trigger('click')
    // Must come after the tap, while the download is still pending.
    platformRegistry.emit('upgrade', 'downloadProgress', { progress: 42 })
    await flushPromises()
    expect(wrapper.find('[data-testid="upgrade-progress"]').text()).toContain('42%')
    // The install button is gone during the download, so a second one cannot be started from it.
    expect(wrapper.find('[data-testid="upgrade-now"]').exists()).toBe(false)
    // Status 200 lets the flow go on, and the temporary path given here must reach installPackage
    // unchanged.
    finish({ statusCode: 200, tempFilePath: '_doc/p.wgt' })
    await flushPromises()
    expect(platformRegistry.calls('upgrade', 'installPackage')[0].args).toEqual(['_doc/p.wgt', { force: false }])
    expect(platformRegistry.calls('upgrade', 'restart')).toHaveLength(1)
    vi.unstubAllGlobals()
  })

  // The two ways a download can fail: the call rejects, or it resolves with a status other than
  // 200. Both must end in the same toast and usable buttons.
  it.each([
    ['a failed download', { reject: new PlatformError('downloadFile:fail') }],
    ['a download not answered 200', { statusCode: 404, tempFilePath: '' }],
  ])('%s brings the buttons back with "安装升级包失败"', async (_name, outcome) => {
    platformRegistry.script('upgrade', 'downloadPackage', outcome)
    const wrapper = await shown({ url: 'https://dl.example.cn/app.wgt' })
    await wrapper.find('[data-testid="upgrade-now"]').trigger('click')
    await flushPromises()
    expect(msg).toHaveBeenCalledWith('安装升级包失败')
    expect(wrapper.find('[data-testid="upgrade-now"]').exists()).toBe(true)
    // Without a good download nothing may be handed to the installer.
    expect(platformRegistry.calls('upgrade', 'installPackage')).toHaveLength(0)
  })

  it('a failed installation toasts, brings the buttons back and does not restart', async () => {
    platformRegistry.script('upgrade', 'downloadPackage', { statusCode: 200, tempFilePath: '_doc/p.wgt' })
    platformRegistry.script('upgrade', 'installPackage', { reject: new PlatformError('install:fail') })
    const wrapper = await shown({ url: 'https://dl.example.cn/app.wgt' })
    await wrapper.find('[data-testid="upgrade-now"]').trigger('click')
    await flushPromises()
    expect(msg).toHaveBeenCalledWith('安装升级包失败')
    expect(wrapper.find('[data-testid="upgrade-later"]').exists()).toBe(true)
    // A restart is due only after a successful installation.
    expect(platformRegistry.calls('upgrade', 'restart')).toHaveLength(0)
  })

  // None of these passes the https pattern in installableUrl: wrong scheme, script, empty text and
  // local file. The later button must stay, as it is the way out of the prompt.
  it.each(['http://dl.example.cn/app.wgt', 'javascript:alert(1)', '', 'file:///sdcard/app.apk'])(
    '%j offers nothing to install',
    async (url) => {
      const wrapper = await shown({ url })
      expect(wrapper.find('[data-testid="upgrade-now"]').exists()).toBe(false)
      expect(wrapper.find('[data-testid="upgrade-later"]').exists()).toBe(true)
    },
  )
})
