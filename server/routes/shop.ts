import { open, signedIn, type Operation } from '../kit'

export const shopRoutes: Operation[] = [
  signedIn('POST', '/api/shop/my_shop', 'getShopInfo', null),
  signedIn('POST', '/api/shop/shopSettled', 'sendShopSettled', '提交成功，请等待审核', '提交成功'),
  signedIn('POST', '/api/shop/edit_shop_images', 'editShopImage', null, '修改成功'),
  signedIn('POST', '/api/shop/carAdd', 'addShopCar', null, '提交成功'),
  open('POST', '/api/shop/shop_attribute', 'getShopCarAttribute', [{ id: 1, name: '个人车源' }, { id: 2, name: '商家车源' }]),
  open('POST', '/api/shop/shop_car_category', 'getShopCarCategory', [{ id: 1, name: '大众' }, { id: 2, name: '丰田' }, { id: 3, name: '本田' }, { id: 4, name: '解放' }, { id: 5, name: '东风' }]),
  open('POST', '/api/shop/shop_color', 'getShopCarColor', [{ id: 1, name: '白色' }, { id: 2, name: '黑色' }, { id: 3, name: '银色' }, { id: 4, name: '红色' }]),
  open('POST', '/api/shop/shop_mileage', 'getShopCarMileage', [{ id: 1, name: '1万公里以内' }, { id: 2, name: '1-5万公里' }, { id: 3, name: '5-10万公里' }, { id: 4, name: '10万公里以上' }]),
  open('POST', '/api/shop/shop_paifang', 'getShopCarPaifang', [{ id: 1, name: '国四' }, { id: 2, name: '国五' }, { id: 3, name: '国六' }]),
  open('POST', '/api/shop/shop_pailiang', 'getShopCarPailiang', [{ id: 1, name: '1.5L 手动' }, { id: 2, name: '1.5T 自动' }, { id: 3, name: '2.0T 自动' }]),
  signedIn('POST', '/api/shop/shop_car_product', 'getShopProduct', { list: [], count: 0 }),
  signedIn('POST', '/api/shop/carIsOnline', 'sendCarIsOnline', null, '操作成功'),
  signedIn('POST', '/api/shop/del_car', 'sendShopDelProduct', null, '删除成功'),
  open('POST', '/api/shop/car_info', 'getShopProductDetail', {}),
  open('POST', '/api/shop/car_list', 'getShopProductList', { list: [], count: 0 }),
  open('POST', '/api/shop/shopList', 'getShopList', { list: [], count: 0 }),
  open('POST', '/api/shop/shopIndex', 'getShopInfoIndex', { shop: {}, list: [], count: 0 }),
]
