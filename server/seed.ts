/*
 * Resets an instance to a known starting state: users, auction sessions with their cars, banners,
 * agreements and the data of the other seed modules. Auction details come from a generator with a
 * fixed seed, while dates are counted from the time passed in, so two instances differ just where
 * time or origin enters. The order inside the reset matters, because later steps append to the
 * user list or read the cars and sessions that earlier steps produced. The profile factory and
 * level texts are also used by the publisher and shop seeding.
 */
import { areaList } from '@vant/area-data'
import { hashPassword } from './auth'
import { enrichAuctionCars } from './seed-cars'
import type { InstanceState, Row, User, UserProfile } from './state'
import { seedUserCentre } from './user-centre'
import { seedCommunity } from './seed-community'
import { seedPublishing } from './seed-publishing'
import { resetSyncAuction } from './sync-auction'
import { resetWallets } from './wallet-state'
import { resetLiveRooms } from './live-rooms'
import { seedShops } from './seed-shops'

/** Small deterministic generator, so every instance starts from the same data. */
function generator(seed: number) {
  // The shift by zero turns the seed into an unsigned 32-bit integer, the form in which the state
  // is kept between draws.
  let a = seed >>> 0
  const next = () => {
    // Adding a constant and wrapping at 2^32 moves the state on by one step; the lines below only
    // scramble a copy, so the sequence depends on nothing but the seed and the number of draws.
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    // Math.imul keeps the low 32 bits of the product. A plain multiplication could pass 2^53 and
    // lose exactly those bits.
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // The unsigned value is at most 2^32 - 1, so after the division the result is at least 0 and
    // below 1. The index arithmetic in int and pick depends on never reaching 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  return {
    next,
    // Both ends are included: for int(0, 11) a draw of 0.5 gives floor(0.5 * 12) = 6, and the
    // highest draw gives 11.
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    // A value listed twice is picked twice as often. An empty list yields undefined but still uses
    // up a draw.
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)],
  }
}

/**
 * Indexed by the numeric level; levels start at 1, so slot 0 is a filler that keeps index and
 * level equal.
 */
export const LEVEL_TEXTS = ['', '普通用户', '黄金会员', '白金会员', '钻石会员'] as const

/** A region id as the app echoes it: the number the region tree gave; anything else names no region. */
export function regionIdOf(value: unknown): number {
  // No conversion takes place: the string '110000' gives 0 just as undefined or 1.5 does.
  return typeof value === 'number' && Number.isInteger(value) ? value : 0
}

/**
 * The area tables are keyed by strings. An id that isn't in its table, such as the default 0,
 * gives an empty name instead of undefined.
 */
export function regionNames(provinceId: number, cityId: number, districtId: number) {
  return {
    province_name: areaList.province_list[String(provinceId)] ?? '',
    city_name: areaList.city_list[String(cityId)] ?? '',
    district_name: areaList.county_list[String(districtId)] ?? '',
  }
}

/**
 * Returns a complete profile in which extra, spread last, replaces any default, even with null. A
 * mobile ending in 8000 with id 1 gives the username nv80001. The invite code keeps the last six
 * digits of 100000 + id * 7919, so id 1 gives NV107919; the added 100000 ensures there are six
 * digits to keep.
 */
export function newProfile(id: number, mobile: string, origin: string, extra: Partial<UserProfile> = {}): UserProfile {
  return {
    id,
    mobile,
    nickname: '',
    username: `nv${mobile.slice(-4)}${id}`,
    avatar: '',
    level: 1,
    level_text: LEVEL_TEXTS[1],
    end_time: 0,
    subscribe: 0,
    live_status: 0,
    kefu_avatar: `${origin}/static/kefu/avatar-1.png`,
    kefu_nickname: '客服小林',
    kefu_mobile: '400-000-0000',
    kefu_wx: null,
    money: 0,
    bond: 0,
    free_bond: 0,
    score: 0,
    chuxian: 0,
    draw_wx_limit: 0,
    draw_zfb_limit: 0,
    draw_show: 0,
    province_id: 0,
    province_name: '',
    city_id: 0,
    city_name: '',
    district_id: 0,
    district_name: '',
    invite_code: `NV${String(100000 + id * 7919).slice(-6)}`,
    ...extra,
  }
}

/** Seeded accounts; the test suites sign in with these. */
export const SEEDED_PASSWORD = 'abc123456'
/**
 * Stored on the second account, the one of the three base users that has a WeChat identity.
 */
