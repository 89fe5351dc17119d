/*
 * Serves the goods shop: browsing items, pricing and placing an order, tracking and commenting on
 * it, and keeping delivery addresses. Preview and submit price the request through one function,
 * so both reach the same total. An order is kept in two halves joined by its id: the wallet state
 * holds owner and money, the goods store holds lines, status and address, and the handlers here
 * need both halves. Status starts at 0 on submission, receipt turns 2 into 3, and a comment turns
 * 3 into 4.
 */
import { fail, int, ok, op, text, type Ctx, type Envelope, type Operation } from '../kit'
import {
  goodsCategories,
  goodsItems,
  goodsStore,
  orderStatus,
  type DeliveryAddressRecord,
  type OrderLine,
} from '../goods-store'
import { addGoodsOrder, walletOf } from '../wallet-state'
import { sentId } from '../echoed'

const PAGE_SIZE = 10

/** A priced purchase, or the reason it cannot be bought. */
function priced(ctx: Ctx): { lines: Omit<OrderLine, 'id'>[]; money: number } | string {
  // Returns a string for a refusal and an object for success, so callers tell them apart with
  // typeof.
  const items = goodsItems()
  const pic = (id: number) => `${ctx.state.origin}/static/goods/item-${id}.png`
  // The cart names no goods; the detail names them by the id its route gave.
  const wanted: { goodsId: unknown; spec: string; qty: number }[] = []
  // An array means a cart; any other body is a single purchase from the detail page. Cart lines
  // carry a null goodsId, which later selects the lookup by spec alone.
  if (Array.isArray(ctx.body.goodsData)) {
    for (const entry of ctx.body.goodsData) {
      // A null entry becomes an empty object, so reading its fields does not throw and it is
      // refused by the checks below.
      const e = (entry ?? {}) as Record<string, unknown>
      wanted.push({ goodsId: null, spec: text(e.attr_val), qty: Number(e.number) })
    }
    // Callers read the first line without a check, so an empty cart must stop here.
    if (!wanted.length) return '请选择商品'
  } else {
    wanted.push({ goodsId: ctx.body.goods_id, spec: text(ctx.body.spec_str), qty: Number(ctx.body.stock) })
  }
  const lines: Omit<OrderLine, 'id'>[] = []
  for (const w of wanted) {
    const item =
      w.goodsId === null ? items.find((i) => i.specs.includes(w.spec)) : items.find((i) => sentId(i.id, w.goodsId))
    if (!item) return '商品不存在'
    // Matters for the detail purchase only; a cart line was found through its spec.
    if (!item.specs.includes(w.spec)) return '商品规格不存在'
    // A missing quantity is NaN by now and fails the integer test, as 1.5 does; "2" has become 2
    // and passes.
    if (!Number.isInteger(w.qty) || w.qty < 1 || w.qty > 99) return '购买数量应为1到99件'
    lines.push({
      goods_id: item.id,
      img: pic(item.id),
      title: item.title,
      spec_str: w.spec,
      stock: w.qty,
      unit_price: item.showprice,
    })
  }
  // Adds up in hundredths and rounds once at the end, so float drift does not reach the total:
  // three at 19.9 come to about 5970, which returns as 59.7.
  return { lines, money: Math.round(lines.reduce((s, l) => s + l.unit_price * l.stock * 100, 0)) / 100 }
}

function preview(ctx: Ctx): Envelope {
  const p = priced(ctx)
  if (typeof p === 'string') return fail(p)
  // Image, title and unit price come from the first line, while the specs and the total cover the
  // whole purchase.
  const [first] = p.lines
  return ok(
    {
      image: first.img,
      title: first.title,
      spec_str: p.lines.map((l) => l.spec_str).join('；'),
      unit_price: first.unit_price,
      money: p.money,
      postage: 0,
    },
    '',
  )
}

/**
 * Gives a new array of the stored records themselves, so a change made to one of them changes the
 * store.
 */
const ownAddresses = (ctx: Ctx) => goodsStore(ctx.state).addresses.filter((a) => a.userId === ctx.user!.profile.id)
const shownAddress = ({ userId: _, addressName: __, ...a }: DeliveryAddressRecord) => a

