/*
 * Lets members apply to become auction sellers, publish and manage cars, and lets other users
 * browse those cars and bid on them. Applications and cars live in the store that
 * publishing(state) returns, and handlers change its records in place. A seller needs an approved
 * application before editCar accepts a car, and a car needs approval through review before it is
 * listed or takes bids. What an owner may do next is decided by carState, which works the state
 * out from the stored flags and the clock at each call.
 */
import { fail, ok, op, open, page, signedIn, text, type Ctx, type Envelope, type Operation } from '../kit'
import { APPLY_FIELDS, CAR_FIELDS, publishing, type PublishedCar } from '../seed-publishing'

/**
 * Lowest member level that may apply. The checks use a less-than test, so level 2 itself passes.
 */
const GOLD = 2

/** The state of a car as its owner's table shows it. */
function carState(car: PublishedCar, now: number): { status: number; status_text: string } {
  // The order of the tests decides the answer: review outcome first, then a pending withdrawal,
  // then the end time, then the listing flag. A refused car whose time has run out therefore still
  // reads 已拒绝. Status 0 is shared by four different states, which is why the handlers below
  // compare status_text instead.
  if (car.check_status === 0) return { status: 0, status_text: '未审核' }
  if (car.check_status === 2) return { status: 0, status_text: '已拒绝' }
  if (car.pass_applied) return { status: 1, status_text: '流拍审核中' }
  if (car.end_time <= now) return { status: 2, status_text: '已结束' }
  return car.is_up ? { status: 0, status_text: '竞标中' } : { status: 0, status_text: '已下架' }
}

/**
 * The end time is not part of this test, so bidding checks it separately and can answer with its
 * own message.
 */
const onSale = (car: PublishedCar) => car.check_status === 1 && car.is_up === 1 && !car.pass_applied

function buyerRecord(car: PublishedCar): Record<string, unknown> {
  const record: Record<string, unknown> = {
    ...car.fields,
    end_time: car.end_time,
    weizhang: car.weizhang,
    note: car.note,
  }
  // Present only once somebody has bid.
  if (car.high_money !== null) record.high_money = car.high_money
  return record
}

/** The owner's car by an id the app gives back as it came in a reply: 5 is not "5". */
function ownCar({ state, user, body }: Ctx): PublishedCar | undefined {
  return publishing(state).cars.find((c) => c.fields.id === body.id && c.user_id === user!.profile.id)
}

/** The owner's car by the id of a route, which is text. */
function ownCarOfRoute({ state, user, body }: Ctx): PublishedCar | undefined {
  // Text that is not a number becomes NaN, which equals no id, so the caller gets undefined.
  const id = Number(text(body.id))
  return publishing(state).cars.find((c) => c.fields.id === id && c.user_id === user!.profile.id)
}

function myAuction({ state, user }: Ctx): Envelope {
  if (user!.profile.level < GOLD) return fail('您当前不是黄金及以上会员')
  const a = publishing(state).applications.get(user!.profile.id)
  // No application yet is a normal answer with null data, not a failure.
  if (!a) return ok(null, '')
  // The owner's id is taken out of the reply; the rest of the record goes to the app with the text
  // for check_status 0, 1 or 2.
  const { user_id: _owner, ...record } = a
  return ok({ ...record, check_status_text: ['审核中', '通过', '拒绝'][a.check_status] }, '')
}

function apply({ state, user, body }: Ctx): Envelope {
  if (user!.profile.level < GOLD) return fail('尊享黄金及以上会员可以申请')
  const store = publishing(state)
  const existing = store.applications.get(user!.profile.id)
  // Waiting and approved applications are both closed to changes, so below this point the user has
  // either no application or a refused one.
  if (existing?.check_status === 0) return fail('申请正在审核中，请勿重复提交')
  if (existing?.check_status === 1) return fail('您的申请已通过审核')
  // An attribute of "0" gives false and is still a valid choice, since the required check looks
  // for empty text. "1" gives true, is stored as 1 and makes the licence image required.
  const legal = text(body.attribute) !== '' && Number(body.attribute) !== 0
  const required: [string, string][] = [
    ['attribute', '请选择供应商属性'],
    ['real_name', '请输入真实姓名'],
    ['idcard', '请输入身份证号码'],
    ['mobile', '请输入手机号'],
    ['address', '请输入详细地址'],
    ['front_image', '请上传身份证照片'],
    ['back_image', '请上传身份证照片'],
  ]
  if (legal) required.push(['business_image', '请上传营业执照'])
  // Fields are checked in list order and the first empty one decides the message. Text made of
  // spaces counts as empty.
  for (const [field, msg] of required) if (text(body[field]).trim() === '') return fail(msg)
  // Resubmitting after a refusal must return the application's own id with its type unchanged, as
  // a number. A first application skips this check.
  if (existing && body.id !== existing.id) return fail('申请记录不存在')
  const values = Object.fromEntries(
    APPLY_FIELDS.filter((f) => f !== 'id' && f !== 'attribute').map((f) => [f, text(body[f])]),
  )
  // Replaces the whole record, which puts it back to waiting and clears the reason for refusal. A
  // resubmission keeps its id; the counter moves on just for a new application.
  store.applications.set(user!.profile.id, {
    ...(values as Record<string, string>),
    id: existing?.id ?? store.nextApplicationId++,
    user_id: user!.profile.id,
    attribute: legal ? 1 : 0,
    check_status: 0,
    cause: '',
  } as never)
  return ok(null, '提交成功，请等待审核')
}

