import type { Read } from './contract/read'
import type { auctionCar, bidSubmission } from './contract/bidding'

/**
 * The car under auction as the contract reads it. Codes arrive as numbers or as numeric texts; compare
 * them with `sameCode` (src/service/auction.ts), never with ===. Fields the contract does not name are
 * kept as they came, untyped.
 */
export type AuctionCar = Read<typeof auctionCar> & { readonly [field: string]: unknown }

/** The body of `addCarMoney`: car id (text) → quoted price in yuan (text). */
export type BidSubmission = Read<typeof bidSubmission>

export type AuctionCarField = Extract<keyof AuctionCar, string>

/** The labels under which the detail screens show the descriptive and document fields. */
export const auctionCarLabels: Readonly<Record<string, string>> = {
  car_sn: '车辆编号',
  frame_number: '车架号',
  car_place_info: '车辆停放地',
  warehouse_name: '停放仓库',
  brand_info: '品牌车型',
  car_number: '车牌号',
  engine_number: '发动机号',
  mileage_number: '表显里程',
  get_card_time: '上牌时间',
  car_color: '车辆颜色',
  chuchangriqi: '出厂日期',
  cheliangxingzhi: '车辆性质',
  rukushijian: '入库时间',
  pailiang: '排量',
  zuidamali: '驱动马力',
  fadongjipinpai: '发动机品牌',
  ranyouleixing: '燃油类型',
  nengyuanleixing: '能源类型',
  paifangbiaozhun: '排放标准',
  chang: '长',
  kuan: '宽',
  gao: '高',
  guachepinpai: '挂车品牌',
  guachechepai: '挂车车牌',
  guachechejiahao: '挂车车架:',
  rongji: '容积',
  zhoushu: '轴数',
  qudongxingshi: '驱动形式',
  biansuxiangpinpai: '变速箱品牌',
  huandangfangshi: '换挡方式',
  biansuxiangdangwei: '变速箱档位',
  houqiaoguige: '后桥规格',
  hujixingzhi: '户籍性质',
  nianjiandaoqi: '年检到期',
  jiaoqiangxiandaoqishijian: '交强险到期',
  shangyexiandaoqishijian: '商业险到期时间',
  is_change: '能否过户',
  is_driving_license: '行驶证',
  is_key: '钥匙',
  is_normal: '是否正常启动',
  is_registration_cert: '车辆登记证书',
  is_settlement_proof: '结清证明',
  is_decompression_letter: '解压委托书',
  is_business_license: '营业执照',
  is_mortgage: '车辆抵押登记申请表',
  is_transfer_agreement: '债权转让协议',
}

/** The commercial-vehicle kinds by `cheliangleixing`. */
export const vehicleKindNames: Readonly<Record<number, string>> = { 1: '载货车', 2: '挂车', 3: '牵引车' }
