/*
 * Keeps shops and their cars per instance and seeds dealers whose shops are open, in review,
 * rejected or absent. Seeding appends the dealer accounts to the instance's users, installs a
 * fresh store, creates the shops and hangs every seeded car on the open one through shop_id. The
 * accessor returns that same mutable store, or creates an empty one for an instance that was not
 * seeded. The seed module must have filled the users first.
 */
import { LEVEL_TEXTS, newProfile } from './seed'
import type { InstanceState } from './state'

export interface Shop {
  id: number
  user_id: number
  attribute: number
  real_name: string
  idcard: string
  mobile: string
  wechat: string
  shop_name: string
  province: string
  cityName: string
  area: string
  address: string
  license: string
  id_photo_0: string
  id_photo_1: string
  /** 0 in review, 1 open, 2 rejected */
  check_status: number
  car_category: string
  images: string[]
}

/** The fields of a shop car that its form writes, besides `id` and `shop_id`. */
export const SHOP_CAR_FIELDS = [
  'image',
  'title',
  'pay_num',
  'carno',
  'card_time',
  'mileage',
  'ascription',
  'year_end_time',
  'force_end_time',
  'paifang',
  'pailiang',
  'color',
  'attribute',
  'province',
  'city',
  'area',
  'transfer',
  'category',
  'other_category',
] as const

/**
 * All form fields are strings, so pay_num and transfer hold digits as text; id, shop_id and state
 * are numbers.
 */
export type ShopCar = Record<(typeof SHOP_CAR_FIELDS)[number], string> & {
  id: number
  shop_id: number
  /** 1 on sale, 2 taken off, 3 in review, 4 rejected */
  state: number
}

export interface ShopsState {
  shops: Shop[]
  cars: ShopCar[]
  nextShopId: number
  nextCarId: number
}

const stores = new WeakMap<InstanceState, ShopsState>()

export function shops(state: InstanceState): ShopsState {
  let store = stores.get(state)
  if (!store) {
    // Without seeding both counters begin at 1; seedShops starts them at 301 and 7001.
    store = { shops: [], cars: [], nextShopId: 1, nextCarId: 1 }
    stores.set(state, store)
  }
  return store
}

export const DEALERS = {
  open: { id: 1801, mobile: '13618000001' },
  inReview: { id: 1802, mobile: '13618000002' },
  rejected: { id: 1803, mobile: '13618000003' },
  noShop: { id: 1804, mobile: '13618000004' },
} as const

const TITLES = [
  '大众 朗逸 2019款 1.5L',
  '丰田 卡罗拉 2020款 1.2T',
  '本田 思域 2018款 220TURBO',
  '解放 J6F 2021款 轻卡',
  '东风 凯普特 2019款',
]

export function seedShops(state: InstanceState, now: number): void {
  const origin = state.origin
  // Needs at least one user in the list: with none, reading passwordHash throws. All dealers share
  // the first user's hash.
  const passwordHash = state.users[0]!.passwordHash
  for (const d of Object.values(DEALERS)) {
    state.users.push({
      profile: newProfile(d.id, d.mobile, origin, {
        nickname: `车行${d.id}`,
        level: 2,
        level_text: LEVEL_TEXTS[2],
        end_time: now + 90 * 86400,
      }),
      passwordHash,
      wxOpenId: '',
      wxUnionId: '',
    })
  }
  const store: ShopsState = { shops: [], cars: [], nextShopId: 301, nextCarId: 7001 }
  stores.set(state, store)
  // Adds a shop to the store and returns it, so the caller can use the generated id. Fields in
  // extra win over the defaults because they are spread last.
  const shop = (userId: number, check_status: number, extra: Partial<Shop> = {}): Shop => {
    const s: Shop = {
      id: store.nextShopId++,
      user_id: userId,
      attribute: 1,
      real_name: '孙立',
      idcard: '370802198001011111',
      mobile: '13618000000',
      wechat: 'sunli_cars',
      shop_name: `立通二手车${userId}`,
      province: '山东省',
      cityName: '济宁市',
      area: '任城区',
      address: '建设北路100号',
      license: `${origin}/static/shop/license-${userId}.jpg`,
      id_photo_0: `${origin}/static/shop/front-${userId}.jpg`,
      id_photo_1: `${origin}/static/shop/back-${userId}.jpg`,
      check_status,
      car_category: '轿车',
      images: [1, 2, 3].map((k) => `${origin}/static/shop/banner-${userId}-${k}.jpg`),
      ...extra,
    }
    store.shops.push(s)
    return s
  }
  // Call order fixes the ids: open is 301, in review 302, rejected 303. The noShop dealer gets an
  // account but no shop.
  const open = shop(DEALERS.open.id, 1)
  shop(DEALERS.inReview.id, 0)
  // This shop differs in attribute and has an empty license, so a reader of license has to cope
  // with no image.
  shop(DEALERS.rejected.id, 2, { attribute: 0, license: '', province: '浙江省', cityName: '杭州市', area: '西湖区' })

  // Makes 28 cars, ids 7001 to 7028: 23 on sale, two taken off, two in review and one rejected.
  const states = [...Array(23).fill(1), 2, 2, 3, 3, 4]
  states.forEach((s, n) => {
    // The image names are built from 7001 + n, not from the id, so they match it only while
    // nextCarId starts at 7001; change both together. Prices rise by 3000 a car, from 50000 to
    // 131000 for n = 27.
    store.cars.push({
      id: store.nextCarId++,
      shop_id: open.id,
      state: s,
      image: [1, 2].map((k) => `${origin}/static/shop/car-${7001 + n}-${k}.jpg`).join(','),
      title: `${TITLES[n % TITLES.length]} #${n + 1}`,
      pay_num: String(50000 + n * 3000),
      carno: `鲁H${String(20000 + n)}`,
      card_time: `20${15 + (n % 8)}-05-01`,
      mileage: '1-5万公里',
      ascription: '济宁',
      year_end_time: '2026-03-01',
      force_end_time: '2026-04-01',
      paifang: '国五',
      pailiang: '1.5T 自动',
      color: '白色',
      attribute: n % 2 ? '商家车源' : '个人车源',
      province: '山东省',
      city: '济宁市',
      area: '任城区',
      transfer: String(n % 3 === 0 ? 0 : 1),
      category: '大众',
      other_category: '',
    })
  })
}