export const SEEDED_WECHAT_OPENID = 'wx-openid-demo-0002'

/**
 * Positions and ids matter to other seeding: the publisher and shop seeds copy the password hash
 * of the first entry, and user 2 is the seller of the additional published cars.
 */
function seedUsers(origin: string, now: number): User[] {
  const first: User = {
    profile: newProfile(1, '13800138000', origin, {
      nickname: '王先生',
      avatar: `${origin}/static/avatar/user-1.png`,
      level: 2,
      level_text: LEVEL_TEXTS[2],
      end_time: now + 200 * 86400,
      subscribe: 1,
      live_status: 0,
      kefu_nickname: '客服小林',
      kefu_mobile: '13611112222',
      kefu_wx: 'norvane_kefu01',
      money: 12860.5,
      bond: 20000,
      free_bond: 5000,
      score: 368,
      chuxian: 3,
      draw_wx_limit: 5000,
      draw_zfb_limit: 8000,
      draw_show: 1,
      province_id: 110000,
      city_id: 110100,
      district_id: 110105,
      ...regionNames(110000, 110100, 110105),
    }),
    passwordHash: hashPassword(SEEDED_PASSWORD),
    wxOpenId: '',
    wxUnionId: '',
  }
  const second: User = {
    profile: newProfile(2, '13900139000', origin, {
      nickname: '李女士',
      avatar: `${origin}/static/avatar/user-2.png`,
      level: 4,
      level_text: LEVEL_TEXTS[4],
      end_time: now + 30 * 86400,
      live_status: 2,
      kefu_nickname: '客服小周',
      kefu_mobile: '13622223333',
      kefu_wx: 'norvane_kefu02',
      money: 300,
      bond: 50000,
      free_bond: 0,
      score: 1200,
      chuxian: 0,
      draw_wx_limit: 300,
      draw_zfb_limit: 300,
      province_id: 440000,
      city_id: 440300,
      district_id: 440305,
      ...regionNames(440000, 440300, 440305),
    }),
    passwordHash: hashPassword(SEEDED_PASSWORD),
    wxOpenId: SEEDED_WECHAT_OPENID,
    wxUnionId: 'wx-union-demo-0002',
  }
  // Relies on the profile defaults for everything but the contact's name and number, which are
  // null here, so this account covers level 1 with no balance and no contact to show.
  const third: User = {
    profile: newProfile(3, '13700137000', origin, { kefu_nickname: null, kefu_mobile: null }),
    passwordHash: hashPassword(SEEDED_PASSWORD),
    wxOpenId: '',
    wxUnionId: '',
  }
  return [first, second, third]
}

/**
 * Each row is id, name and image path. The row order sets weigh, while the ids are what
 * sessionCats and the three sets below refer to, so reordering is harmless to them and renumbering
 * is not.
 */
const CATEGORIES: [number, string, string][] = [
  [5, '债权乘用', 'public/uploads/1.1.png'],
  [6, '债权商用', 'public/uploads/1.2.png'],
  [1, '过户乘用', 'public/uploads/2.1.png'],
  [2, '过户商用', 'public/uploads/2.2.png'],
  [3, '债权打包', 'public/uploads/3.1.png'],
  [4, '过户打包', 'public/uploads/3.2.png'],
  [7, '明拍乘用', 'public/uploads/4.1.png'],
  [8, '明拍商用', 'public/uploads/4.2.png'],
  [9, '残值车', 'public/uploads/5.1.png'],
  [10, '准新车', 'public/uploads/5.2.png'],
]
/**
 * Category 3 is absent because its vehicle kind is decided in seedAuctions from the position of
 * its session.
 */
const COMMERCIAL = new Set([2, 6, 8])
/**
 * Cars of these categories show a high_money from the start; in the others the key is removed.
 */
const OPEN_AUCTION = new Set([7, 8])
const PACKAGE = new Set([3, 4])

/**
 * Statuses 1 and 3 share a text; a session with status 3 also gets second set to 1.
 */
export const SESSION_STATUS_TEXT: Record<number, string> = { 0: '预拍', 1: '竞拍中', 2: '已结束', 3: '竞拍中' }

