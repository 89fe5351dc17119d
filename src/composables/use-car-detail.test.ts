import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { CallResult } from '@/api'

const hooks = { load: [] as ((q: Record<string, string>) => void)[], show: [] as (() => void)[] }
const api = {
  getAuctionCarDetail: vi.fn(),
  addCarMoney: vi.fn(),
  addCarFavorite: vi.fn(),
  delCarFavorite: vi.fn(),
}
const msg = vi.fn()

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  onLoad: (fn: (q: Record<string, string>) => void) => hooks.load.push(fn),
  onShow: (fn: () => void) => hooks.show.push(fn),
  onNavigationBarButtonTap: () => undefined,
}))
vi.mock('@/api', () => ({ apiService: api }))
vi.mock('@/service/helpers', async (original) => ({
  ...(await original<typeof import('@/service/helpers')>()),
  msg: (text: unknown) => msg(text),
}))

const { useCarDetail } = await import('./use-car-detail')

const done = (data: object, time?: number): CallResult<unknown> => ({ status: 'done', msg: '成功', data, time })
const refused: CallResult<unknown> = { status: 'refused', code: 0, msg: '车辆不存在', data: {} }
const settle = () => new Promise((r) => setTimeout(r, 0))

async function opened(car: object, kindSpecific = false, query: Record<string, string> = { id: '88' }) {
  api.getAuctionCarDetail.mockResolvedValue(done(car, 1000))
  const detail = useCarDetail({ kindSpecific, tabs: () => [] })
  hooks.load.forEach((fn) => fn(query))
  await settle()
  return detail
}

beforeEach(() => {
  hooks.load = []
  hooks.show = []
  for (const fn of [...Object.values(api), msg]) fn.mockReset()
})

describe('useCarDetail', () => {
  it('asks for the car of the query and counts down from the server time to the end', async () => {
    const detail = await opened({ id: 5, end_time: 1600, session_status: 1 }, false, { id: '88', index: '3' })
    expect(api.getAuctionCarDetail).toHaveBeenCalledWith({ auction_car_id: '88', index: '3' })
    expect([detail.state.time, detail.state.loading, detail.biddingOpen()]).toEqual([600, false, true])
  })

  it('a refusal shows its msg, ends the wait and keeps no record', async () => {
    api.getAuctionCarDetail.mockResolvedValue(refused)
    const detail = useCarDetail({ kindSpecific: false, tabs: () => [] })
    hooks.load.forEach((fn) => fn({ id: '88' }))
    await settle()
    expect(msg).toHaveBeenCalledWith('车辆不存在')
    expect([detail.state.loading, detail.car()]).toEqual([false, {}])
  })

  it.each([
    ['a top price', { high_money: '12000', start_price: '5000' }, true, 12200],
    ['a sealed auction (no top price)', { start_price: '5000' }, false, 5200],
    ['an empty top price', { high_money: '', start_price: '5000' }, true, 5200],
  ])('while bidding, with %s, the steps add to the right base', async (_name, prices, open, price) => {
    const detail = await opened({ end_time: 1600, session_status: 3, ...prices })
    detail.step(200)
    expect([detail.state.isMingPai, detail.state.price]).toEqual([open, price])
  })

  it('a bid is sent once while on its way, as the car id and price texts, and a success closes the dialog and reloads', async () => {
    const detail = await opened({ end_time: 1600, session_status: 1, high_money: 100 })
    detail.step(100)
    detail.state.modalName = 'Modal'
    let answer!: (r: CallResult<unknown>) => void
    api.addCarMoney.mockReturnValue(new Promise((r) => (answer = r)))
    void detail.auctionConfirm()
    void detail.auctionConfirm()
    answer(done({}))
    await settle()
    expect(api.addCarMoney.mock.calls).toEqual([[{ car_list: { '88': '200' } }]])
    expect([detail.state.modalName, api.getAuctionCarDetail.mock.calls.length]).toEqual(['', 2])
  })

  it.each([
    ['general screen, not a favourite', false, 0, 'addCarFavorite', '88'],
    ['general screen, a favourite', false, 1, 'delCarFavorite', '88'],
    ['kind screen: the shown record', true, '0', 'addCarFavorite', 5],
    ['kind screen, a favourite', true, '1', 'delCarFavorite', 5],
  ] as const)('the favourite toggle on the %s', async (_name, kindSpecific, mark, call, id) => {
    const detail = await opened({ id: 5, is_favorite: mark }, kindSpecific)
    api[call].mockResolvedValue(done({}))
    await detail.toggleFavourite()
    expect(api[call]).toHaveBeenCalledExactlyOnceWith({ auction_car_id: id })
    expect(msg).toHaveBeenCalledWith('成功')
  })
})
