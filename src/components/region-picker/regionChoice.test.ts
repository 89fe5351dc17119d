/*
 * Checks the region choice and the component built on it against a mocked `getArea`, whose
 * envelopes still pass through the real `toResult` and contract. Replies come from a small tree
 * keyed by parent id, either at once or held back until a test releases them, which lets a test
 * decide the order in which answers arrive. A listener on the global event `sele` collects the
 * payloads in one shared array. The mock, the array and the listener are set up afresh before each
 * test, so emissions do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { events } from '@/runtime'
import { createRegionChoice, isZeroValue } from './regionChoice'
import Selecta from './selecta.vue'
import type { RegionSelection } from './types'

/**
 * The mock factory below is hoisted above this constant. It reads `getArea` inside the service
 * function, at call time, when the constant has been initialised.
 */
const getArea = vi.fn()
// The replies below are envelopes as the server sends them, read by the operation's contract.
vi.mock('@/api', async () => {
  // Loaded inside the factory because static imports are not yet available when the hoisted
  // `vi.mock` call runs.
  const { toResult } = await import('@/api/result')
  const { contract } = await import('@/api/contract/common')
  return {
    apiService: { getArea: async (...args: unknown[]) => toResult(await getArea(...args), contract.getArea.data) },
  }
})

/**
 * Children by parent id; `root` answers the call without a body. Each city or district belongs to
 * one parent, so a list mixed up between provinces shows in the names.
 */
const tree: Record<string, { id: number; name: string }[]> = {
  root: [
    { id: 110000, name: '北京市' },
    { id: 440000, name: '广东省' },
  ],
  110000: [{ id: 110100, name: '北京市' }],
  110100: [
    { id: 110101, name: '东城区' },
    { id: 110102, name: '西城区' },
  ],
  440000: [
    { id: 440100, name: '广州市' },
    { id: 440300, name: '深圳市' },
  ],
  440100: [{ id: 440103, name: '荔湾区' }],
  440300: [{ id: 440303, name: '罗湖区' }],
}

function serveTree() {
  getArea.mockImplementation(async (body?: { id: number }) => ({
    code: 1,
    msg: '',
    data: tree[body ? body.id : 'root'],
  }))
}

/** Holds back the replies for chosen ids until released. */
function holdReplies(...ids: number[]) {
  // One resolver per held id: a second request for the same id would replace the first, which
  // could then no longer be released.
  const waiting = new Map<number, () => void>()
  getArea.mockImplementation(
    (body?: { id: number }) =>
      new Promise((resolve) => {
        const answer = () => resolve({ code: 1, msg: '', data: tree[body ? body.id : 'root'] })
        // Ids not listed, and the province call without a body, are answered at once.
        if (body && ids.includes(body.id)) waiting.set(body.id, answer)
        else answer()
      }),
  )
  // Release an id after it has been requested; before that the map has no resolver and the call
  // throws.
  return (id: number) => waiting.get(id)!()
}

const emitted: RegionSelection[] = []
const listen = (s: RegionSelection) => emitted.push(s)

beforeEach(() => {
  // The reset also drops implementations and one-time replies, so a test must call `serveTree` or
  // `holdReplies`, or queue its own reply.
  getArea.mockReset()
  // Emptied in place, because the listener pushes into this same array.
  emitted.length = 0
  events.on('sele', listen)
})

afterEach(() => {
  // `off` needs the same function reference that was given to `on`, hence the named listener.
  events.off('sele', listen)
  vi.useRealTimers()
})

const labels = (choice: ReturnType<typeof createRegionChoice>) =>
  [choice.state.province.label, choice.state.city.label, choice.state.area.label].join('/')

