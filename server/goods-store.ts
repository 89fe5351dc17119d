/*
 * Holds the goods side of one instance in memory: a fixed catalogue, order details, delivery
 * addresses and the counters that number addresses and order lines. The first goodsStore call for
 * a users list seeds a store, and later calls with that list return the same mutable object. An
 * order lives in two places joined by its id: the wallet holds its paid flag, while the store
 * holds its status and lines. Seeding therefore writes to the wallet too, and orderStatus brings a
 * late payment over into the store.
 */
import type { InstanceState, User } from './state'
import { addGoodsOrder, walletOf } from './wallet-state'

export interface GoodsItem {
  id: number
  cid: number
  title: string
  showprice: number
  specs: string[]
  content: string
  address_p: string
  address_c: string
}

/**
 * The title, picture and price are copied from the goods when the line is made, so a line can
 * differ from the catalogue: both lines of order 502 cost 44, although goods 17 show 1268 and
 * goods 18 show 89.
 */
export interface OrderLine {
  id: number
  goods_id: number
  img: string
  title: string
  spec_str: string
  stock: number
  unit_price: number
}

/**
 * Seeding uses statuses 0 to 4, where 0 is unpaid and anything above it counts as paid. The
 * addressId refers to a DeliveryAddressRecord by its id.
 */
export interface GoodsOrderDetails {
  status: number
  ordertime: string
  lines: OrderLine[]
  addressId: number
  comment?: unknown
}

export interface DeliveryAddressRecord {
  id: number
  userId: number
  user_name: string
  mobile: string
  address: string
  area: string
  default_addr: number
  addressName?: string
}

export interface GoodsStore {
  details: Map<number, GoodsOrderDetails>
  addresses: DeliveryAddressRecord[]
  nextAddressId: number
  nextLineId: number
}

/** Three levels: headings without `pid`, sections with a `pid`, tiles with a `pid` and a picture. */
export function goodsCategories(origin: string) {
  const pic = (n: number) => `${origin}/static/goods/cate-${n}.png`
  return [
    { id: 1, pid: 0, name: '汽车用品' },
    { id: 11, pid: 1, name: '座垫', picture: pic(11) },
    { id: 12, pid: 1, name: '脚垫', picture: pic(12) },
    { id: 2, pid: 0, name: '车载电器' },
    { id: 21, pid: 2, name: '影音导航' },
    { id: 211, pid: 21, name: '行车记录仪', picture: pic(211) },
    { id: 212, pid: 21, name: '车载导航', picture: pic(212) },
    { id: 22, pid: 2, name: '电源' },
    { id: 221, pid: 22, name: '车载充电器', picture: pic(221) },
    { id: 3, pid: 0, name: '维修保养' },
    { id: 31, pid: 3, name: '机油', picture: pic(31) },
    { id: 32, pid: 3, name: '滤芯', picture: pic(32) },
  ]
}

export function goodsItems(): GoodsItem[] {
  const at = (p: string, c: string) => ({ address_p: p, address_c: c })
  return [
    {
      id: 15,
      cid: 211,
      title: '高清行车记录仪',
      showprice: 399,
      specs: ['标准版', '夜视版', '春装款 L'],
      content:
        '<p style="width:640px;color:red;">前后双录</p><img src="/static/goods/d1.jpg" width="750" style="width:750px">',
      ...at('广东', '深圳'),
    },
    {
      id: 16,
      cid: 211,
      title: '后视镜记录仪',
      showprice: 599,
      specs: ['10寸', '12寸'],
      content: '',
      ...at('广东', '广州'),
    },
    {
      id: 17,
      cid: 221,
      title: '车载吸尘器',
      showprice: 1268,
      specs: ['激光导航 扫拖一体'],
      content: '<p>大吸力</p>',
      ...at('浙江', '杭州'),
    },
    {
      id: 18,
      cid: 11,
      title: '座椅靠垫',
      showprice: 89,
      specs: ['黑色', '米色'],
      content: '<p>四季通用</p>',
      ...at('河北', '石家庄'),
    },
    {
      id: 19,
      cid: 31,
      title: '全合成机油 4L',
      showprice: 268,
      specs: [],
      content: '<p>暂无规格</p>',
      ...at('上海', '上海'),
    },
  ]
}