const COMPANIES = [
  '华信资产管理有限公司',
  '中诚融资租赁有限公司',
  '安吉汽车金融有限公司',
  '顺达拍卖有限公司',
  '鼎盛二手车交易市场',
  '永安保险公估有限公司',
]
const CITIES = [
  '北京市朝阳区',
  '上海市嘉定区',
  '广州市白云区',
  '深圳市龙岗区',
  '杭州市萧山区',
  '成都市新都区',
  '武汉市东西湖区',
  '郑州市管城区',
]
const WAREHOUSES = ['朝阳一号库', '嘉定安亭库', '白云太和库', '龙岗坪地库', '萧山新街库', '新都物流园库']
const PASSENGER = [
  ['大众', '帕萨特 2019款 330TSI 豪华版'],
  ['丰田', '凯美瑞 2020款 2.5G 豪华版'],
  ['本田', '雅阁 2018款 260TURBO 精英版'],
  ['别克', '君越 2019款 28T 豪华型'],
  ['奥迪', 'A4L 2019款 40TFSI 时尚型'],
  ['宝马', '3系 2020款 325Li M运动套装'],
  ['日产', '天籁 2019款 2.0L XL 舒适版'],
  ['吉利', '博越 2021款 1.8TD 豪华型'],
] as const
/**
 * The third column becomes cheliangleixing. Rows with 2 are trailers, and only those fill the
 * three guache fields with real values.
 */
const COMMERCIAL_MODELS = [
  ['解放', 'J6P 重卡 460马力 6X4 牵引车', 3],
  ['东风', '天龙KL 465马力 6X4 牵引车', 3],
  ['重汽', '豪沃T7H 440马力 8X4 载货车', 1],
  ['陕汽', '德龙X3000 430马力 载货车', 1],
  ['中集', '13米 三轴 平板半挂车', 2],
  ['通华', '13米 仓栅式半挂车', 2],
] as const
const COLOURS = ['白色', '黑色', '银色', '灰色', '红色', '蓝色']
const PLATE_PREFIX = ['京A', '沪B', '粤A', '粤B', '浙A', '川A', '鄂A', '豫A']
/**
 * Leaves out I, O and Q, which vehicle identification numbers don't use.
 */
const VIN_CHARS = 'ABCDEFGHJKLMNPRSTUVWXYZ0123456789'

