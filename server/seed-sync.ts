/*
 * Builds the venues, cars and an empty bid list of an on-site auction from fixed tables and the
 * given time. It keeps nothing itself: each call returns new arrays that the caller owns. Each
 * venue row picks a list of car states, and one counter running across the venues supplies both
 * the car ids and the variation in their data. Cars point to their venue through area_id.
 */
import type { Row } from './state'

/** State texts of an on-site car by `status`; 1 to 4 are ended. */
export const SYNC_CAR_STATUS_TEXT = ['竞拍中', '已成交', '流拍', '已撤拍', '已结束', '待拍'] as const
/**
 * Indexed by venue status in the same numbering as the cars, but 1 to 4 all read as ended here,
 * where the car texts tell them apart.
 */
export const SYNC_VENUE_STATUS_TEXT = ['进行中', '已结束', '已结束', '已结束', '已结束', '预展中'] as const

export interface SyncBid {
  bidding_sn: string
  user_id: number
  car_id: number
  money: number
  /** Unix seconds. */
  at: number
}

export interface SyncAuctionData {
  venues: Row[]
  cars: Row[]
  bids: SyncBid[]
}

/**
 * The columns are brand, model, pailiang and gearbox. The value 电动 in the third column is also
 * what makes a car 纯电动 further down.
 */
const MODELS = [
  ['丰田', '凯美瑞 2.0G 豪华版', '2.0L', '自动'],
  ['本田', '雅阁 260TURBO 精英版', '1.5T', '自动'],
  ['大众', '帕萨特 330TSI 豪华版', '2.0T', '双离合'],
  ['解放', 'J6P 牵引车 460马力', '11.8L', '手动'],
  ['比亚迪', '汉 EV 超长续航版', '电动', '自动'],
  ['福田', '欧曼 EST 载货车', '9.7L', '手动'],
  ['别克', 'GL8 ES陆尊 653T', '2.0T', '自动'],
  ['日产', '天籁 2.0L XL 舒适版', '2.0L', 'CVT'],
] as const
const PLACES = ['北京市朝阳区', '天津市东丽区', '石家庄市长安区']
const COLOURS = ['白色', '黑色', '银色', '灰色']

/**
 * Three venues: one under way whose cars cover every state, one on preview, one over. Running cars
 * close hours from now unless `closingSoonSeconds` brings the first one near its end.
 */
