/*
 * Describes the car form as data: the fields of a record, its empty start and the input row for
 * each typed or chosen value. The field list is the source of the `CarField` type, so a row can
 * name only a listed field, and `emptyCar` fills the same keys. Stored photo text is turned into a
 * list separately, by `splitImages`.
 */
import type { SelectorOption } from '@/components/picker-row'

/** The 25 fields the car form sends, all text. */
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

/**
 * Derived from the list, so a name added there also extends the record type and the empty record.
 */
export type CarField = (typeof CAR_FIELDS)[number]
/**
 * Values are `unknown`, so a reader must check or convert them first, as `splitImages` does.
 */
export type CarRecord = Record<CarField, unknown>

/**
 * Each call builds a new object, so two forms do not share a record. The cast restores the exact
 * keys that `Object.fromEntries` loses.
 */
export const emptyCar = (): CarRecord => Object.fromEntries(CAR_FIELDS.map((f) => [f, ''])) as CarRecord

/**
 * The label doubles as the value, so changing the wording also changes the value a choice yields.
 */
const options = (...labels: string[]): SelectorOption[] => labels.map((label) => ({ label, value: label }))
/**
 * One array shared by all rows made with `doc`; it must not be changed in place.
 */
const YES_NO = options('是', '否')

/**
 * A `report` row has no `field`, so code must narrow on `kind` before reading it.
 */
export type CarRow =
  | { kind: 'text'; field: CarField; label: string; placeholder: string; type?: 'number' }
  | { kind: 'report' }
  | { kind: 'date'; field: CarField; label: string; placeholder: string }
  | { kind: 'select'; field: CarField; label: string; placeholder: string; options: SelectorOption[] }
  | { kind: 'region'; field: CarField; label: string; placeholder: string }

/**
 * The prompt comes from the label: 是否有钥匙 gives 请选择是否有钥匙.
 */
const doc = (field: CarField, label: string): CarRow => ({
  kind: 'select',
  field,
  label,
  placeholder: `请选择${label}`,
  options: YES_NO,
})

/**
 * `id`, `images` and `check_report_path` are named by no row. `is_change` is written out because
 * its choices are 能 and 否, which `doc` does not offer.
 */
export const CAR_ROWS: CarRow[] = [
  { kind: 'text', field: 'title', label: '车辆标题', placeholder: '请输入车辆标题' },
  { kind: 'text', field: 'start_price', label: '起拍价', placeholder: '请输入起拍价' },
  { kind: 'text', field: 'brand_info', label: '车辆品牌', placeholder: '请输入你的汽车品牌' },
  { kind: 'report' },
  { kind: 'text', field: 'car_number', label: '车牌号', placeholder: '请输入车牌号' },
  { kind: 'text', field: 'frame_number', label: '车架号', placeholder: '请输入车架号' },
  { kind: 'text', field: 'engine_number', label: '发动机号', placeholder: '请输入发动机号' },
  { kind: 'text', field: 'mileage_number', label: '表现里程', placeholder: '请输入表现里程' },
  { kind: 'text', field: 'days', label: '竞拍天数', placeholder: '请输入竞拍天数', type: 'number' },
  { kind: 'date', field: 'get_card_time', label: '上牌时间', placeholder: '请选择上牌时间' },
  { kind: 'text', field: 'car_color', label: '车身颜色', placeholder: '请输入车身颜色' },
  {
    kind: 'select',
    field: 'catid',
    label: '车辆分类',
    placeholder: '请选择车辆属性',
    options: options('二手车', '债权车', '事故车', '商用车', '公共资源', '新车直供', '新能源'),
  },
  {
    kind: 'select',
    field: 'is_change',
    label: '能否过户',
    placeholder: '请选择能否过户',
    options: options('能', '否'),
  },
  doc('is_driving_license', '是否有行驶证'),
  doc('is_key', '是否有钥匙'),
  doc('is_normal', '是否能正常启动'),
  doc('is_registration_cert', '是否有车辆登记证书'),
  doc('is_settlement_proof', '是否有结清证明'),
  doc('is_decompression_letter', '是否有解压委托书'),
  doc('is_business_license', '是否有营业执照'),
  doc('is_mortgage', '是否有抵押登记申请'),
  doc('is_transfer_agreement', '是否有债权转让协议'),
  { kind: 'region', field: 'car_place_info', label: '提车地', placeholder: '请选择所在城市' },
]

/** Photo addresses of a stored `images` text; the empty text holds none. */
export function splitImages(images: unknown): string[] {
  // Splitting an empty text would give one blank address instead of none.
  if (typeof images !== 'string' || images === '') return []
  // The comma is the separator, so an address must not contain one.
  return images.split(',')
}
