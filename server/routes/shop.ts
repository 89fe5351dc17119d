/*
 * Lets a user apply for a shop, manage its cars once it is approved, and lets visitors view an
 * open shop and its cars. A shop's check_status is 0 in review, 1 approved, 2 rejected, and
 * managing cars requires 1. A car's state is 1 on sale, 2 taken off, 3 waiting for review; adding
 * or editing puts it at 3, and the online switch moves it only between 1 and 2. Owner handlers
 * find the shop through the signed-in user, never through an id in the request.
 */
import { fail, ok, op, open, page, text, type Ctx, type Envelope, type Operation } from '../kit'
import { SHOP_CAR_FIELDS, shops, type Shop, type ShopCar } from '../seed-shops'

/**
 * Indexed by check_status, so the order of the texts matters.
 */
const STATUS_TEXT = ['审核中', '通过', '拒绝']

function shopRecord(s: Shop) {
  // Leaves the owner's id and the images out of the reply; shopIndex adds the images back itself.
  const { user_id: _owner, cityName, check_status, images: _images, ...rest } = s
  return {
    ...rest,
    // The application reads the names joined by "/"; the profile runs province, city and area together.
    city: [s.province, cityName, s.area].join('/'),
    check_status,
    check_status_text: STATUS_TEXT[check_status],
  }
}

function carRecord(c: ShopCar) {
  const { state, ...rest } = c
  // The stored state goes out as type, and online is 1 only for state 1. A transfer that is empty
  // or not a number becomes 0.
  return { ...rest, transfer: Number(c.transfer) || 0, online: state === 1 ? 1 : 0, type: state }
}

/**
 * Finds the user's shop in any review status, which getShop and settle need; openShop narrows it
 * to approved ones.
 */
const myShop = ({ state, user }: Ctx) => shops(state).shops.find((s) => s.user_id === user!.profile.id)
const openShop = (ctx: Ctx) => {
  const s = myShop(ctx)
  return s?.check_status === 1 ? s : undefined
}
/** The shop's car by an id the app gives back as it came in a reply: 5 is not "5". */
const ownCar = (ctx: Ctx, id: unknown) => {
  const s = openShop(ctx)
  return s ? shops(ctx.state).cars.find((c) => c.id === id && c.shop_id === s.id) : undefined
}

function getShop(ctx: Ctx): Envelope {
  const s = myShop(ctx)
  return s ? ok(shopRecord(s), '') : fail('您还没有申请商铺')
}

function settle(ctx: Ctx): Envelope {
  const { body } = ctx
  const store = shops(ctx.state)
  const existing = myShop(ctx)
  // Past these two checks the user has either no shop or a rejected one, which may be submitted
  // again.
  if (existing?.check_status === 0) return fail('商铺申请正在审核中，请勿重复提交')
  if (existing?.check_status === 1) return fail('您的商铺已开通')
  // "0" means a personal supplier; a non-zero value such as "1" means a business, which must also
  // supply a licence.
  const legal = text(body.attribute) !== '' && Number(body.attribute) !== 0
  const required: [string, string][] = [
    ['attribute', '请选择供应商属性'],
    ['city', '请输入商铺地址'],
    ['real_name', '请输入真实姓名'],
    ['idcard', '请输入身份证号码'],
    ['mobile', '请输入手机号'],
    ['wechat', '请输入微信号'],
    ['shop_name', '请输入商铺名称'],
    ['address', '请输入详细地址'],
    ['id_photo_0', '请上传身份证照片'],
    ['id_photo_1', '请上传身份证照片'],
  ]
  if (legal) required.push(['license', '请上传营业执照'])
  // Stops at the first blank field, so the list order decides which message the user sees.
  for (const [field, msg] of required) if (text(body[field]).trim() === '') return fail(msg)
  // Resubmitting must name the rejected shop by its id, in the same type the reply gave it.
  if (existing && body.id !== existing.id) return fail('商铺不存在')
  // "A/B/C" fills province, city and area; parts that are missing become empty strings.
  const [province = '', cityName = '', area = ''] = text(body.city).split('/')
  const values = {
    attribute: legal ? 1 : 0,
    real_name: text(body.real_name),
    idcard: text(body.idcard),
    mobile: text(body.mobile),
    wechat: text(body.wechat),
    shop_name: text(body.shop_name),
    province,
    cityName,
    area,
    address: text(body.address),
    license: text(body.license),
    id_photo_0: text(body.id_photo_0),
    id_photo_1: text(body.id_photo_1),
    check_status: 0,
  }
  // Overwrites the application and sets check_status back to 0, while id, owner, category and
  // images stay.
  if (existing) Object.assign(existing, values)
  else
    store.shops.push({ ...values, id: store.nextShopId++, user_id: ctx.user!.profile.id, car_category: '', images: [] })
  return ok('提交成功，请等待审核', '提交成功')
}

