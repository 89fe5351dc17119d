import { open, signedIn, type Operation } from '../kit'

export const fuwuRoutes: Operation[] = [
  open('POST', '/api/fuwu/getFuwuXieyi2', 'getRules', { content: '<p>出险查询结果来自保险公司理赔记录，仅供参考。</p>' }),
  open('GET', '/api/fuwu/getFuwuXieyi', 'getFuWuRule', { content: '<p>查询服务协议</p>' }),
  open('POST', '/api/fuwu/getMoney', 'getFuWuMoney', { weizhang_money: '9.9', weibao_money: '29.9', zonghe_money: '49.9', chuxian_money: '29.9' }),
  signedIn('POST', '/api/fuwu/setFuwuIndent', 'getInquiryOrder', {}),
  signedIn('POST', '/api/fuwu/fuwuList', 'getFuWuList', []),
  signedIn('POST', '/api/fuwu/fuwuListByType', 'getFuWuListByType', { data: [] }),
  signedIn('POST', '/api/fuwu/fuwuInfo', 'getFuWuInfo', {}),
  signedIn('POST', '/api/fuwu/result_info', 'getFuWuCarInfo', { weibao: {}, chuxian: '' }),
  signedIn('POST', '/api/fuwu/setGujiaLog', 'setGujiaLog', null),
  signedIn('POST', '/api/fuwu/create_order', 'create_order', {}),
  signedIn('POST', '/api/fuwu/getinfo', 'getWZInfo', { car_no: '', jdczt: '', jyyxq: '', car_wzinfo: [] }),
  signedIn('POST', '/api/fuwu/get_vin_ocr', 'getvin', { vin: '', image_type: '', plate_num: '', owner: '' }),
  signedIn('POST', '/api/fuwu/fuwuInfo2', 'getReport', { report: '' }),
]
