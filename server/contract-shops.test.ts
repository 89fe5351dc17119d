// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standInForTests } from './test-post'
import { SEEDED_PASSWORD } from './seed'

const post = standInForTests()

/**
 * Each account goes with its own paths: this one signs in for the user_acution requests and DEALER
 * for the shop requests. The ids 5001 and 7001 used below must be found for the matching account.
 */
const PUBLISHER = '13615000005'
const DEALER = '13618000001'

async function tokenOf(mobile: string): Promise<string> {
  return (await post('/api/user/login', { type: 3, mobile, password: SEEDED_PASSWORD })).data.userinfo.token
}

/**
 * Binds the account first and returns the row callback, so one check serves both tables. The token
 * is fetched inside the callback, once per row.
 */
const refusedFor = (mobile: string) => async (path: string, body: unknown, field: string) => {
  expect(await post(path, body, await tokenOf(mobile))).toMatchObject({ code: 0, msg: `参数类型错误：${field}` })
}

describe('a body field of a type the contract does not allow is refused', () => {
  // The type of id depends on the endpoint: up_lower takes the number 5001, while car_info refuses
  // that same number.
  it.each([
    ['/api/user_acution/auction_apply', { id: '', attribute: 1, real_name: 7 }, 'real_name'],
    ['/api/user_acution/edit_car', { id: 5001, start_price: 50000 }, 'start_price'],
    ['/api/user_acution/my_car', { p: 1, row: '100' }, 'row'],
    ['/api/user_acution/up_lower', { id: 5001, is_up: '1' }, 'is_up'],
    ['/api/user_acution/car_info', { id: 5001 }, 'id'],
    ['/api/user_acution/bidding', { id: '5007', money: 990000 }, 'money'],
  ])('publishing: %s %j → %s', refusedFor(PUBLISHER))

  it.each([
    ['/api/shop/shopSettled', { id: 301, attribute: 1, shop_name: ['店'] }, 'shop_name'],
    ['/api/shop/carAdd', { id: 7001, pay_num: 50000 }, 'pay_num'],
    ['/api/shop/shop_car_product', { title: '', type: '1', p: 1, row: 10 }, 'type'],
    ['/api/shop/carIsOnline', { id: 7001, online: true }, 'online'],
    ['/api/shop/car_info', { car_id: 7001 }, 'car_id'],
  ])('shops: %s %j → %s', refusedFor(DEALER))
})

describe('an id the app gives back is the record only with the type it came with', () => {
  // Columns are the path, the account, the other body fields and the numeric id. Since rest is the
  // same in both requests, the type of id is their only difference.
  it.each([
    ['/api/user_acution/up_lower', PUBLISHER, { is_up: 0 }, 5001],
    ['/api/shop/carIsOnline', DEALER, { online: 0 }, 7001],
  ])('%s', async (path, mobile, rest, id) => {
    const token = await tokenOf(mobile)
    // '5001' gets past the type check and fails at the lookup, hence the not-found message. It is
    // sent before the numeric request, which succeeds and may change the car.
    expect(await post(path, { ...rest, id: String(id) }, token)).toMatchObject({ code: 0, msg: '车辆不存在' })
    expect(await post(path, { ...rest, id }, token)).toMatchObject({ code: 1 })
  })
})
