import type { AppDriver } from '../fixtures'

const formLoads = ['/api/home/agreement', '/api/fuwu/fuwuListByType', '/api/user/get_user_info', '/api/index/index']
const payInfo = encodeURIComponent(JSON.stringify({ out_trade_no: 'FW20240501000', type: '0', classno: 'LSVAM4187C2184847' }))

/** The inquiry screens that send requests, for the bad-reply harness: `case` only tells two runs of a screen apart. */
export const inquiryScreens: { route: string; paths: string[]; act?: (app: AppDriver) => Promise<void> }[] = [
  { route: 'pages/carinquiry/carinquiry?type=wz', paths: formLoads },
  { route: 'pages/carinquiry/carinquiry?type=wb', paths: formLoads },
  {
    route: 'pages/carinquiry/carinquiry?type=wz&case=order',
    // A code-1 order opens the pay screen whatever it holds, so only the price reply is spoiled here.
    paths: ['/api/fuwu/getMoney', ...formLoads],
    act: async (app) => {
      await app.page.route('**/api/fuwu/setFuwuIndent', (r) => r.fulfill({ json: { code: 0, msg: '下单失败', data: null } }))
      await app.top().getByTestId('inquire').click()
    },
  },
  { route: 'pages/carinquiry/result?id=9000&from=list&ordertype=x', paths: ['/api/fuwu/fuwuInfo'] },
  { route: `pages/carinquiry/result?data=${payInfo}`, paths: ['/api/fuwu/fuwu'] },
  { route: 'pages/carinquiry/wb-result?id=9001&from=list&ordertype=x&en=LSVAM4187C2184847', paths: ['/api/fuwu/result_info'] },
  { route: 'pages/carinquiry/ningmengcha', paths: ['/api/fuwu/getFuwuXieyi2', '/api/fuwu/fuwuListByType'] },
  { route: 'pages/carinquiry/list', paths: ['/api/fuwu/fuwuListByType'] },
  { route: 'pages/carinquiry/report?order_id=9004', paths: ['/api/fuwu/fuwuInfo2'] },
  { route: 'pages/auction/wzpay?id=1001&wzje=29.9', paths: ['/api/home/agreement'] },
  { route: 'pages/auction/checkWZinfo?carid=1001', paths: ['/api/fuwu/getinfo'] },
]
