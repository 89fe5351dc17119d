// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standInForTests } from './test-post'

const post = standInForTests()

/**
 * The login code is not checked; a reply without userinfo makes this throw before the request
 * under test is sent.
 */
async function tokenOf(mobile: string): Promise<string> {
  return (await post('/api/user/login', { type: 3, mobile, password: 'abc123456' })).data.userinfo.token
}

/**
 * Handed straight to it.each below, so its parameters must stay in the order of the row columns:
 * path, body, field.
 */
const refused = async (path: string, body: unknown, field: string) => {
  const token = await tokenOf('13800138000')
  expect(await post(path, body, token)).toMatchObject({ code: 0, msg: `参数类型错误：${field}` })
}

describe('a body field of a type the contract does not allow is refused', () => {
  // A fault inside a nested object is named by its dotted path. The key 1001 in car_list becomes
  // the property name '1001', so its numeric bid is reported as car_list.1001.
  it.each([
    ['/api/bidding/auction_car_index', { auction_session_id: 101, p: 1, row: 20 }, 'auction_session_id'],
    ['/api/bidding/auction_car_index', { auction_session_id: '101', p: '1' }, 'p'],
    [
      '/api/bidding/auction_car_index',
      { auction_session_id: '101', filter_result: { brand: [1] } },
      'filter_result.brand',
    ],
    ['/api/bidding/auction_session_index', { type: 2, row: '20' }, 'row'],
    ['/api/bidding/car_info', { auction_car_id: true }, 'auction_car_id'],
    ['/api/bidding/add', { car_list: { 1001: 20000 } }, 'car_list.1001'],
    ['/api/bidding/add_favorite', { auction_car_id: [1001] }, 'auction_car_id'],
    ['/api/bidding/car_search_bar', { auction_session_id: 101 }, 'auction_session_id'],
    ['/api/bidding/acs_for_cpi', { auction_session_id: '101', car_place_info: 5 }, 'car_place_info'],
  ])('bidding: %s %j → %s', refused)

  // When the field itself has the wrong type, the path stops there: an object sent as client_id is
  // reported as client_id, not client_id.id.
  it.each([
    ['/api/online_bidding/car_list', { area_id: 1 }, 'area_id'],
    ['/api/online_bidding/car_detail', { car_id: 5001 }, 'car_id'],
    ['/api/online_bidding/add_bidding', { car_id: '5001', money: true }, 'money'],
    ['/api/online_bidding/bind', { client_id: { id: 'c1' }, car_id: '5001' }, 'client_id'],
    ['/api/online_bidding/bid_notes', { p: '1', row: 200 }, 'p'],
  ])('on-site: %s %j → %s', refused)

  it.each([
    ['a car id from the route, as text', { auction_car_id: '1001', index: '3' }],
    ['a car tab, as a number', { auction_car_id: 1001, index: 0 }],
  ])('the car detail takes %s', async (_, body) => {
    // Both forms must reach the same car, and the reply's id is the number 1001 even when the
    // request sent '1001'. No token is sent, so the detail has to open without signing in.
    expect(await post('/api/bidding/car_info', body)).toMatchObject({ code: 1, data: { id: 1001 } })
  })
})
