/*
 * Decides which labelled rows and tabs a car detail screen shows. `kindOf` turns the query's type
 * into a layout kind, and `rowsFor` filters one of the constant tables by that kind and reads each
 * remaining row's text from the car record. The order of a table is the order on screen, so moving
 * an entry moves its row. The kind chooses the layout, while the vehicle type row depends on the
 * record's own `cheliangleixing`.
 */
import { vehicleKindNames, type AuctionCar } from '@/api/auction-car'
import { codeValue, isNullformet } from '@/service/auction'

/** The layout kind of the kind-specific screen; null when the query named none (or an unknown one). */
export type DetailKind = 'ershou' | 1 | 2 | 3 | null

/**
 * The text 'ershou' is tested before `codeValue` is asked for a number. A code outside 1 to 3,
 * such as 4, gives null, which still selects rows open to every kind.
 */
export function kindOf(type: unknown): DetailKind {
  if (type === 'ershou') return 'ershou'
  const n = codeValue(type)
  return n === 1 || n === 2 || n === 3 ? n : null
}

/** `any` is every kind, a missing one included; `notErshou` is every kind but ershou, a missing one included. */
type Kinds = 'any' | 'notErshou' | readonly Exclude<DetailKind, null>[]

/**
 * One table entry: how a row is labelled, which fields it reads and when it appears. A function
 * label receives the layout kind, so one entry can be worded differently per kind.
 */
export interface DetailRow {
  label: string | ((kind: DetailKind) => string)
  /** The field shown, or several shown one after another. */
  field: string | readonly string[]
  /**
   * One field may have several entries with separate kinds: `zuidamali` is labelled 驱动马力 for kind
   * 1 and 最大马力 for kind 3.
   */
  kinds: Kinds
  copyable?: boolean
  /** Overrides the kind test, by the record itself. */
  when?: (car: AuctionCar) => boolean
  /**
   * Takes the place of the `field` lookup when given; `field` is then not read by `rowsFor`.
   */
  value?: (car: AuctionCar) => string
}

export interface ShownRow {
  label: string
  value: string
  copyable: boolean
}

/**
 * A null kind passes 'any' and 'notErshou' but no list. So `[1, 3]` admits 1 and 3, and refuses 2,
 * 'ershou' and null.
 */
function includes(kinds: Kinds, kind: DetailKind): boolean {
  if (kinds === 'any') return true
  if (kinds === 'notErshou') return kind !== 'ershou'
  return kind !== null && kinds.includes(kind)
}

/**
 * Filtering comes before mapping, so a row's `value` runs only once its `when` or kind test has
 * passed. Without a `value`, each named field goes through `isNullformet`, and several fields are
 * joined with no separator.
 */
export function rowsFor(table: readonly DetailRow[], kind: DetailKind, car: AuctionCar): ShownRow[] {
  return table
    .filter((row) => (row.when ? row.when(car) : includes(row.kinds, kind)))
    .map((row) => ({
      label: typeof row.label === 'function' ? row.label(kind) : row.label,
      value: row.value
        ? row.value(car)
        : typeof row.field === 'string'
          ? isNullformet(car[row.field])
          : row.field.map((f) => isNullformet(car[f])).join(''),
      copyable: !!row.copyable,
    }))
}

/**
 * `extra` is spread last, so it can add `when`, `value` or `copyable` and would also override the
 * first three arguments.
 */
const row = (
  label: DetailRow['label'],
  field: DetailRow['field'],
  kinds: Kinds = 'any',
  extra: Partial<DetailRow> = {},
): DetailRow => ({
  label,
  field,
  kinds,
  ...extra,
})
/**
 * Shared by several rows; `row` copies its property into each new entry.
 */
const copy = { copyable: true }

/** "基本信息" of the general detail screen. */
export const basicRows: readonly DetailRow[] = [
  row('车辆编号', 'car_sn', 'any', copy),
  row('车架号', 'frame_number', 'any', copy),
  row('车辆停放地', 'car_place_info'),
  row('品牌车型', 'brand_info'),
  row('车辆类型', 'catid_text'),
  row('能否过户', 'is_change'),
  row('停放仓库', 'warehouse_name'),
  row('行驶证', 'is_driving_license'),
  row('车牌号', 'car_number', 'any', copy),
  row('发动机号', 'engine_number'),
  row('表显里程', 'mileage_number'),
  row('上牌时间', 'get_card_time'),
  row('钥匙', 'is_key'),
  row('车辆颜色', 'car_color'),
  row('是否正常启动', 'is_normal'),
  row('出厂日期', 'chuchangriqi'),
  row('车辆性质', 'cheliangxingzhi'),
  row('入库时间', 'rukushijian'),
]

