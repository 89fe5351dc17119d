// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standInForTests } from './test-post'

const post = standInForTests()

/**
 * The keys a and b are the ones used in the second column of the refusals table, so users[who]
 * picks the sender's token.
 */
async function tokens() {
  const one = async (mobile: string) =>
    (await post('/api/user/login', { type: 3, mobile, password: 'abc123456' })).data.userinfo.token as string
  return { a: await one('13800138000'), b: await one('13900139000') }
}

/** The first seeded order of user a in each status. */
async function orderIn(token: string, status: number): Promise<number> {
  // Takes the first row of page 1. If no order has this status, row is undefined and reading its
  // id throws, so the test stops instead of sending a request without an id.
  const [row] = (await post('/api/goods/getMyOrder', { status: String(status), page: 1 }, token)).data.data
  return row.id
}

/** What the refusals must leave as it was: both users' orders with their statuses, and their addresses. */
async function snapshot(users: Record<string, string>) {
  const out: Record<string, unknown> = {}
  for (const [who, token] of Object.entries(users)) {
    // Only pages 1 and 2 are compared, so a change to an order further down the list would not
    // show.
    const pages = [1, 2].map((page) => post('/api/goods/getMyOrder', { status: '', page }, token))
    out[who] = {
      orders: (await Promise.all(pages)).map((p) => p.data.data),
      addresses: (await post('/api/index/addressList', {}, token)).data,
    }
  }
  return out
}

/**
 * A valid purchase, since goods 15 have this spec. The refusals that start from it spoil one field
 * or add an unsuitable address, so the expected message points at that one cause.
 */
const buy = { goods_id: '15', spec_str: '标准版', stock: 1 }
// Address 3 is the second user's.
const refusals: [
  string,
  'a' | 'b',
  string,
  (order: (status: number) => Promise<number>) => Promise<object> | object,
  string,
][] = [
  ['a preview of unknown goods', 'a', '/api/goods/confirmOrder', () => ({ ...buy, goods_id: '999' }), '商品不存在'],
  [
    'a preview of a spec the goods lack',
    'a',
    '/api/goods/confirmOrder',
    () => ({ ...buy, spec_str: '无此款' }),
    '商品规格不存在',
  ],
  [
    'a cart preview of a row no goods have',
    'a',
    '/api/goods/confirmOrder',
    () => ({ goodsData: [{ attr_val: '无此款', number: 1 }] }),
    '商品不存在',
  ],
  [
    'an order of unknown goods',
    'a',
    '/api/goods/submitOrder',
    () => ({ ...buy, goods_id: '999', addressid: 1 }),
    '商品不存在',
  ],
  [
    'an order of a spec the goods lack',
    'a',
    '/api/goods/submitOrder',
    () => ({ ...buy, spec_str: '无此款', addressid: 1 }),
    '商品规格不存在',
  ],
  [
    "an order to another user's address",
    'a',
    '/api/goods/submitOrder',
    () => ({ ...buy, addressid: 3 }),
    '请选择收货地址',
  ],
  [
    'receipt of an unpaid order',
    'a',
    '/api/goods/confirmGetOrder',
    async (order) => ({ id: await order(0) }),
    '订单未发货',
  ],
  [
    'receipt of an order not yet shipped',
    'a',
    '/api/goods/confirmGetOrder',
    async (order) => ({ id: await order(1) }),
    '订单未发货',
  ],
  [
    'receipt of an order already received',
    'a',
    '/api/goods/confirmGetOrder',
    async (order) => ({ id: await order(3) }),
    '订单未发货',
  ],
  [
    "an edit of another user's address",
    'b',
    '/api/index/addAddress',
    () => ({ id: 1, user_name: '冒名', mobile: '1', address: 'x', area: 'y', default_addr: 1 }),
    '地址不存在',
  ],
]

// Each row gives a title, the sender, the path, a body builder and the expected message. The body
// is a function because order ids have to be looked up while the test runs.
describe('goods stand-in refusals', () => {
  it.each(refusals)('refuses %s and changes nothing', async (_, who, path, body, msg) => {
    const users = await tokens()
    const before = await snapshot(users)
    // The lookup uses user a's token whoever sends the request, and it runs after the first
    // snapshot.
    const sent = await body((status) => orderIn(users.a, status))
    expect(await post(path, sent, users[who])).toMatchObject({ code: 0, msg })
    // A deep comparison for both users, so a request that altered something before it was refused
    // fails here even with the right message.
    expect(await snapshot(users)).toEqual(before)
  })

  // The counterpart of the table: near-identical requests succeed, which shows that the refusals
  // come from the spoiled value and not from an endpoint that refuses everything. Receipt passes
  // for status 2, while the table has 0, 1 and 3 refused.
  it('accepts the same requests from the rightful user and for a shipped order', async () => {
    const { a } = await tokens()
    expect(await post('/api/goods/submitOrder', { ...buy, addressid: 1 }, a)).toMatchObject({ code: 1 })
    expect(await post('/api/goods/confirmGetOrder', { id: await orderIn(a, 2) }, a)).toMatchObject({ code: 1 })
    expect(
      await post(
        '/api/index/addAddress',
        { id: 1, user_name: '王先生', mobile: '1', address: 'x', area: 'y', default_addr: 0 },
        a,
      ),
    ).toMatchObject({ code: 1 })
  })
})