function date(ts: number): string {
  // Adds eight hours and then reads the UTC parts, giving the calendar day in China whatever zone
  // the host runs in. A time of 16:00 UTC already counts as the next day.
  const d = new Date((ts + 8 * 3600) * 1000)
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}-${String(d.getUTCDate()).padStart(2, '0')}`
}

/** End of the current day in China Standard Time, Unix seconds. */
function endOfDay(now: number): number {
  const day = 86400
  // Shifts to China time, rounds down to midnight, adds a day and shifts back, less one second.
  // For now = 0 this gives 57599, which is 23:59:59 in China.
  return Math.floor((now + 8 * 3600) / day) * day + day - 8 * 3600 - 1
}

function seedAuctions(origin: string, now: number) {
  // Every random value below comes from this one sequence, so adding, removing or moving a draw
  // changes all values after it.
  const r = generator(20240623)
  const pic = (path: string) => `${origin}/static/${path}`
  // Counts start at 0 and are filled in at the end, once the sessions exist.
  const categories: Row[] = CATEGORIES.map(([id, name, image], i) => ({
    id,
    name,
    image: pic(image),
    count: 0,
    createtime: 1700000000 + i * 3600,
    weigh: i + 1,
    type: 1,
  }))
  const catName = new Map(CATEGORIES.map(([id, name]) => [id, name]))

  // The position in this list, not the category, decides a session's status and end time.
  // Categories 1 and 5 occur twice, once running and once not yet started.
  const sessionCats = [5, 6, 1, 2, 3, 4, 7, 8, 1, 5, 9, 10]
  // The floor of 600 seconds keeps sessions from closing at once when seeding runs just before
  // midnight; the first four then end after 120, 240, 360 and 480 seconds.
  const todayLeft = Math.max(600, endOfDay(now) - now)
  const sessions: Row[] = []
  const cars: Row[] = []
  let carId = 1001
  sessionCats.forEach((catid, i) => {
    // 0–3 close today, 4–7 run for days, 8–9 have not started, 10–11 are over
    const status = i < 8 ? (i === 4 ? 3 : 1) : i < 10 ? 0 : 2
    // The first four split the rest of the day into fifths. Sessions 4 to 7 end in two to five
    // days, 8 and 9 in five and six days, and 10 and 11 ended two and three days ago.
    const end =
      i < 4
        ? now + Math.floor((todayLeft * (i + 1)) / 5)
        : i < 8
          ? now + (i - 2) * 86400
          : i < 10
            ? now + (i - 3) * 86400
            : now - (i - 8) * 86400
    // The flag is 1 for a package and 2 for single cars, never 0, so a truthiness test can't tell
    // them apart.
    const isPack = PACKAGE.has(catid) ? 1 : 2
    const id = 101 + i
    const company = COMPANIES[i % COMPANIES.length]
    // The end date without hyphens plus the session's two-digit position, so sessions that end on
    // the same day still get different batch numbers.
    const batch = `${date(end).replace(/-/g, '')}${String(i + 1).padStart(2, '0')}`
    // Category 3 sits at index 4, which is even, so its cars are commercial. The other package
    // category, 4, isn't in COMMERCIAL and gets passenger cars.
    const commercial = COMMERCIAL.has(catid) || (catid === 3 && i % 2 === 0)
    // The rule text, both count fields and the loop all use this number, so they agree.
    // enrichAuctionCars hides the car at index 4, which exists only with five or more.
    const carNum = 5
    const rule = `<p>1. 本场共${carNum}台车辆，竞拍结束后24小时内完成付款。</p><p>2. 竞拍前请仔细查看车辆信息与检测报告，成交后不退不换。</p><p>3. 保证金不足的用户无法出价。</p>`
    // Packages begin with '0' in both bidding fields; enrichAuctionCars later sets
    // high_bidding_money to the sum of the start prices of the package's cars.
    const session: Row = {
      id,
      title: `${catName.get(catid)}第${batch}批次`,
      catid,
      company,
      is_pack: isPack,
      status,
      status_text: SESSION_STATUS_TEXT[status],
      second: status === 3 ? 1 : 0,
      car_num: carNum,
      car_count: carNum,
      rule,
      start_time: end - 3 * 86400,
      end_time: end,
      high_bidding_money: isPack === 1 ? '0' : '',
      my_bidding_money: isPack === 1 ? '0' : '',
      attribute1: catName.get(catid)!.slice(0, 2),
      attribute2: commercial ? '商用' : '乘用',
    }
    sessions.push(session)
    const sessionCars: Row[] = []
    for (let k = 0; k < carNum; k++) {
      // This id shadows the session's id inside the loop, which is why the car links to its
      // session through session.id.
      const id = carId++
      const model = commercial ? r.pick(COMMERCIAL_MODELS) : r.pick(PASSENGER)
      // Passenger rows have no third column, so the kind is read for commercial models only and is
      // 0 otherwise.
      const kind = commercial ? (model[2] as number) : 0
      const regYear = r.int(2014, 2022)
      // Date.UTC counts months from 0, hence 0 to 11, and stopping at day 28 gives a valid date in
      // every month. The division turns milliseconds into seconds.
      const regTs = Date.UTC(regYear, r.int(0, 11), r.int(1, 28)) / 1000
      const place = r.pick(CITIES)
      const plate = `${r.pick(PLATE_PREFIX)}${String.fromCharCode(65 + r.int(0, 25))}${r.int(1000, 9999)}`
      // L plus 16 drawn characters makes the 17 characters of a vehicle identification number.
      const vin = `L${Array.from({ length: 16 }, () => VIN_CHARS[r.int(0, VIN_CHARS.length - 1)]).join('')}`
      const startPrice = commercial ? r.int(60, 400) * 1000 : r.int(20, 250) * 1000
      // Each call draws afresh, and 有 comes up about two times in three because it is listed
      // twice.
      const yes = () => r.pick(['有', '有', '无'])
      // Fields are evaluated from top to bottom, so moving one that draws from r changes the
      // values after it. Only the chosen branch of a condition draws, which means commercial and
      // passenger cars use up different amounts of the sequence. The report path follows k: a PDF
      // for 0 and 3, an outside page for 1 and 4, none for 2.
      const car: Row = {
        id,
        auction_car_id: id,
        auction_session_id: session.id,
        title: `${model[0]} ${model[1]}`,
        catid,
        catid_text: catName.get(catid),
        cheliangleixing: kind,
        msfl: {},
        session_status: status,
        status_text: SESSION_STATUS_TEXT[status],
        start_price: startPrice,
        high_money: OPEN_AUCTION.has(catid) ? startPrice : null,
        my_money: '',
        keep_price: startPrice + 5000,
        end_time: end,
        is_favorite: 0,
        abds: k === 3 ? 1 : 0,
        abd_text: k === 3 ? '上一场买家未按时付款，车辆重新上拍' : '',
        wzstatus: k % 2 === 0 ? 1 : 0,
        car_wzinfo: 0,
        wzje: '29.9',
        car_pic_url: [1, 2, 3, 4].map((n) => pic(`cars/${id}-${n}.jpg`)),
        video: [],
        check_report_path:
          k % 3 === 0
            ? `${origin}/static/reports/${id}.pdf`
            : k % 3 === 1
              ? `https://report.inspection.example/r/${id}`
              : '',
        session_desc: rule,
        tingchefeimeitian: '入库后前3天免费\n之后每天30元',
        weizhang: k % 2 === 0 ? '违章2条\n罚款400元，扣6分' : '无违章记录',
        car_status: '外观有轻微划痕\n发动机运转正常\n内饰整洁',
        note: '以实车为准\n看车请提前预约',
        car_sn: `NV${id}`,
        frame_number: vin,
        car_place_info: place,
        warehouse_name: r.pick(WAREHOUSES),
        brand_info: `${model[0]} ${model[1]}`,
        car_number: plate,
        engine_number: `${r.int(10000000, 99999999)}`,
        mileage_number: `${r.int(3, 60) * 10000}公里`,
        get_card_time: date(regTs),
        car_color: r.pick(COLOURS),
        chuchangriqi: date(regTs - 90 * 86400),
        cheliangxingzhi: commercial ? '营运' : '非营运',
        rukushijian: date(now - r.int(5, 60) * 86400),
        pailiang: commercial ? '11.8L' : r.pick(['1.5T', '2.0T', '2.5L', '1.8T']),
        zuidamali: commercial ? `${r.pick([430, 460, 480])}马力` : `${r.int(150, 260)}马力`,
        fadongjipinpai: commercial ? r.pick(['潍柴', '锡柴', '玉柴']) : model[0],
        ranyouleixing: commercial ? '柴油' : '汽油',
        nengyuanleixing: '燃油',
        paifangbiaozhun: r.pick(['国五', '国六']),
        chang: commercial ? '9.6米' : '4.9米',
        kuan: commercial ? '2.5米' : '1.8米',
        gao: commercial ? '2.7米' : '1.5米',
        guachepinpai: kind === 2 ? model[0] : '无',
        guachechepai: kind === 2 ? `${plate.slice(0, 2)}${r.int(1000, 9999)}挂` : '无',
        guachechejiahao: kind === 2 ? `LG${r.int(100000000, 999999999)}` : '无',
        rongji: commercial ? `${r.int(40, 80)}立方` : '无',
        zhoushu: commercial ? r.pick(['2轴', '3轴', '4轴']) : '2轴',
        qudongxingshi: commercial ? r.pick(['6X4', '8X4', '4X2']) : '前驱',
        biansuxiangpinpai: commercial ? '法士特' : model[0],
        huandangfangshi: commercial ? '手动' : '自动',
        biansuxiangdangwei: commercial ? '12档' : '8档',
        houqiaoguige: commercial ? '457双级减速' : '无',
        hujixingzhi: r.pick(['本地', '外迁']),
        nianjiandaoqi: date(now + r.int(30, 300) * 86400),
        jiaoqiangxiandaoqishijian: date(now + r.int(30, 300) * 86400),
        shangyexiandaoqishijian: date(now + r.int(30, 300) * 86400),
        is_change: r.pick(['能', '能', '不能']),
        is_driving_license: yes(),
        is_key: yes(),
        is_normal: r.pick(['是', '是', '否']),
        is_registration_cert: yes(),
        is_settlement_proof: yes(),
        is_decompression_letter: yes(),
        is_business_license: yes(),
        is_mortgage: yes(),
        is_transfer_agreement: yes(),
        cheliangxinghao: `${model[0]}${r.int(1000, 9999)}`,
        shifouyelihuansuqi: commercial ? '是' : '否',
        luntaiguige: commercial ? '12R22.5' : '225/55 R17',
        nianjianshijian: date(now - r.int(30, 300) * 86400),
      }
      // Removes the key altogether, so these cars are sent without high_money rather than with a
      // null.
      if (car.high_money === null) delete car.high_money
      sessionCars.push(car)
    }
    if (isPack === 1) {
      // Maps each car id in the package to its title. All five cars receive the same object, so a
      // change made through one shows in the others.
      const msfl = Object.fromEntries(sessionCars.map((c) => [String(c.id), c.title]))
      for (const c of sessionCars) c.msfl = msfl
    }
    // Cars are added session by session, so the first three belong to session 101.
    // enrichAuctionCars depends on this when it takes the showcase cars from the front of the
    // list.
    cars.push(...sessionCars)
  })
  for (const cat of categories) {
    // Only running sessions count. Category 5 has two sessions but a count of 1, as its second has
    // not started, and categories 9 and 10 stay at 0 because theirs are over.
    cat.count = sessions.filter((s) => s.catid === cat.id && (s.status === 1 || s.status === 3)).length
  }

  // The rows cover the different targets a banner can have: a car, an app page, a goods id, a web
  // address, or none at all as with id 20.
  const banners: Row[] = [
    { id: 1, image: pic('banner/banner-1.jpg'), car_id: cars[0].id, app_url: '', good_id: 0, url: '' },
    { id: 20, image: pic('banner/banner-fapai.jpg'), car_id: 0, app_url: '', good_id: 0, url: '' },
    { id: 3, image: pic('banner/banner-3.jpg'), car_id: 0, app_url: 'pages/direct/direct', good_id: 0, url: '' },
    {
      id: 4,
      image: pic('banner/banner-4.jpg'),
      car_id: 0,
      app_url: '',
      good_id: 0,
      url: `${origin}/static/pages/activity.html?from=banner&id=4`,
    },
    { id: 5, image: pic('banner/banner-5.jpg'), car_id: 0, app_url: 'pages/history/history', good_id: 0, url: '' },
    { id: 6, image: pic('banner/banner-6.jpg'), car_id: 0, app_url: '', good_id: 7, url: '' },
    {
      id: 7,
      image: pic('banner/banner-7.jpg'),
      car_id: 0,
      app_url: 'pages/promo/none?from=banner',
      good_id: 0,
      url: '',
    },
  ]
  // The key names matter: seed() copies this object onto the state with Object.assign, so each key
  // becomes the state property of that name.
  return { categories, sessions, cars, banners }
}