function submit(ctx: Ctx): Envelope {
  const p = priced(ctx)
  if (typeof p === 'string') return fail(p)
  const store = goodsStore(ctx.state)
  // The address goes back with the id the address list gave it.
  const address = ownAddresses(ctx).find((a) => a.id === ctx.body.addressid)
  // Checked before addGoodsOrder, so a refused address leaves no order behind.
  if (!address) return fail('请选择收货地址')
  const order = addGoodsOrder(ctx.state, ctx.user!.profile.id, p.money)
  // Shifts the clock by eight hours and reads the UTC text, which gives UTC+8 time whatever the
  // server's zone: 20:30 UTC becomes 04:30 of the next day.
  const d = new Date(Date.now() + 8 * 3600 * 1000).toISOString()
  // Stored under the wallet order's id, which joins the two halves. Line ids come from one counter
  // for the whole store, so a line id alone identifies its order in postComment.
  store.details.set(order.id, {
    status: 0,
    ordertime: `${d.slice(0, 10)} ${d.slice(11, 19)}`,
    lines: p.lines.map((l) => ({ ...l, id: store.nextLineId++ })),
    addressId: address.id,
  })
  return ok({ id: order.id, money: order.money, order_sn: `GS${order.id}` }, '下单成功')
}

/** The user's order named by `matches`: the order list's id as it came, or the route's text of it. */
function ownOrder(ctx: Ctx, matches: (id: number) => boolean) {
  // The owner test sits inside the search, so another user's order looks the same as a missing
  // one.
  const order = walletOf(ctx.state).goodsOrders.find((o) => matches(o.id) && o.userId === ctx.user!.profile.id)
  const details = order && goodsStore(ctx.state).details.get(order.id)
  return order && details ? { order, details } : undefined
}

function myOrders(ctx: Ctx): Envelope {
  const wanted = text(ctx.body.status)
  // "2,3" becomes [2, 3]; an empty status becomes null and lets each status through.
  const statuses = wanted === '' ? null : wanted.split(',').map(Number)
  const store = goodsStore(ctx.state)
  // The has test is what makes the later non-null details hold. The reversal works on a fresh
  // array, so the wallet's own list keeps its order while the reply starts with the latest added.
  const rows = walletOf(ctx.state)
    .goodsOrders.filter((o) => o.userId === ctx.user!.profile.id && store.details.has(o.id))
    .map((o) => ({ o, status: orderStatus(ctx.state, o.id), details: store.details.get(o.id)! }))
    .filter((r) => !statuses || statuses.includes(r.status))
    .reverse()
    .map(({ o, status, details }) => ({
      id: o.id,
      ordertime: details.ordertime,
      status,
      money: o.money,
      getOrderDetails: details.lines,
    }))
  // 23 rows give 3 pages; no rows still give 1.
  const last = Math.max(1, Math.ceil(rows.length / PAGE_SIZE))
  // Pages below 1 count as 1, and a page past the last returns empty data.
  const current = Math.max(1, int(ctx.body.page, 1))
  return ok(
    { data: rows.slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE), current_page: current, last_page: last },
    '',
  )
}

function confirmReceipt(ctx: Ctx): Envelope {
  const found = ownOrder(ctx, (id) => id === ctx.body.id)
  if (!found) return fail('订单不存在')
  // Compares what orderStatus reports, as myOrders does, not the stored field directly.
  if (orderStatus(ctx.state, found.order.id) !== 2) return fail('订单未发货')
  found.details.status = 3
  return ok(null, '确认收货成功')
}

function productLine(ctx: Ctx): Envelope {
  const found = ownOrder(ctx, (id) => sentId(id, ctx.body.id))
  if (!found) return fail('订单不存在')
  // Shows the first line only; its id is what postComment expects back as order_product_id.
  const [line] = found.details.lines
  return ok(
    {
      id: line.id,
      goods_id: line.goods_id,
      img: line.img,
      title: line.title,
      sku_name: line.spec_str,
      product_money: line.unit_price,
      num: line.stock,
    },
    '',
  )
}

function postComment(ctx: Ctx): Envelope {
  let entries: unknown
  // The evaluation arrives as JSON text, and JSON.parse throws on malformed input.
  try {
    entries = JSON.parse(text(ctx.body.evaluate))
  } catch {
    return fail('评价内容有误')
  }
  // Only the first entry is used. Anything but a filled array leaves entry undefined, so no line
  // matches and the order is reported as not found.
  const [entry] = Array.isArray(entries) ? (entries as Record<string, unknown>[]) : []
  const lineId = entry?.order_product_id
  const store = goodsStore(ctx.state)
  // Details carry no owner, so the user's order ids are collected from the wallet first.
  const mine = new Set(
    walletOf(ctx.state)
      .goodsOrders.filter((o) => o.userId === ctx.user!.profile.id)
      .map((o) => o.id),
  )
  const orderId = [...store.details].find(([id, d]) => mine.has(id) && d.lines.some((l) => l.id === lineId))?.[0]
  if (orderId === undefined) return fail('订单不存在')
  if (orderStatus(ctx.state, orderId) !== 3) return fail('该订单不能评价')
  const details = store.details.get(orderId)!
  details.comment = entry
  details.status = 4
  return ok(null, '评价成功')
}

