/**
 * Pairs goods routes with the API paths they request, so that a harness can open a route and spoil
 * the replies to those paths. An entry carries act when opening the route is not enough to send
 * the request. The two constants are encoded JSON for routes that take a whole record in their
 * query.
 */
const purchase = encodeURIComponent(JSON.stringify({ goods_id: '15', spec_str: '夜视版', stock: 1 }))
const address = encodeURIComponent(JSON.stringify({ id: 1, user_name: '王', mobile: '1', address: 'x', area: 'y', default_addr: 0 }))

/** The goods screens that send requests, for the bad-reply harness. */
export const goodsScreens: { route: string; paths: string[]; act?: (app: import('../fixtures').AppDriver) => Promise<void> }[] = [
  { route: 'pages/category/category', paths: ['/api/goods/getGoodsCate'] },
  { route: 'pages/product/lists?cid=211', paths: ['/api/goods/getGoods'] },
  { route: 'pages/product/product?id=15', paths: ['/api/goods/getGoodsDetail', '/api/goods/getGoodsSpec'] },
  { route: `pages/order/createOrder?data=${purchase}`, paths: ['/api/goods/confirmOrder', '/api/goods/doGetAddress'] },
  { route: 'pages/order/order?state=0', paths: ['/api/goods/getMyOrder'] },
  { route: 'pages/order/evaluation/evaluation?id=501', paths: ['/api/goods/comment'] },
  { route: 'pages/address/address', paths: ['/api/index/addressList'] },
  {
    route: `pages/address/addressManage?type=edit&data=${address}`,
    paths: ['/api/index/addAddress'],
    // The save goes out only on submit; the address in the route already fills in the name.
    act: (app) => app.top().getByTestId('address-submit').click(),
  },
]
