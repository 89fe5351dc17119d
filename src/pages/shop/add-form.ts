/*
 * Holds the tables a product form is built from: the field names to send, the option lists to
 * load, the rows to show and the two transfer choices. The types tie them together, so a text or
 * date row can name only a sent field and a select row only an option list.
 */
import { apiService, type CallResult, type DataOfOperation } from '@/api'

/** The 21 fields the product form sends. */
export const PRODUCT_FIELDS = [
  'id',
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
  'shop_id',
  'category',
  'other_category',
] as const

/**
 * Derived from the array, whose `as const` keeps the names as literals; a name added there is
 * accepted here at once.
 */
export type ProductField = (typeof PRODUCT_FIELDS)[number]

/**
 * Written by hand: each name is also in PRODUCT_FIELDS, but no type here enforces that.
 */
export type OptionList = 'category' | 'mileage' | 'paifang' | 'pailiang' | 'color' | 'attribute'

/** The option lists in the order they are asked for, each with the field its choice writes. */
export const OPTION_LISTS: {
  list: OptionList
  /**
   * A function, so that no request goes out when the module loads. The six calls share the
   * category call's reply type, so each must return something assignable to it.
   */
  load: () => Promise<CallResult<DataOfOperation<'getShopCarCategory'>>>
}[] = [
  { list: 'category', load: () => apiService.getShopCarCategory() },
  { list: 'mileage', load: () => apiService.getShopCarMileage() },
  { list: 'paifang', load: () => apiService.getShopCarPaifang() },
  { list: 'pailiang', load: () => apiService.getShopCarPailiang() },
  { list: 'color', load: () => apiService.getShopCarColor() },
  { list: 'attribute', load: () => apiService.getShopCarAttribute() },
]

/**
 * Narrow on `kind` before reading `field`: region and transfer rows have none.
 */
export type ProductRow =
  | { kind: 'text'; field: ProductField; label: string; placeholder: string }
  | { kind: 'select'; field: OptionList; label: string; placeholder: string }
  | { kind: 'date'; field: ProductField; label: string; placeholder: string }
  | { kind: 'region'; label: string; placeholder: string }
  | { kind: 'transfer'; label: string; placeholder: string }

export const PRODUCT_ROWS: ProductRow[] = [
  { kind: 'text', field: 'title', label: '商品标题', placeholder: '请输入商品标题' },
  { kind: 'select', field: 'category', label: '品牌', placeholder: '请选择你的汽车品牌' },
  { kind: 'text', field: 'other_category', label: '其他品牌', placeholder: '如上栏中没有请在此输入' },
  { kind: 'text', field: 'carno', label: '车牌号', placeholder: '请输入车牌号' },
  { kind: 'text', field: 'pay_num', label: '价格', placeholder: '请输入价格' },
  { kind: 'date', field: 'card_time', label: '上牌时间', placeholder: '请选择上牌时间' },
  { kind: 'select', field: 'mileage', label: '行驶里程', placeholder: '请选择行驶里程' },
  { kind: 'text', field: 'ascription', label: '牌照归属地', placeholder: '请输入牌照归属地' },
  { kind: 'date', field: 'year_end_time', label: '年险到期', placeholder: '请选择年险到期时间' },
  { kind: 'date', field: 'force_end_time', label: '强险到期', placeholder: '请选择强险到期时间' },
  { kind: 'select', field: 'paifang', label: '排放标准', placeholder: '请选择排放标准' },
  { kind: 'select', field: 'pailiang', label: '排量/变速', placeholder: '请选择排量/变速' },
  { kind: 'select', field: 'color', label: '车身颜色', placeholder: '请选择车身颜色' },
  { kind: 'select', field: 'attribute', label: '车辆属性', placeholder: '请选择车辆属性' },
  { kind: 'region', label: '所在城市', placeholder: '请选择所在城市' },
  { kind: 'transfer', label: '能否过户', placeholder: '请选择能否过户' },
]

/**
 * The values are numbers, so a plain truth test would take the choice 0 for no choice.
 */
export const TRANSFER_OPTIONS = [
  { label: '否', value: 0 },
  { label: '能', value: 1 },
]
