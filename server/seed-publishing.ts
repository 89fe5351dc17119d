/*
 * Keeps, per instance, the publisher applications and the cars that users publish, and fills them
 * with one example of each situation. Seeding appends publisher accounts to the instance's users,
 * then replaces the store with applications and cars that refer to those accounts by user id.
 * Other code gets the same mutable store through the accessor, which creates an empty one when
 * nothing was seeded. This module and the seed module import each other, so the imported values
 * are read inside functions, after both have loaded.
 */
import { SEEDED_PASSWORD, LEVEL_TEXTS, newProfile } from './seed'
import { hashPassword } from './auth'
import type { InstanceState, User } from './state'

/** The 25 fields of a car that its owner writes. */
export const CAR_FIELDS = [
  'id',
  'images',
  'title',
  'start_price',
  'car_number',
  'get_card_time',
  'check_report_path',
  'car_color',
  'catid',
  'car_place_info',
  'days',
  'brand_info',
  'frame_number',
  'engine_number',
  'mileage_number',
  'is_change',
  'is_driving_license',
  'is_key',
  'is_normal',
  'is_registration_cert',
  'is_settlement_proof',
  'is_decompression_letter',
  'is_business_license',
  'is_mortgage',
  'is_transfer_agreement',
] as const

export const APPLY_FIELDS = [
  'id',
  'attribute',
  'real_name',
  'idcard',
  'mobile',
  'wechat',
  'shop_name',
  'city',
  'address',
  'business_image',
  'front_image',
  'back_image',
] as const

export interface PublisherApplication {
  id: number
  user_id: number
  attribute: number
  real_name: string
  idcard: string
  mobile: string
  wechat: string
  shop_name: string
  city: string
  address: string
  business_image: string
  front_image: string
  back_image: string
  /** 0 in review, 1 approved, 2 rejected */
  check_status: number
  cause: string
}

export interface PublishedCar {
  user_id: number
  /**
   * Everything but the id is text, including amounts and day counts such as start_price and days,
   * so arithmetic needs a conversion first.
   */
  fields: Record<Exclude<(typeof CAR_FIELDS)[number], 'id'>, string> & { id: number }
  /** 0 in review, 1 approved, 2 rejected */
  check_status: number
  cause: string
  is_up: number
  /** The owner asked to end the auction without a sale. */
  pass_applied: boolean
  /**
   * Unix seconds, like the now value it is computed from.
   */
  end_time: number
  high_money: number | null
  weizhang: string
  note: string
}

export interface PublishingState {
  /**
   * Keyed by user id, not by application id, so a user has at most one application and a new one
   * replaces the old.
   */
  applications: Map<number, PublisherApplication>
  cars: PublishedCar[]
  nextApplicationId: number
  nextCarId: number
}

const stores = new WeakMap<InstanceState, PublishingState>()

export function publishing(state: InstanceState): PublishingState {
  let store = stores.get(state)
  if (!store) {
    // A store created here numbers cars from 1, whereas seedPublishing starts them at 5001.
    store = { applications: new Map(), cars: [], nextApplicationId: 1, nextCarId: 1 }
    stores.set(state, store)
  }
  return store
}

/** Seeded publishers: one per state of the application. */
export const PUBLISHERS = {
  notEligible: { id: 1501, mobile: '13615000001', level: 1 },
  noApplication: { id: 1502, mobile: '13615000002', level: 2 },
  inReview: { id: 1503, mobile: '13615000003', level: 2 },
  rejected: { id: 1504, mobile: '13615000004', level: 3 },
  approved: { id: 1505, mobile: '13615000005', level: 4 },
} as const

const BRANDS = ['大众 帕萨特', '丰田 凯美瑞', '本田 雅阁', '解放 J6P', '东风 天龙', '别克 君越']
const PLACES = ['山东省 济宁市 任城区', '浙江省 杭州市 滨江区', '江苏省 苏州市 吴中区']
const CATEGORIES = ['二手车', '债权车', '事故车', '商用车', '公共资源', '新车直供', '新能源']

/**
 * Builds an approved, listed car whose values all follow from n and id, so the same arguments give
 * the same car. Car n = 10 starts at 20000 + 10 * 1500 = 35000 and is a 2017 model.
 */
