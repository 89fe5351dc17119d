/*
 * Tests the dialog wrapper in two ways: mounted directly, to check how it gets its accessible
 * name, and opened through showDialog, to check how the buttons settle the promise. The function
 * call's dialog is looked up in the document, because it is teleported to the body.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import AppDialog from './AppDialog.vue'
import { showDialog } from './dialog-call'

const settle = async () => {
  // Opening takes more than one render pass, so several ticks are awaited.
  for (let i = 0; i < 3; i++) await nextTick()
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('dialog wrapper', () => {
  it("names a dialog by its title through the title's own id, each dialog with its own", () => {
    // Both dialogs are mounted together, so a shared fixed id would show up as a set of size 1.
    const dialogs = ['提示', '注意'].map((title) => mount(AppDialog, { props: { title, message: '正文', show: true } }))
    const ids = dialogs.map((w) => {
      const box = w.find('[role="dialog"]')
      const id = box.attributes('aria-labelledby')!
      expect(box.find(`[id="${id}"]`).text()).toBe(w.props('title'))
      expect(box.attributes('aria-label')).toBeUndefined()
      return id
    })
    expect(new Set(ids).size).toBe(2)
  })

  it('names a dialog without a title by its message', () => {
    const box = mount(AppDialog, { props: { message: '清空购物车？', show: true } }).find('[role="dialog"]')
    expect(box.attributes('aria-label')).toBe('清空购物车？')
    expect(box.attributes('aria-labelledby')).toBeUndefined()
  })

  it('the function call resolves on confirm, rejects on cancel, and a later call shows its own title', async () => {
    const first = showDialog({ title: '提示', message: '确定删除？', showCancelButton: true })
    await settle()
    const box = () => document.querySelector('[role="dialog"]')!
    const id = box().getAttribute('aria-labelledby')!
    expect(document.getElementById(id)?.textContent).toBe('提示')
    ;(box().querySelector('.van-dialog__confirm') as HTMLElement).click()
    await expect(first).resolves.toBe('confirm')

    // No title is passed, so the defaults must clear the one left by the first call; otherwise the
    // reused dialog would still be named by it.
    const second = showDialog({ message: '无标题', showCancelButton: true })
    await settle()
    expect(box().getAttribute('aria-label')).toBe('无标题')
    expect(box().querySelector('.van-dialog__header')).toBeNull()
    ;(box().querySelector('.van-dialog__cancel') as HTMLElement).click()
    // The rejection value is the plain action string, not an Error.
    await expect(second).rejects.toBe('cancel')
  })
})