function addCar(ctx: Ctx): Envelope {
  const s = openShop(ctx)
  if (!s) return fail('您还没有开通商铺')
  // Copies only the listed fields from the request, each as text, so id, shop and state are set by
  // the server alone.
  const values = Object.fromEntries(SHOP_CAR_FIELDS.map((f) => [f, text(ctx.body[f])])) as Record<
    (typeof SHOP_CAR_FIELDS)[number],
    string
  >
  if (text(ctx.body.id) === '') {
    if (values.title.trim() === '') return fail('请输入商品标题')
    shops(ctx.state).cars.push({ ...values, id: shops(ctx.state).nextCarId++, shop_id: s.id, state: 3 })
    return ok(null, '提交成功，请等待审核')
  }
  const car = ownCar(ctx, ctx.body.id)
  if (!car) return fail('车辆不存在')
  // State 3 sends an edited car back to review, even one that was on sale.
  Object.assign(car, values, { state: 3 })
  return ok(null, '修改成功，请等待审核')
}

function products(ctx: Ctx): Envelope {
  const s = openShop(ctx)
  if (!s) return fail('您还没有开通商铺')
  // A type that is missing, zero or not a number falls back to 1, the cars on sale.
  const type = Number(text(ctx.body.type)) || 1
  const title = text(ctx.body.title).trim()
  const rows = shops(ctx.state)
    .cars.filter((c) => c.shop_id === s.id && c.state === type && (title === '' || c.title.includes(title)))
    .map(carRecord)
  const { list, count } = page(rows, ctx.body.p, ctx.body.row, 10)
  return ok({ list, count }, '')
}

function online(ctx: Ctx): Envelope {
  const car = ownCar(ctx, ctx.body.id)
  if (!car) return fail('车辆不存在')
  const wanted = Number(text(ctx.body.online))
  // Only 1 to 2 and 2 to 1 are allowed; asking for the state the car already has is refused as
  // well.
  if (wanted === 0 && car.state === 1) car.state = 2
  else if (wanted === 1 && car.state === 2) car.state = 1
  else return fail('审核中或未通过的车辆不能上下架')
  return ok(null, wanted ? '上架成功' : '下架成功')
}

function delCar(ctx: Ctx): Envelope {
  const car = ownCar(ctx, ctx.body.id)
  if (!car) return fail('车辆不存在')
  const store = shops(ctx.state)
  // Replaces the array instead of changing it, so an array taken from the store earlier still
  // holds the car.
  store.cars = store.cars.filter((c) => c !== car)
  return ok(null, '删除成功')
}

