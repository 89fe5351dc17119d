import { open, signedIn, type Operation } from '../kit'

export const goodsRoutes: Operation[] = [
  open('POST', '/api/goods/getGoodsCate', 'getGoodsCate', [{ id: 1, pid: 0, name: '汽车用品', picture: '' }, { id: 2, pid: 1, name: '车载电器', picture: '' }, { id: 3, pid: 1, name: '清洁养护', picture: '' }]),
  open('POST', '/api/goods/getGoods', 'getGoods', []),
  open('POST', '/api/goods/getGoodsDetail', 'getGoodsDetail', {}),
  open('POST', '/api/goods/getGoodsSpec', 'getGoodsSpec', []),
  signedIn('POST', '/api/goods/submitOrder', ['createOrder', 'SubmitOrder'], {}, '下单成功'),
  signedIn('POST', '/api/goods/doGetAddress', 'getUserAddres', []),
  signedIn('POST', '/api/goods/confirmOrder', 'getPreCreateOrder', {}),
  signedIn('POST', '/api/goods/confirmGetOrder', 'sendConfirmOrder', null, '确认收货成功'),
  signedIn('POST', '/api/goods/getMyOrder', 'getMyOrder', { data: [], current_page: 1, last_page: 1 }),
  signedIn('POST', '/api/goods/comment', 'getOrderProductDetail', {}),
  signedIn('POST', '/api/goods/postComment', 'sendOrderComment', null, '评价成功'),
]
