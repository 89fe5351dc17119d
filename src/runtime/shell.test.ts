/*
 * Mounts the real shell into the document and drives it through the shared `stack`, so the cases
 * check rendered markup and hook order together. Each case swaps the stack's loader for one that
 * answers any route with the same recording component, whose hooks append to `seen`. Loader,
 * pages, tabs and `seen` outlive a case and are put back after it, while each case unmounts its
 * own wrapper.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import AppShell from './AppShell.vue'
import { stack } from './navigation'
import { loadScreen } from './screens'
import { onLoad, onNavigationBarButtonTap, onNavigationBarSearchInputClicked, onShow, onUnload } from './lifecycle'

const seen: string[] = []

/** A screen that records its hooks and exposes a counter, like the screens do for prePage. */
const Recorder = defineComponent({
  setup(_, { expose }) {
    const count = ref(0)
    onLoad((q) => seen.push(`load ${JSON.stringify(q)}`))
    onShow(() => seen.push('show'))
    onUnload(() => seen.push('unload'))
    onNavigationBarButtonTap((e) => seen.push(`button ${e.index} "${e.text}"`))
    onNavigationBarSearchInputClicked(() => seen.push('search'))
    // Tests read and write this ref through the page's `exposed` value as a plain number, and a
    // write from outside rerenders the paragraph.
    expose({ count })
    return () => h('p', { class: 'recorder' }, `count ${count.value}`)
  },
})

afterEach(async () => {
  stack.loadScreen = loadScreen
  // Emptied in place: `pages` is a readonly reactive array, so the stack keeps the same one for
  // its whole life.
  stack.pages.splice(0)
  stack.tabs.clear()
  seen.length = 0
})

describe('app shell', () => {
  it('mounts screens, runs their hooks, keeps the lower screen reachable and delivers title-bar taps', async () => {
    stack.loadScreen = async () => Recorder
    const wrapper = mount(AppShell, { attachTo: document.body })
    await stack.reLaunch('pages/index/index')
    await stack.navigateTo('pages/auction/list?id=7&t=a%20b')
    await flushPromises()
    // The query arrives undecoded, so `a%20b` keeps its escape. The first screen is also sent
    // `hide` here, but the recorder registers no hook for it, so nothing shows in `seen`.
    expect(seen).toEqual(['load {}', 'show', 'load {"id":"7","t":"a%20b"}', 'show'])

    const pages = stack.currentPages()
    expect(pages[0].exposed.value?.count).toBe(0)
    pages[0].exposed.value!.count = 5
    await flushPromises()
    expect(wrapper.find('[data-route="pages/index/index"] .recorder').text()).toBe('count 5')

    const top = wrapper.find('[data-route="pages/auction/list"]')
    expect(top.find('[data-testid="title-search"]').text()).toContain('搜索标题或车牌号')
    await top.find('[data-testid="title-button-0"]').trigger('click')
    await top.find('[data-testid="title-search"]').trigger('click')
    // The button text is handed over with its leading spaces intact.
    expect(seen.slice(-2)).toEqual(['button 0 "    批量报价"', 'search'])

    await top.find('[data-testid="title-back"]').trigger('click')
    await flushPromises()
    expect(seen.slice(-2)).toEqual(['unload', 'show'])
    expect(wrapper.find('[data-route="pages/auction/list"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="tab-bar"]').exists()).toBe(true)
    wrapper.unmount()
  })

  it('launch places the first screen before the shell mounts, then loads and shows it', async () => {
    stack.loadScreen = async () => Recorder
    let wrapper: ReturnType<typeof mount> | undefined
    await stack.launch('pages/direct/direct?from=link', () => {
      // At this moment the page is placed but not entered, so the route is on the stack while
      // `seen` is still empty.
      expect(stack.currentPages().map((p) => p.route.path)).toEqual(['pages/direct/direct'])
      expect(seen).toEqual([])
      wrapper = mount(AppShell, { attachTo: document.body })
    })
    await flushPromises()
    expect(wrapper!.find('[data-route="pages/direct/direct"] .recorder').exists()).toBe(true)
    expect(seen).toEqual(['load {"from":"link"}', 'show'])
    expect([...stack.tabs.keys()]).toContain('pages/direct/direct')
    wrapper!.unmount()
  })

  it('shows the default title, an empty title and a title set by the screen', async () => {
    stack.loadScreen = async () => Recorder
    const wrapper = mount(AppShell, { attachTo: document.body })
    await stack.reLaunch('pages/logistics/logistics')
    await flushPromises()
    expect(wrapper.find('[data-testid="title-text"]').text()).toBe('Norvane拍')
    await stack.navigateTo('pages/xieyi/xieyi')
    await flushPromises()
    const xieyi = wrapper.find('[data-route="pages/xieyi/xieyi"]')
    expect(xieyi.find('[data-testid="title-text"]').text()).toBe('')
    // An instance's own title replaces the route's empty one after mounting, without a reload.
    stack.top!.setTitle('隐私协议')
    await flushPromises()
    expect(xieyi.find('[data-testid="title-text"]').text()).toBe('隐私协议')
    wrapper.unmount()
  })
})