function myCars({ state, user, body, now }: Ctx): Envelope {
  const rows = publishing(state)
    .cars.filter((c) => c.user_id === user!.profile.id)
    .map((c) => ({
      id: c.fields.id,
      car_number: c.fields.car_number,
      title: c.fields.title,
      money: c.high_money ?? 0,
      ...carState(c, now),
      cause: c.check_status === 2 ? c.cause : '',
      is_up: c.is_up,
    }))
  return ok(page(rows, body.p, body.row, 100).list, '')
}

function editCar({ state, user, body, now }: Ctx): Envelope {
  const store = publishing(state)
  const a = store.applications.get(user!.profile.id)
  if (a?.check_status !== 1) return fail('您还不是发拍商户')
  // Only the known form fields are copied, each as text, so extra keys in the body cannot reach
  // the stored car.
  const values = Object.fromEntries(CAR_FIELDS.filter((f) => f !== 'id').map((f) => [f, text(body[f])])) as Omit<
    PublishedCar['fields'],
    'id'
  >
  // An empty id means a new car; otherwise the request edits an existing one.
  if (text(body.id) === '') {
    if (values.title.trim() === '') return fail('请输入车辆标题')
    const id = store.nextCarId++
    // A new car waits for review and is not listed. Its end time is fixed here from days: "7"
    // gives now + 604800 seconds, empty or "0" falls back to 3 days, and a negative number is
    // raised to 1 day.
    store.cars.push({
      user_id: user!.profile.id,
      fields: { ...values, id, check_report_path: '' },
      check_status: 0,
      cause: '',
      is_up: 0,
      pass_applied: false,
      end_time: now + Math.max(1, Number(values.days) || 3) * 86400,
      high_money: null,
      weizhang: '',
      note: '',
    })
    return ok(null, '提交成功，请等待审核')
  }
  // The cast is enough because ownCar reads just these three members.
  const car = ownCar({ state, user, body } as Ctx)
  if (!car) return fail('车辆不存在')
  // A car that is open for bids, awaiting withdrawal or ended may not be edited, so bidders do not
  // see its details change under them.
  if (!['已下架', '未审核', '已拒绝'].includes(carState(car, now).status_text)) return fail('当前状态不可编辑')
  // The report is uploaded elsewhere; the form cannot change it.
  car.fields = { ...values, id: car.fields.id, check_report_path: car.fields.check_report_path }
  // An edit voids the earlier review. The car stays out of the list until review approves it
  // again, which also sets is_up back to 1.
  car.check_status = 0
  car.is_up = 0
  car.cause = ''
  return ok(null, '修改成功，请等待审核')
}

function upLower(ctx: Ctx): Envelope {
  const car = ownCar(ctx)
  if (!car) return fail('车辆不存在')
  const wanted = Number(text(ctx.body.is_up))
  const current = carState(car, ctx.now).status_text
  // Each switch works from the opposite state alone, so repeating a request is refused, as is
  // listing a car that is unreviewed, ended or awaiting withdrawal.
  if (wanted === 0 && current === '竞标中') car.is_up = 0
  else if (wanted === 1 && current === '已下架') car.is_up = 1
  else return fail('当前状态不可操作')
  return ok(null, wanted ? '上架成功' : '下架成功')
}

function applyPass(ctx: Ctx): Envelope {
  const car = ownCar(ctx)
  if (!car) return fail('车辆不存在')
  const s = carState(car, ctx.now)
  // Together these conditions leave only 竞标中: a pending withdrawal has status 1 and an ended car
  // status 2.
  if (!(s.status === 0 && car.is_up === 1 && car.check_status === 1)) return fail('当前状态不可申请流拍')
  // From here carState reports status 1 and onSale is false, so the car leaves the public list and
  // takes no more bids.
  car.pass_applied = true
  return ok(null, '申请成功，请等待审核')
}