function saveAddress(ctx: Ctx): Envelope {
  const { body } = ctx
  const store = goodsStore(ctx.state)
  const isDefault = body.default_addr === true || text(body.default_addr) === '1'
  // These fields are written on both adding and editing; addressName is stored on adding only.
  const fields = {
    user_name: text(body.user_name),
    mobile: text(body.mobile),
    address: text(body.address),
    area: text(body.area),
    default_addr: isDefault ? 1 : 0,
  }
  // An empty id adds; any other must be the id the address list gave, as it gave it.
  const adding = body.id === undefined || body.id === null || body.id === ''
  let record: DeliveryAddressRecord | undefined
  if (adding) {
    if (!fields.user_name) return fail('请填写收货人姓名')
    record = { id: store.nextAddressId++, userId: ctx.user!.profile.id, ...fields, addressName: text(body.addressName) }
    store.addresses.push(record)
  } else {
    record = ownAddresses(ctx).find((a) => a.id === body.id)
    if (!record) return fail('地址不存在')
    // Writes into the stored record, leaving its id, owner and addressName as they were.
    Object.assign(record, fields)
  }
  // Keeps at most one default per user by clearing the others after the save. Saving a non-default
  // address touches no other record, so a user may have no default.
  if (isDefault) for (const a of ownAddresses(ctx)) if (a !== record) a.default_addr = 0
  return ok(null, adding ? '添加成功' : '修改成功')
}

const addressList = (ctx: Ctx) => ok(ownAddresses(ctx).map(shownAddress), '')

/**
 * Handlers that read ctx.user without a null check must be registered with auth: true; the
 * catalogue routes need no user.
 */
export const goodsRoutes: Operation[] = [
  op('POST', '/api/goods/getGoodsCate', 'getGoodsCate', ({ state }) => ok(goodsCategories(state.origin), '')),
  op('POST', '/api/goods/getGoods', 'getGoods', ({ state, body }) =>
    ok(
      goodsItems()
        .filter((g) => sentId(g.cid, body.cid))
        .map((g) => ({
          id: g.id,
          img: [`${state.origin}/static/goods/item-${g.id}.png`],
          title: g.title,
          showprice: g.showprice,
        })),
      '',
    ),
  ),
  op('POST', '/api/goods/getGoodsDetail', 'getGoodsDetail', ({ state, body }) => {
    const g = goodsItems().find((i) => sentId(i.id, body.id))
    if (!g) return fail('商品不存在')
    const banner = [1, 2, 3].map((n) => `${state.origin}/static/goods/banner-${g.id}-${n}.png`)
    return ok(
      {
        id: g.id,
        title: g.title,
        showprice: g.showprice,
        banner,
        content: g.content,
        address_p: g.address_p,
        address_c: g.address_c,
      },
      '',
    )
  }),
  op('POST', '/api/goods/getGoodsSpec', 'getGoodsSpec', ({ body }) => {
    const g = goodsItems().find((i) => sentId(i.id, body.goods_id))
    return g ? ok([...g.specs], '') : fail('商品不存在')
  }),
  op('POST', '/api/goods/submitOrder', ['createOrder', 'SubmitOrder'], submit, { auth: true }),
  op('POST', '/api/goods/doGetAddress', 'getUserAddres', addressList, { auth: true }),
  op('POST', '/api/goods/confirmOrder', 'getPreCreateOrder', preview, { auth: true }),
  op('POST', '/api/goods/confirmGetOrder', 'sendConfirmOrder', confirmReceipt, { auth: true }),
  op('POST', '/api/goods/getMyOrder', 'getMyOrder', myOrders, { auth: true }),
  op('POST', '/api/goods/comment', 'getOrderProductDetail', productLine, { auth: true }),
  op('POST', '/api/goods/postComment', 'sendOrderComment', postComment, { auth: true }),
]

export const addressRoutes: Operation[] = [
  op('POST', '/api/index/addAddress', 'getEditAddres', saveAddress, { auth: true }),
  op('POST', '/api/index/addressList', 'getAllAddres', addressList, { auth: true }),
]