function carInfo(ctx: Ctx): Envelope {
  // Converts the id from text, so "5" finds car 5 here, unlike in ownCar.
  const id = Number(text(ctx.body.car_id))
  const car = shops(ctx.state).cars.find((c) => c.id === id)
  // The route needs no login, so the user may be absent. An owner sees the shop's cars in any
  // state, others only those on sale.
  const mine =
    ctx.user && car && shops(ctx.state).shops.some((s) => s.id === car.shop_id && s.user_id === ctx.user!.profile.id)
  if (!car || (car.state !== 1 && !mine)) return fail('车辆不存在')
  return ok(carRecord(car), '')
}

function shopIndex(ctx: Ctx): Envelope {
  const id = Number(text(ctx.body.shop_id))
  const store = shops(ctx.state)
  // A shop in review or rejected is reported as missing.
  const s = store.shops.find((x) => x.id === id && x.check_status === 1)
  if (!s) return fail('商铺不存在')
  // The stored image text is split at commas: "a.png,b.png" gives two entries. Empty text is
  // handled apart because splitting it would give one empty entry.
  const rows = store.cars
    .filter((c) => c.shop_id === s.id && c.state === 1)
    .map((c) => ({ ...carRecord(c), image: c.image === '' ? [] : c.image.split(',') }))
  const { list, count } = page(rows, ctx.body.p, ctx.body.row, 20)
  return ok({ shop: { ...shopRecord(s), images: s.images }, list, count }, '')
}

const auth = { auth: true }

/**
 * Handlers that read ctx.user without a null check need the auth option; carInfo tests for the
 * user itself, and the choice lists are fixed replies.
 */
export const shopRoutes: Operation[] = [
  op('POST', '/api/shop/my_shop', 'getShopInfo', getShop, auth),
  op('POST', '/api/shop/shopSettled', 'sendShopSettled', settle, auth),
  op('POST', '/api/shop/edit_shop_images', 'editShopImage', () => ok(null, '修改成功'), auth),
  op('POST', '/api/shop/carAdd', 'addShopCar', addCar, auth),
  open('POST', '/api/shop/shop_attribute', 'getShopCarAttribute', [
    { id: 1, name: '个人车源' },
    { id: 2, name: '商家车源' },
  ]),
  open('POST', '/api/shop/shop_car_category', 'getShopCarCategory', [
    { id: 1, name: '大众' },
    { id: 2, name: '丰田' },
    { id: 3, name: '本田' },
    { id: 4, name: '解放' },
    { id: 5, name: '东风' },
  ]),
  open('POST', '/api/shop/shop_color', 'getShopCarColor', [
    { id: 1, name: '白色' },
    { id: 2, name: '黑色' },
    { id: 3, name: '银色' },
    { id: 4, name: '红色' },
  ]),
  open('POST', '/api/shop/shop_mileage', 'getShopCarMileage', [
    { id: 1, name: '1万公里以内' },
    { id: 2, name: '1-5万公里' },
    { id: 3, name: '5-10万公里' },
    { id: 4, name: '10万公里以上' },
  ]),
  open('POST', '/api/shop/shop_paifang', 'getShopCarPaifang', [
    { id: 1, name: '国四' },
    { id: 2, name: '国五' },
    { id: 3, name: '国六' },
  ]),
  open('POST', '/api/shop/shop_pailiang', 'getShopCarPailiang', [
    { id: 1, name: '1.5L 手动' },
    { id: 2, name: '1.5T 自动' },
    { id: 3, name: '2.0T 自动' },
  ]),
  op('POST', '/api/shop/shop_car_product', 'getShopProduct', products, auth),
  op('POST', '/api/shop/carIsOnline', 'sendCarIsOnline', online, auth),
  op('POST', '/api/shop/del_car', 'sendShopDelProduct', delCar, auth),
  op('POST', '/api/shop/car_info', 'getShopProductDetail', carInfo),
  open('POST', '/api/shop/car_list', 'getShopProductList', { list: [], count: 0 }),
  open('POST', '/api/shop/shopList', 'getShopList', { list: [], count: 0 }),
  op('POST', '/api/shop/shopIndex', 'getShopInfoIndex', shopIndex),
]