function carIndex({ state, body }: Ctx): Envelope {
  const rows = publishing(state)
    .cars.filter(onSale)
    .map((c) => ({
      id: c.fields.id,
      title: c.fields.title,
      images: c.fields.images,
      catid: c.fields.catid,
      car_place_info: c.fields.car_place_info,
      start_price: c.fields.start_price,
    }))
  const { list, count } = page(rows, body.p, body.row, 20)
  // The page count travels beside `data` in the envelope.
  return { ...ok(list, ''), count } as Envelope
}

function carInfo({ state, body }: Ctx): Envelope {
  const id = Number(text(body.id))
  // Approval alone is asked for, so the details of a delisted or ended car can still be opened by
  // id.
  const car = publishing(state).cars.find((c) => c.fields.id === id && c.check_status === 1)
  return car ? ok(buyerRecord(car), '') : fail('车辆不存在')
}

function userCarInfo(ctx: Ctx): Envelope {
  const car = ownCarOfRoute(ctx)
  // Unlike carInfo, the owner's view also covers cars that are unreviewed or refused, and it
  // carries the cause.
  if (!car) return fail('车辆不存在')
  return ok(
    { ...car.fields, ...carState(car, ctx.now), is_up: car.is_up, cause: car.cause, end_time: car.end_time },
    '',
  )
}

function bidding({ state, user, body, now }: Ctx): Envelope {
  const id = Number(text(body.id))
  const car = publishing(state).cars.find((c) => c.fields.id === id)
  if (!car || !onSale(car)) return fail('车辆不存在或已下架')
  if (car.user_id === user!.profile.id) return fail('不能竞拍自己发布的车辆')
  if (now >= car.end_time) return fail('竞拍已结束')
  const money = Number(text(body.money))
  // The empty test is needed because Number('') is 0, which would otherwise reach the price check
  // and give a misleading message.
  if (!text(body.money).trim() || !Number.isFinite(money)) return fail('请输入参拍金额')
  // A bid must beat both the start price and the highest bid. With a start price of "5000" and no
  // bids, 5000 is refused and 5001 accepted; the next bid must then exceed 5001. A start price
  // that is not a number counts as 0.
  const floor = Math.max(Number(car.fields.start_price) || 0, car.high_money ?? 0)
  if (money <= floor) return fail(`出价需高于${car.high_money === null ? '起拍价' : '当前最高价'}${floor}元`)
  car.high_money = money
  return ok(null, '出价成功')
}

/** Test control: the operator approves or rejects an application (`user_id`) or a car (`car_id`). */
function review({ state, body }: Ctx): Envelope {
  const store = publishing(state)
  const approve = body.approve === true || body.approve === 1 || body.approve === '1'
  const cause = text(body.cause)
  // When both ids are sent, user_id wins and the car is left alone.
  if (body.user_id !== undefined) {
    const a = store.applications.get(Number(body.user_id))
    if (!a) return fail('no application')
    a.check_status = approve ? 1 : 2
    a.cause = approve ? '' : cause
    return ok(null)
  }
  const car = store.cars.find((c) => c.fields.id === Number(body.car_id))
  if (!car) return fail('no car')
  car.check_status = approve ? 1 : 2
  car.cause = approve ? '' : cause
  // Approval lists the car at once. A refusal can leave is_up as it was, because carState and
  // onSale look at check_status as well.
  if (approve) car.is_up = 1
  return ok(null)
}

const auth = { auth: true }

export const userAcutionRoutes: Operation[] = [
  op('POST', '/api/user_acution/my_auction', 'getMy_auction', myAuction, auth),
  op('POST', '/api/user_acution/auction_apply', 'getMy_auction_apply', apply, auth),
  op('POST', '/api/user_acution/edit_car', 'getMy_edit_Car', editCar, auth),
  op('POST', '/api/user_acution/my_car', 'getMy_Car', myCars, auth),
  op('POST', '/api/user_acution/car_info', 'getCar_Info', carInfo),
  op('POST', '/api/user_acution/user_car_info', 'getUser_Car_Info', userCarInfo, auth),
  op('POST', '/api/user_acution/apply_pass', 'userApplyPass', applyPass, auth),
  op('POST', '/api/user_acution/car_index', 'getCar_Index', carIndex),
  op('POST', '/api/user_acution/up_lower', 'getCar_up_lower', upLower, auth),
  open('POST', '/api/user_acution/car_caten', 'getUserCarcate', []),
  op('POST', '/api/user_acution/bidding', 'getCar_Bidding', bidding, auth),
  signedIn('POST', '/api/UserAcution/my_auction', 'getUserMyAuction', null),
  op('POST', '/__test/publishing/review', [], review),
]
