/*
 * Opens the picker row in each of its three modes, confirms without turning a wheel, and checks
 * that the preset comes back through the event of that mode.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PickerRow from './PickerRow.vue'

/**
 * The wrapper is attached to the page because the confirm button is looked up in the body. That
 * lookup takes the first match, so each test unmounts its row at the end.
 */
async function openAndConfirm(props: Record<string, unknown>) {
  const wrapper = mount(PickerRow, { props: { label: '行', ...props } as never, attachTo: document.body })
  await wrapper.find('.picker-row').trigger('click')
  await flushPromises()
  const confirm = document.body.querySelector<HTMLElement>('.van-picker__confirm')!
  confirm.click()
  await flushPromises()
  return wrapper
}

describe('PickerRow', () => {
  it('reports the preset selector option with its value', async () => {
    const wrapper = await openAndConfirm({
      mode: 'selector',
      options: [
        { label: '个人', value: 0 },
        { label: '法人', value: 1 },
      ],
      presetValue: 0,
    })
    expect(wrapper.emitted('select')).toEqual([[{ label: '个人', option: { label: '个人', value: 0 } }]])
    wrapper.unmount()
  })

  it('reports the date as text', async () => {
    const wrapper = await openAndConfirm({ mode: 'date', presetDate: '2020-04-20' })
    expect(wrapper.emitted('date')).toEqual([['2020-04-20']])
    wrapper.unmount()
  })

  it('reports the region as three names', async () => {
    // The deepest code, 330108, sets where the wheel opens.
    const wrapper = await openAndConfirm({ mode: 'region', presetRegion: { codes: ['33', '3301', '330108'] } })
    expect(wrapper.emitted('region')).toEqual([[['浙江省', '杭州市', '滨江区']]])
    wrapper.unmount()
  })
})