describe('region choice', () => {
  it('a province pick preselects the first city and district and emits once', async () => {
    serveTree()
    const choice = createRegionChoice()
    await choice.pickProvince({ label: '广东省', value: 440000 })
    // The second request uses the id of the first city returned by the first one: 440000 lists
    // 440100 first, and that id fetches the districts.
    expect(getArea.mock.calls.map((c) => c[0])).toEqual([{ id: 440000 }, { id: 440100 }])
    expect(emitted).toEqual([
      [
        { label: '广东省', value: 440000 },
        { label: '广州市', value: 440100 },
        { label: '荔湾区', value: 440103 },
      ],
    ])

    // Picking the city already preselects 罗湖区 and emits; picking that district by hand emits the
    // same choice again, since equal choices are not merged.
    await choice.pickCity({ label: '深圳市', value: 440300 })
    await choice.pickArea({ label: '罗湖区', value: 440303 })
    expect(emitted.slice(1).map((s) => s.map((e) => e.label).join('/'))).toEqual([
      '广东省/深圳市/罗湖区',
      '广东省/深圳市/罗湖区',
    ])
  })

  it('a late reply for an earlier province is dropped', async () => {
    const release = holdReplies(110000)
    const choice = createRegionChoice()
    // Deliberately not awaited: its reply is held. The second pick raises the generation from 1 to
    // 2, so the released reply, still carrying 1, returns before it touches the lists.
    const first = choice.pickProvince({ label: '北京市', value: 110000 })
    await choice.pickProvince({ label: '广东省', value: 440000 })
    release(110000)
    await first
    await flushPromises()
    expect(labels(choice)).toBe('广东省/广州市/荔湾区')
    expect(choice.state.c.map((r) => r.name)).toEqual(['广州市', '深圳市'])
    expect(choice.state.a.map((r) => r.name)).toEqual(['荔湾区'])
    expect(emitted.map((s) => s.map((e) => e.label).join('/'))).toEqual(['广东省/广州市/荔湾区'])
  })

  it('a late district list of an earlier city is dropped', async () => {
    serveTree()
    const choice = createRegionChoice()
    await choice.pickProvince({ label: '广东省', value: 440000 })
    // Forgets the emission of the province pick that merely prepares this test.
    emitted.length = 0
    // Installed after the province pick, which itself requests the districts of 440100 and would
    // otherwise wait forever.
    const release = holdReplies(440100)
    const first = choice.pickCity({ label: '广州市', value: 440100 })
    await choice.pickCity({ label: '深圳市', value: 440300 })
    release(440100)
    await first
    expect(labels(choice)).toBe('广东省/深圳市/罗湖区')
    expect(emitted.map((s) => s[2].label)).toEqual(['罗湖区'])
  })

  it.each([
    ['an empty list', { code: 1, msg: '', data: [] }],
    ['a refused reply without a list', { code: 0, msg: '参数错误', data: null }],
    ['a failed transport', undefined],
  ])('after %s of cities the picker stays usable', async (_, reply) => {
    serveTree()
    // The one-time reply is used up by the city request; later requests fall back to the tree, so
    // the retry below succeeds.
    getArea.mockResolvedValueOnce(reply)
    const choice = createRegionChoice()
    await choice.pickProvince({ label: '广东省', value: 440000 })
    expect(labels(choice)).toBe('广东省/市/区')
    expect(emitted).toEqual([])

    // Opening the city level tries again; picking another province works as usual.
    expect((await choice.listFor('city')).map((r) => r.name)).toEqual(['广州市', '深圳市'])
    await choice.pickProvince({ label: '北京市', value: 110000 })
    expect(labels(choice)).toBe('北京市/北京市/东城区')
  })

  it('loads the provinces again when the first load failed', async () => {
    getArea.mockResolvedValueOnce(undefined)
    const choice = createRegionChoice()
    await choice.loadProvinces()
    expect(choice.state.p).toEqual([])
    serveTree()
    expect((await choice.listFor('province')).length).toBe(2)
    // Lower levels offer nothing before their parent is chosen.
    expect(await choice.listFor('city')).toEqual([])
    // One failed load and one retry. The city call sends no request, because the province still
    // has no value.
    expect(getArea).toHaveBeenCalledTimes(2)
  })

  it.each([
    [0, true],
    ['0', true],
    ['', true],
    ['0.0', true],
    [undefined, false],
    [440000, false],
    ['440000', false],
  ])('value %j counts as zero: %s', (value, zero) => {
    // `Number('')` and `Number('0.0')` are both 0, so those texts count; `undefined` is neither a
    // number nor a text.
    expect(isZeroValue(value)).toBe(zero)
  })
})

describe('selecta', () => {
  const initial = [
    { label: '广东省', value: 440000 },
    { label: '深圳市', value: 440300 },
    { label: '罗湖区', value: 440303 },
  ]

  it.each([
    ['real regions', initial, '广东省深圳市罗湖区', 1],
    [
      'three zero values',
      [
        { label: 'x', value: 0 },
        { label: 'y', value: '0' },
        { label: 'z', value: '' },
      ],
      '省市区',
      0,
    ],
    ['fewer than three entries', initial.slice(0, 2), '省市区', 0],
    ['no initial value', undefined, '省市区', 0],
  ])('applies %s 800 ms after mounting', async (_, item, shown, emits) => {
    // Must come before mounting, or the component's delay would run on the real clock.
    vi.useFakeTimers()
    serveTree()
    const wrapper = mount(Selecta, { props: { item } })
    await flushPromises()
    // The provinces are requested without a body on mounting, ahead of the delayed initial choice.
    expect(getArea).toHaveBeenCalledWith()
    // 799 ms and then 1 ms more pin the delay from both sides: the placeholders still stand just
    // before 800 ms.
    await vi.advanceTimersByTimeAsync(799)
    expect(wrapper.text()).toBe('省市区')
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.text()).toBe(shown)
    expect(emitted.length).toBe(emits)
    if (emits) expect(emitted[0]).toEqual(initial)
    wrapper.unmount()
  })
})
