/*
 * Checks that a lazy load is shared while it works and repeated after it fails, first for a plain
 * module getter and then for a Vue control. Each test takes a loader that fails a set number of
 * times, hands it to the helper and counts how often the helper called it.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { lazyComponent, lazyModule } from './lazy'

/**
 * Rejects the first `failures` calls, then resolves to the same `value`: with 1, call 1 throws and
 * call 2 succeeds. The count is returned as a function because a plain number would stay at 0.
 */
function flaky<T>(value: T, failures: number) {
  let calls = 0
  const load = async () => {
    calls++
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module')
    return value
  }
  return { load, calls: () => calls }
}

describe('a lazily loaded module', () => {
  it('loads once and is kept', async () => {
    const { load, calls } = flaky({ v: 1 }, 0)
    const get = lazyModule(load)
    // The second call comes before the first load settles, so it must join the pending one.
    const [a, b] = await Promise.all([get(), get()])
    expect(a).toBe(b)
    expect(await get()).toBe(a)
    expect(calls()).toBe(1)
  })

  it('after a failed load, loads again on the next use', async () => {
    const { load, calls } = flaky({ v: 1 }, 1)
    const get = lazyModule(load)
    await expect(get()).rejects.toThrow('Failed to fetch')
    expect(await get()).toEqual({ v: 1 })
    expect(calls()).toBe(2)
  })
})

describe('a lazily loaded control', () => {
  it('after a failed load, loads again when next rendered, and passes its props and slots', async () => {
    const Shown = defineComponent({
      props: { label: String },
      setup:
        (props, { slots }) =>
        () =>
          h('b', [props.label, slots.default?.()]),
    })
    const { load, calls } = flaky(Shown, 1)
    const Lazy = lazyComponent(load)
    const label = ref('a')
    const errors: unknown[] = []
    const wrapper = mount(
      defineComponent({ setup: () => () => h(Lazy, { label: label.value }, { default: () => '!' }) }),
      {
        global: { config: { errorHandler: (err) => void errors.push(err) } },
      },
    )
    await flushPromises()
    expect(wrapper.html()).not.toContain('<b>')
    // The new label makes the parent render again, and that render is what starts the second load.
    label.value = 'b'
    await nextTick()
    await flushPromises()
    await nextTick()
    expect(wrapper.html()).toContain('<b>b!</b>')
    expect(calls()).toBe(2)
    expect(errors).toHaveLength(1)
    expect(errors).toHaveLength(1)
  })
})