export function seedSyncAuction(origin: string, now: number, closingSoonSeconds?: number): SyncAuctionData {
  const pic = (path: string) => `${origin}/static/${path}`
  const rule =
    '<p><b>竞拍规则</b></p><p>1. 现场与线上同步竞价，价高者得。</p><p>2. 每次加价不少于500元；最后一分钟内有人出价，倒计时重新开始。</p><p>3. 成交后请于24小时内付清车款。</p>'
  const venueRows: [number, string, number, string, string][] = [
    [1, '北京朝阳现场拍卖会', 0, '北京市朝阳区', '二手乘用车与商用车专场，现场同步竞价'],
    [2, '天津东丽商用车专场', 5, '天津市东丽区', '牵引车、载货车专场，明日开拍'],
    [3, '石家庄新能源专场', 2, '石家庄市长安区', '新能源乘用车专场'],
  ]
  // Venue 1 holds a car of every state; the other venues hold cars of their own state.
  const carStates: Record<number, number[]> = { 1: [0, 0, 0, 1, 2, 3, 4, 5], 2: [5, 5, 5], 3: [1, 2, 4] }
  const venues: Row[] = []
  const cars: Row[] = []
  // The counter is not reset between venues, so the 14 cars get ids 5001 to 5014. The 5001
  // subtracted below must stay equal to this start.
  let carId = 5001
  for (const [id, name, status, area, desc] of venueRows) {
    // Every venue id needs an entry in carStates; without one, states is undefined and reading its
    // length throws.
    const states = carStates[id]
    venues.push({
      id,
      name,
      image: pic(`sync/venue-${id}.jpg`),
      status,
      status_str: SYNC_VENUE_STATUS_TEXT[status],
      desc,
      car_num: states.length,
      area,
      rule,
    })
    states.forEach((carStatus, k) => {
      // n numbers the cars over all venues and drives prices and models, while k restarts at 0 in
      // each venue and drives closing times and packages.
      const n = carId - 5001
      const [brand, model, pailiang, gearbox] = MODELS[n % MODELS.length]
      const commercial = brand === '解放' || brand === '福田'
      // The fourth car, n = 3, is a 解放 and starts at 120000 + 15000 = 135000; the first is a
      // passenger car at 40000.
      const startPrice = (commercial ? 120 : 40) * 1000 + n * 5000
      const ended = carStatus >= 1 && carStatus <= 4
      // Ended cars and the second running car of a venue show 8000 over the start price, the rest
      // 0. Car 5002 gets 45000 + 8000 = 53000.
      const highMoney = ended || (carStatus === 0 && k === 1) ? startPrice + 8000 : 0
      const regYear = 2016 + (n % 6)
      // The last two cars of venue 1, with k 6 and 7, form package A1.
      const isPack = id === 1 && k >= 6 ? 1 : 0
      // Running cars end three hours from now plus ten minutes per k, so k = 2 ends after 12000
      // seconds. closingSoonSeconds replaces this for k = 0 alone, and a value of 0 counts as not
      // given. Cars with status 5 end a day ahead, ended ones an hour ago.
      cars.push({
        id: carId,
        area_id: id,
        title: `${brand} ${model}`,
        status: carStatus,
        status_str: SYNC_CAR_STATUS_TEXT[carStatus],
        is_pack: isPack,
        pack: isPack ? 'A1' : '',
        discover_image: pic(`sync/car-${carId}-1.jpg`),
        discover_images: [1, 2, 3].map((i) => pic(`sync/car-${carId}-${i}.jpg`)),
        start_price: startPrice,
        high_money: highMoney,
        max_cost: highMoney,
        end_time:
          carStatus === 0
            ? now + (k === 0 && closingSoonSeconds ? closingSoonSeconds : 3 * 3600 + k * 600)
            : carStatus === 5
              ? now + 86400
              : now - 3600,
        guohucishu: n % 3,
        get_card_time: `${regYear}-0${1 + (n % 9)}-15`,
        paifangbiaozhun: n % 2 ? '国六' : '国五',
        mileage_number: `${(3 + n) * 10000}公里`,
        cheliangxingzhi: commercial ? '营运' : '非营运',
        car_place_info: PLACES[(id - 1) % PLACES.length],
        note: '车辆以现场实物为准，请到场或预约看车。\n成交后不退不换。',
        frame_number: `LNV${String(carId).padStart(6, '0')}8K0${String(n).padStart(5, '0')}`,
        rukushijian: '2026-11-20',
        chuchangriqi: `${regYear - 1}-11-02`,
        car_number: `${['京', '津', '冀'][(id - 1) % 3]}A${String(20000 + n * 37).slice(-5)}`,
        engine_number: String(70000000 + n * 1301),
        brand_info: `${brand} ${model}`,
        pailiang,
        huandangfangshi: gearbox,
        nengyuanleixing: pailiang === '电动' ? '纯电动' : commercial ? '柴油' : '汽油',
        car_color: COLOURS[n % COLOURS.length],
        is_registration_cert: '有',
        is_driving_license: n % 4 === 3 ? '无' : '有',
        jiaoqiangxiandaoqishijian: '2027-06-30',
        nianjianshijian: '2027-06',
        shangyexiandaoqishijian: n % 2 ? '2027-06-30' : '',
        is_mortgage: n % 5 === 2 ? '是' : '否',
        is_transfer_agreement: '无',
        is_decompression_letter: '无',
        is_settlement_proof: '有',
        check_report_path:
          n % 3 === 0
            ? `${origin}/static/reports/sync-${carId}.pdf`
            : n % 3 === 1
              ? `https://report.inspection.example/r/sync-${carId}`
              : '',
      })
      carId++
    })
  }
  // No bid records are made, even for cars whose high_money is already above zero.
  return { venues, cars, bids: [] }
}
