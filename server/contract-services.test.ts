// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standInForTests } from './test-post'

const post = standInForTests()

const signIn = async () =>
  (await post('/api/user/login', { type: 3, mobile: '13800138000', password: 'abc123456' })).data.userinfo
    .token as string

/**
 * The explicit tuple type keeps the three columns apart; without it the rows would be inferred as
 * arrays of mixed values and the test callback would lose its parameter types.
 */
type Row = [path: string, body: Record<string, unknown>, field: string]

/**
 * Keys serve as the titles of the generated groups. A fault within a list carries its index, as in
 * goodsData[0].number, whereas a list sent where none is allowed is reported by the field alone.
 * That is why even the empty images list is refused.
 */
const mistyped: Record<string, Row[]> = {
  fuwu: [
    ['/api/fuwu/setFuwuIndent', { order_type: '0', frameNum: 'LSVAM4187C2184847' }, 'order_type'],
    ['/api/fuwu/fuwuListByType', { type: '3' }, 'type'],
    ['/api/fuwu/create_order', { car_id: 1001, pay_type: 'balance', payPwd: '123456' }, 'car_id'],
    ['/api/fuwu/fuwuInfo', { id: { id: 1 }, weibao_show_type: 'mobile' }, 'id'],
    ['/api/fuwu/fuwuInfo2', { id: 9004 }, 'id'],
    ['/api/fuwu/fuwu', { out_trade_no: 'X1', money: [0] }, 'money'],
  ],
  goods: [
    ['/api/goods/getGoodsDetail', { id: 15 }, 'id'],
    ['/api/goods/confirmOrder', { goods_id: '15', spec_str: '标准版', stock: '1' }, 'stock'],
    [
      '/api/goods/submitOrder',
      { goodsData: [{ attr_val: '标准版', number: '1' }], usedabi: 0, addressid: 1 },
      'goodsData[0].number',
    ],
    ['/api/goods/getMyOrder', { status: '', page: '1' }, 'page'],
    ['/api/goods/confirmGetOrder', { id: true }, 'id'],
    ['/api/goods/pay', { id: 501, paytype: '0' }, 'paytype'],
  ],
  car_circle: [
    ['/api/car_circle/index', { page_index: '1', type: '' }, 'page_index'],
    ['/api/car_circle/release', { content: '', images: [], type: '求购', is_media: 0 }, 'images'],
    ['/api/car_circle/report', { msgid: 100, type: '不当内容' }, 'msgid'],
  ],
  car_friend_circle: [
    ['/api/car_friend_circle/state_list', { p: '1', row: 20 }, 'p'],
    ['/api/car_friend_circle/praise', { msg_id: [45] }, 'msg_id'],
  ],
  bidding_goods: [
    ['/api/bidding_goods/goods_list', { live_num: 10001 }, 'live_num'],
    ['/api/bidding_goods/bidding', { goods_id: 1, money: 600, client_id: 'c', live_num: '10001' }, 'money'],
    ['/api/bidding_goods/bidding_list', { p: 1, row: '200' }, 'row'],
  ],
}

describe.each(Object.entries(mistyped))('the %s group', (_, rows) => {
  it.each(rows)('refuses %s with a mistyped %j', async (path, body, field) => {
    // Unlike a partial match, toEqual compares the whole envelope, so a refusal must also carry
    // data as null and no further fields with values.
    expect(await post(path, body, await signIn())).toEqual({ code: 0, msg: `参数类型错误：${field}`, data: null })
  })
})

/** Records found by an id the app echoes from a reply: the number finds it, its text does not. */
describe('echoed ids', () => {
  // The id is read from a live reply, so the account needs at least one order under status 2; with
  // an empty list this throws before the confirmation is tried.
  const firstOrder = async (token: string) =>
    (await post('/api/goods/getMyOrder', { status: 2, page: 1 }, token)).data.data[0].id as number
  const firstFeedItem = async () =>
    (await post('/api/car_friend_circle/state_list', { p: 1, row: 20 })).data.list[0].msg_id as number

  // Bodies are functions because some ids must first be fetched, with the test's own token where
  // the list belongs to the account. Rows with fixed ids ignore the argument.
  it.each([
    [
      'a shipped goods order confirmed',
      '/api/goods/confirmGetOrder',
      async (t: string) => ({ id: await firstOrder(t) }),
      '订单不存在',
    ],
    ['a goods order asked again for pay', '/api/goods/submitMyOrder', async () => ({ id: 501 }), '订单不存在'],
    ['a goods order given a pay number', '/api/goods/pay', async () => ({ id: 501, paytype: 0 }), '订单不存在'],
    [
      'an address chosen for an order',
      '/api/goods/submitOrder',
      async () => ({ goods_id: '15', spec_str: '标准版', stock: 1, usedabi: 0, addressid: 1 }),
      '请选择收货地址',
    ],
    [
      'a feed item liked',
      '/api/car_friend_circle/praise',
      async () => ({ msg_id: await firstFeedItem() }),
      '动态不存在',
    ],
  ] as const)('%s', async (_, path, body, refusal) => {
    const token = await signIn()
    const sent = await body(token)
    // Picks the field to turn into text. goods_id is left out on purpose of the list, since it is
    // already text in the submitOrder row, where addressid is the one under test. A row using
    // another id name must add it here, or key is undefined and the numeric id goes out unchanged.
    const key = Object.keys(sent).find((k) => ['id', 'addressid', 'msg_id'].includes(k))!
    const asText = { ...sent, [key]: String((sent as Record<string, unknown>)[key]) }
    // A mistyped field of a numbers-only schema would be refused before the lookup; these allow text.
    expect(await post(path, asText, token)).toMatchObject({ code: 0, msg: refusal })
    // Runs after the text attempt, since success can change the record, for example by confirming
    // the order.
    expect(await post(path, sent, token)).toMatchObject({ code: 1 })
  })

  it('ids the app reads from a route find their record by their exact decimal text', async () => {
    const token = await signIn()
    expect((await post('/api/goods/getGoodsDetail', { id: '15' })).code).toBe(1)
    // '015' equals 15 as a number, so this fails if the lookup ever converts the text instead of
    // comparing it. The ' 211' and '.0' cases below guard the same rule against leading spaces and
    // decimals.
    expect((await post('/api/goods/getGoodsDetail', { id: '015' })).msg).toBe('商品不存在')
    expect((await post('/api/goods/getGoods', { cid: '211', is_buliang: '', keyword: '' })).data).toHaveLength(2)
    expect((await post('/api/goods/getGoods', { cid: ' 211', is_buliang: '', keyword: '' })).data).toEqual([])
    // The id comes from the first report listed for the account, so that list must not be empty.
    const [report] = (await post('/api/fuwu/fuwuListByType', { type: 3 }, token)).data.data
    expect((await post('/api/fuwu/fuwuInfo2', { id: String(report.id) }, token)).code).toBe(1)
    expect((await post('/api/fuwu/fuwuInfo2', { id: `${report.id}.0` }, token)).msg).toBe('报告不存在')
    expect((await post('/api/car_circle/report', { msgid: '100', type: '不当内容' }, token)).code).toBe(1)
  })
})