/** "交付资料", on both detail screens. */
export const deliveryRows: readonly DetailRow[] = [
  row('车辆登记证书', 'is_registration_cert'),
  row('结清证明', 'is_settlement_proof'),
  row('解压委托书', 'is_decompression_letter'),
  row('营业执照', 'is_business_license'),
  row('车辆抵押登记申请表', 'is_mortgage'),
  row('债权转让协议', 'is_transfer_agreement'),
]

/**
 * Narrows the record's own vehicle type to the keys 1, 2 and 3 used to look up `vehicleKindNames`;
 * anything else is null and hides the row.
 */
const vehicleKind = (car: AuctionCar) => {
  const n = codeValue(car.cheliangleixing)
  return n === 1 || n === 2 || n === 3 ? n : null
}

/** "基础信息" of the kind-specific screen, in display order. */
export const kindBasicRows: readonly DetailRow[] = [
  row('车辆编号', 'car_sn', 'any', copy),
  row('车架号', 'frame_number', 'any', copy),
  row((kind) => (kind === 'ershou' ? '提车地' : '车辆停放地'), 'car_place_info'),
  row('停放仓库', 'warehouse_name'),
  row('车辆类型:', 'cheliangleixing', 'any', {
    when: (car) => vehicleKind(car) !== null,
    // The non-null assertion rests on `when` above, which has already dropped cars whose kind is
    // null.
    value: (car) => vehicleKindNames[vehicleKind(car)!],
  }),
  row('表显里程', 'mileage_number'),
  row('车辆颜色', 'car_color'),
  row('排量', 'pailiang'),
  row('驱动马力', 'zuidamali', [1]),
  row('发动机品牌', 'fadongjipinpai', [1, 3]),
  row('燃油类型', 'ranyouleixing', [1, 3]),
  row('能源类型', 'nengyuanleixing', ['ershou']),
  row('排放标准', 'paifangbiaozhun', [1, 3, 'ershou']),
  row('货箱长宽高', ['chang', 'kuan', 'gao'], [1]),
  row('车牌号', 'car_number', 'any', copy),
  row('发动机号', 'engine_number', [1, 'ershou'], copy),
  row('车辆品牌', 'brand_info', [1, 'ershou']),
  row('挂车品牌', 'guachepinpai', [2, 3]),
  row('入库时间', 'rukushijian', ['ershou', 1, 2, 3]),
  row('车辆类型', 'cheliangxingzhi', ['ershou']),
  row('是否正常启动', 'is_normal'),
  row('挂车车牌', 'guachechepai', [2, 3]),
  row('挂车车架:', 'guachechejiahao', [2]),
  row('长', 'chang', [2]),
  row('宽', 'kuan', [2]),
  row('高', 'gao', [2]),
  row('容积', 'rongji', [2]),
  row('轴数', 'zhoushu', [2]),
  row('驱动形式', 'qudongxingshi', [3, 'ershou']),
  row('最大马力', 'zuidamali', [3]),
  row('变速箱品牌', 'biansuxiangpinpai', [3]),
  row('换挡方式', 'huandangfangshi', [3]),
  row('变速箱档位', 'biansuxiangdangwei', [3]),
  row('后桥规格', 'houqiaoguige', [3]),
]

/** "手续信息" of the kind-specific screen, in display order. */
export const kindPaperRows: readonly DetailRow[] = [
  row('户籍性质', 'hujixingzhi'),
  row('行驶证', 'is_driving_license', ['ershou', 1, 2, 3]),
  row('钥匙', 'is_key', ['ershou', 1, 2, 3]),
  row('出厂时间', 'chuchangriqi'),
  row('上牌时间', 'get_card_time'),
  row('是否过户', 'is_change', 'notErshou'),
  row('年检到期', 'nianjiandaoqi'),
  row('交强险到期', 'jiaoqiangxiandaoqishijian'),
  row('车辆登记证书', 'is_registration_cert'),
  row('结清证明', 'is_settlement_proof', 'notErshou'),
  row('解压委托书', 'is_decompression_letter', 'notErshou'),
  row('营业执照', 'is_business_license', 'notErshou'),
  row('抵押登记申请', 'is_mortgage', 'notErshou'),
  row('债权转让协议', 'is_transfer_agreement', 'notErshou'),
  row('商业险到期时间', 'shangyexiandaoqishijian', [3]),
]

export const generalTabs = ['公告', '基本信息', '违章信息', '备注信息', '交付资料', '照片资料']

/**
 * Builds a new array on each call, so the insertion for 'ershou' cannot leak into another kind's
 * tabs.
 */
export function kindTabs(kind: DetailKind): string[] {
  const tabs = ['公告', '基本信息', '手续信息', '备注信息', '评估报告', '违章信息', '照片资料']
  // Index 6 is 照片资料 in the seven-tab list, so 交付资料 goes in before it and the pictures stay last,
  // at index 7.
  if (kind === 'ershou') tabs.splice(6, 0, '交付资料')
  return tabs
}