// Keyed by the users list, which every seeding replaces.
const stores = new WeakMap<User[], GoodsStore>()

function seeded(state: InstanceState): GoodsStore {
  const store: GoodsStore = { details: new Map(), addresses: [], nextAddressId: 1, nextLineId: 1 }
  const addr = (userId: number, user_name: string, address: string, area: string, default_addr: number) =>
    store.addresses.push({
      id: store.nextAddressId++,
      userId,
      user_name,
      mobile: '13800138000',
      address,
      area,
      default_addr,
    })
  // The order of these calls fixes the ids: 1 and 2 belong to user 1, and 3 to user 2. The seeded
  // orders are delivered to address 2, user 1's default, so inserting a row above would move them
  // to another address.
  addr(1, '王先生', '北京市 北京市 朝阳区', '建国路88号1单元101', 0)
  addr(1, '王太太', '北京市 北京市 海淀区', '中关村大街1号', 1)
  addr(2, '李女士', '广东省 深圳市 南山区', '科技园2栋', 1)
  const items = goodsItems()
  const line = (goodsId: number, stock: number, spec = 0): OrderLine => {
    // The goods id must be in the catalogue, since a miss would throw on the next read of g. A
    // missing spec is harmless and gives an empty spec_str.
    const g = items.find((i) => i.id === goodsId)!
    return {
      id: store.nextLineId++,
      goods_id: g.id,
      img: `${state.origin}/static/goods/item-${g.id}.png`,
      title: g.title,
      spec_str: g.specs[spec] ?? '',
      stock,
      unit_price: g.showprice,
    }
  }
  const attach = (orderId: number, status: number, lines: OrderLine[], day: number) =>
    store.details.set(orderId, {
      status,
      ordertime: `2024-06-${String(day).padStart(2, '0')} 10:00:00`,
      lines,
      addressId: 2,
    })
  // Orders 501 and 502 get only their details here, with no addGoodsOrder call, so their ids must
  // match the orders the wallet already has.
  attach(501, 0, [line(15, 1)], 1)
  // The wallet's seeded order 502 costs 88.
  attach(
    502,
    1,
    [
      { ...line(17, 1), unit_price: 44 },
      { ...line(18, 1), unit_price: 44 },
    ],
    2,
  )
  // Creates the wallet order first because its id is the key for the details. The amount is the
  // sum of price times stock, so one piece of goods 16 makes an order of 599.
  const add = (status: number, lines: OrderLine[], day: number) => {
    const money = lines.reduce((sum, l) => sum + l.unit_price * l.stock, 0)
    const order = addGoodsOrder(state, 1, money)
    order.paid = status > 0
    attach(order.id, status, lines, day)
  }
  add(2, [line(16, 1)], 3)
  add(2, [line(18, 1, 1)], 4)
  add(3, [line(17, 1)], 5)
  // Eight orders dated 2024-06-06 to 2024-06-13 bring user 1 to thirteen orders with details.
  for (let i = 0; i < 8; i++) add(4, [line(18, 1)], 6 + i)
  return store
}

export function goodsStore(state: InstanceState): GoodsStore {
  let store = stores.get(state.users)
  if (!store) stores.set(state.users, (store = seeded(state)))
  return store
}

/** The order's status; an order paid on the pay screen waits for delivery. */
export function orderStatus(state: InstanceState, orderId: number): number {
  // Fetching the store comes first, as that may seed it and add orders to the wallet list searched
  // next.
  const details = goodsStore(state).details.get(orderId)
  const paid = walletOf(state).goodsOrders.find((o) => o.id === orderId)?.paid
  if (!details) return -1
  // Reading the status also saves the step from 0 to 1, so code that reads details.status directly
  // can still see 0 for a paid order. Higher statuses are left alone.
  if (details.status === 0 && paid) details.status = 1
  return details.status
}