function car(origin: string, id: number, userId: number, n: number, now: number): PublishedCar {
  const pic = (k: number) => `${origin}/static/fapai/car-${id}-${k}.jpg`
  // Each yes/no field passes its own k, which shifts the pattern: for n = 0 the fields with k 3, 6
  // and 9 are 否 and the others 是.
  const yes = (k: number) => ((n + k) % 3 === 0 ? '否' : '是')
  return {
    user_id: userId,
    fields: {
      id,
      images: [1, 2, 3].map(pic).join(','),
      title: `${BRANDS[n % BRANDS.length]} ${2015 + (n % 8)}款`,
      start_price: String(20000 + n * 1500),
      car_number: `鲁H${String(10000 + n * 37).slice(-5)}`,
      get_card_time: `${2015 + (n % 8)}-0${1 + (n % 9)}-1${n % 10}`,
      check_report_path: n % 2 === 0 ? `${origin}/static/report/fapai-${id}.pdf` : '',
      car_color: ['白色', '黑色', '银色'][n % 3],
      catid: CATEGORIES[n % CATEGORIES.length],
      car_place_info: PLACES[n % PLACES.length],
      days: String(3 + (n % 5)),
      brand_info: BRANDS[n % BRANDS.length],
      frame_number: `LFV3A23C${String(100000000 + id).slice(-9)}`,
      engine_number: `EA${String(888000 + id)}`,
      mileage_number: String(3 + n),
      is_change: n % 4 === 0 ? '否' : '能',
      is_driving_license: yes(1),
      is_key: yes(2),
      is_normal: yes(3),
      is_registration_cert: yes(4),
      is_settlement_proof: yes(5),
      is_decompression_letter: yes(6),
      is_business_license: yes(7),
      is_mortgage: yes(8),
      is_transfer_agreement: yes(9),
    },
    check_status: 1,
    cause: '',
    is_up: 1,
    pass_applied: false,
    end_time: now + (2 + (n % 5)) * 86400,
    high_money: null,
    weizhang: n % 3 === 0 ? '2023-05-12 济宁市 违停 罚款200元 扣0分' : '暂无违章记录',
    note: '车况良好，手续齐全，可随时看车。',
  }
}

export function seedPublishing(state: InstanceState, now: number): void {
  const origin = state.origin
  // Reuses the hash of the first user and computes a new one only when the user list is empty.
  const passwordHash = state.users[0]?.passwordHash ?? hashPassword(SEEDED_PASSWORD)
  for (const p of Object.values(PUBLISHERS)) {
    const user: User = {
      profile: newProfile(p.id, p.mobile, origin, {
        nickname: `车商${p.id}`,
        level: p.level,
        level_text: LEVEL_TEXTS[p.level],
        end_time: now + 90 * 86400,
      }),
      passwordHash,
      wxOpenId: '',
      wxUnionId: '',
    }
    // Users are appended without a duplicate check, so the list has to be rebuilt before this runs
    // again, as seed() does.
    state.users.push(user)
  }
  const store: PublishingState = { applications: new Map(), cars: [], nextApplicationId: 1, nextCarId: 5001 }
  // The closure below and the pushes further down change this same object, so registering it
  // before it is filled loses nothing.
  stores.set(state, store)

  // The extra values are spread last and override the defaults. Ids are handed out in call order,
  // so the three calls below get 1, 2 and 3.
  const application = (userId: number, check_status: number, extra: Partial<PublisherApplication> = {}): void => {
    store.applications.set(userId, {
      id: store.nextApplicationId++,
      user_id: userId,
      attribute: 1,
      real_name: '赵立新',
      idcard: '370802198805061234',
      mobile: '13615000000',
      wechat: 'zhaolx88',
      shop_name: '济宁立新车行',
      city: '山东省/济宁市/任城区',
      address: '建设北路88号',
      business_image: `${origin}/static/fapai/license-${userId}.jpg`,
      front_image: `${origin}/static/fapai/front-${userId}.jpg`,
      back_image: `${origin}/static/fapai/back-${userId}.jpg`,
      check_status,
      cause: '',
      ...extra,
    })
  }
  // The notEligible and noApplication publishers get no entry, so a lookup by their id finds
  // undefined.
  application(PUBLISHERS.inReview.id, 0)
  application(PUBLISHERS.rejected.id, 2, {
    attribute: 1,
    city: '浙江省/杭州市/西湖区',
    cause: '营业执照照片不清晰，请重新上传',
  })
  application(PUBLISHERS.approved.id, 1)

  // The approved publisher's cars in each state; the published list also holds the cars of a second seller.
  const owner = PUBLISHERS.approved.id
  // Each entry overrides the approved, listed default of car(). The last one sets an end time a
  // day in the past, the case of an auction that is over.
  const states: Partial<PublishedCar>[] = [
    { check_status: 1, is_up: 1 },
    { check_status: 1, is_up: 0 },
    { check_status: 0, is_up: 0 },
    { check_status: 2, is_up: 0, cause: '车辆照片不完整' },
    { check_status: 1, is_up: 1, pass_applied: true },
    { check_status: 1, is_up: 1, end_time: now - 86400 },
  ]
  // The spread of s must follow the spread of car(), or the defaults would hide the state. These
  // six cars get ids 5001 to 5006.
  states.forEach((s, n) => store.cars.push({ ...car(origin, store.nextCarId++, owner, n, now), ...s }))
  // Continues n after the six cars above, giving user 2 a further 39 cars with ids 5007 to 5045.
  for (let n = 6; n < 45; n++) store.cars.push(car(origin, store.nextCarId++, 2, n, now))
  // Index 6 is the second seller's first car: it starts at 29000 and is the one seeded car with a
  // high bid.
  store.cars[6].high_money = 50000
}
