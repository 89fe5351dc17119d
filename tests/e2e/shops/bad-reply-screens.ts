/*
 * Lists nine screens as data for the bad-reply spec, each with its route and query and the API
 * paths that belong to it. The six seller screens also carry a stored token, while the storefront,
 * the buyer's car view and the mall have none.
 */
import type { ScreenUnderTest } from '../bad-replies.spec'

// A token without a stored user: no launch refresh, and the screen's own requests are scripted.
const signedIn = { token: 'stored-token' }
/**
 * Turns six names into paths such as /api/shop/shop_color. Together with my_shop they are the
 * seven calls a new product form makes on load.
 */
const OPTION_LISTS = ['shop_car_category', 'shop_mileage', 'shop_paifang', 'shop_pailiang', 'shop_color', 'shop_attribute'].map((p) => `/api/shop/${p}`)

export const shopScreens: ScreenUnderTest[] = [
  { route: 'pages/shop/shop', paths: ['/api/shop/my_shop'], storage: signedIn },
  { route: 'pages/shop/application?type=edit', paths: ['/api/shop/my_shop'], storage: signedIn },
  { route: 'pages/shop/info', paths: ['/api/shop/my_shop'], storage: signedIn },
  { route: 'pages/shop/add', paths: ['/api/shop/my_shop', ...OPTION_LISTS], storage: signedIn },
  { route: 'pages/shop/add?type=edit&id=7001', paths: ['/api/shop/car_info', '/api/shop/my_shop'], storage: signedIn },
  { route: 'pages/shop/product-list', paths: ['/api/shop/shop_car_product'], storage: signedIn },
  { route: 'pages/buycar/shopinfo?id=301', paths: ['/api/shop/shopIndex'] },
  { route: 'pages/buycar/buycar?id=7001', paths: ['/api/shop/car_info'] },
  { route: 'pages/mall/mall', paths: ['/api/bidding/car_cate'] },
]