/**
 * The keys are the names under which agreements are stored; the value serves as the title and is
 * also worked into the text.
 */
const AGREEMENTS: Record<string, string> = {
  yinsi: '隐私协议',
  zhuce: '用户注册协议',
  shiyong: '用户使用协议',
  fuwu: '服务说明',
  weizhang: '违章查询须知',
  chuxian: '出险查询须知',
  piciweizhang: '车辆违章查询须知',
  faxian: '车友圈发布协议',
  qianbao: '余额说明',
  baozheng: '保证金说明',
  norvane: 'Norvane币说明',
}

function seedAgreements(): InstanceState['agreements'] {
  return Object.fromEntries(
    Object.entries(AGREEMENTS).map(([name, title]) => [
      name,
      {
        title,
        content: `<h3>${title}</h3><p>欢迎使用Norvane拍。请您在使用本服务前仔细阅读本${title}的全部内容。</p><p>一、您使用本服务即视为已阅读并同意本${title}。</p><p>二、平台将依法保护您的个人信息，未经您的同意不会向第三方提供。</p><p>三、如有疑问，请联系客服：400-000-0000。</p>`,
      },
    ]),
  )
}

/** Fills `state` with the starting data; everything the instance learned since is dropped. */
export function seed(state: InstanceState, now = Math.floor(Date.now() / 1000)): void {
  // Has to come first, as it replaces the whole list: the publisher and shop seeds append their
  // accounts to it and read the first user's hash.
  state.users = seedUsers(state.origin, now)
  state.nextUserId = 100
  // These collections are emptied in place, so code that already holds a reference to one of them
  // sees the reset too.
  state.tokens.clear()
  state.sms.clear()
  state.lastSms.clear()
  state.pending.clear()
  state.bids.clear()
  state.favorites.clear()
  // Sets categories, sessions, cars and banners together. The next call needs the cars and
  // sessions and edits those same rows.
  Object.assign(state, seedAuctions(state.origin, now))
  enrichAuctionCars(state)
  state.agreements = seedAgreements()
  seedUserCentre(state, now)
  // Called outright rather than left to first access, because an instance that was already in use
  // would otherwise keep its old posts, complaints and likes.
  seedCommunity(state)
  seedPublishing(state, now)
  resetSyncAuction(state, now)
  resetWallets(state)
  resetLiveRooms(state, now)
  seedShops(state, now)
}
