/**
 * The route table: every screen of the app in the order of the page list, with its window settings.
 * A row names only what differs from the window defaults; `routes` holds the resolved windows.
 */
export type TitleBarKind = 'standard' | 'none' | 'custom' | 'transparent'
export type OpenAnimation = 'slide-in-right' | 'slide-in-bottom' | 'fade-in'

export interface TitleButtonDef {
  /** Text of the button; the screen may replace it. */
  text?: string
  /** Icon of the button (a control-kit icon name) standing in for the app's icon font glyph. */
  icon?: string
  /** The glyph of the app's icon font that the icon stands for. */
  glyph?: string
  float?: 'left' | 'right'
  /** Shown as a drop-down choice (text with a down arrow). */
  select?: boolean
  /** The button's name while it shows no text, for screen readers: what a tap does, or what the icon shows. */
  label?: string
}

interface RouteRow {
  path: string
  /** Absent: the default title. The empty text: an empty title bar. */
  title?: string
  /** False when the screen has no system title bar showing its title. */
  titleShown?: boolean
  titleSetByScreen?: boolean
  titleBar?: TitleBarKind
  buttons?: TitleButtonDef[]
  search?: { placeholder: string }
  reachBottomDistance?: number
  pullDownRefresh?: boolean
  animation?: OpenAnimation
  bounce?: boolean
  backSwipe?: boolean
  scroll?: boolean
  transparentPage?: boolean
  tab?: boolean
  nativeRendered?: boolean
  package?: string
}

export interface RouteDef {
  path: string
  /** The title the bar shows when the screen opens ('' for an empty bar). */
  title: string
  /** Whether the table gave a title at all (false: the default title stands). */
  hasOwnTitle: boolean
  titleShown: boolean
  titleSetByScreen: boolean
  titleBar: TitleBarKind
  buttons: (TitleButtonDef & { float: 'left' | 'right' })[]
  search: { placeholder: string } | null
  reachBottomDistance: number
  pullDownRefresh: boolean
  animation: OpenAnimation
  bounce: boolean
  backSwipe: boolean
  scroll: boolean
  transparentPage: boolean
  tab: boolean
  exitScreen: boolean
  nativeRendered: boolean
  package: string
}

export const windowDefaults = {
  title: 'Norvane拍',
  titleBarBackground: '#FFFFFF',
  titleTextColor: '#000000',
  pageBackground: '#f8f8f8',
  reachBottomDistance: 200,
  pullDownRefresh: false,
  backSwipe: true,
} as const

export const appConfig = {
  entry: 'pages/index/index',
  networkTimeoutMs: 60000,
  versionName: '3.5.1',
  versionCode: 351,
  darkMode: false,
} as const

// One row per route, as the table reads best.
// prettier-ignore
const rows: RouteRow[] = [
  { path: 'pages/index/index', title: '首页', titleShown: false, titleBar: 'custom', tab: true },
  { path: 'pages/cart/cart', title: '购物车' },
  { path: 'pages/public/login', titleShown: false, titleBar: 'custom', animation: 'slide-in-bottom' },
  { path: 'pages/user/user', title: '我的', titleBar: 'transparent', bounce: false, tab: true, buttons: [{ icon: 'setting-o', glyph: '\ue60f', label: '设置' }] },
  { path: 'pages/detail/detail', title: '', titleSetByScreen: true, titleBar: 'transparent' },
  { path: 'pages/money/money', title: '钱包' },
  { path: 'pages/money/pay', title: '支付' },
  { path: 'pages/money/paySuccess', title: '支付成功' },
  { path: 'pages/notice/notice', title: '通知' },
  { path: 'pages/category/category', title: '分类', bounce: false },
  { path: 'pages/public/selectLogin', title: '选择登录方式', titleShown: false, titleBar: 'none', animation: 'slide-in-bottom', bounce: false },
  { path: 'pages/public/bind', title: '绑定', titleSetByScreen: true },
  { path: 'pages/money/details', title: '资金明细' },
  { path: 'pages/guide/guide', titleShown: false, titleBar: 'none', animation: 'slide-in-bottom', bounce: false },
  { path: 'pages/webview/webview', titleSetByScreen: true },
  { path: 'pages/logistics/logistics' },
  { path: 'pages/sub1/sub1', nativeRendered: true },
  { path: 'pages/webview/cheegu' },
  { path: 'pages/syncauction/syncauction', title: '现场拍' },
  { path: 'pages/syncauction/auctioncenter', title: '' },
  { path: 'pages/syncauction/detail', title: '车辆详情' },
  { path: 'pages/syncauction/records/records', title: '现场拍记录' },
  { path: 'pages/webview/View/View', title: '' },
  { path: 'pages/carFriendGroup/carFriendGroup', title: '发现' },
  { path: 'pages/mall/mall', title: '商城', buttons: [{ text: '北京市', float: 'left', select: true }, { icon: 'location-o', glyph: '\ue744', label: '定位' }] },
  { path: 'pages/message/message', title: '消息中心', tab: true, buttons: [{ text: '', float: 'right', label: '拍卖订阅' }] },
  { path: 'pages/inform/inform', title: '' },
  { path: 'components/firendCircle/newFirendCircle1', title: '' },
  { path: 'pages/zhuanpai/zhuanpai', title: '转拍列表' },
  { path: 'pages/zhuanpai/submitInfo', title: '完善信息' },
  { path: 'pages/upgrade/popup', titleShown: false, titleBar: 'none', animation: 'fade-in', scroll: false, transparentPage: true },
  { path: 'pages/carFriendGroup/jubao', title: '投诉' },
  { path: 'pages/carFriendGroup/xieyi', title: '', titleSetByScreen: true },
  { path: 'pages/direct/direct', title: '专场直达', tab: true },
  { path: 'pages/history/history', title: '历史竞拍' },
  { path: 'pages/dingyue/dingyue', title: '车牌订阅' },
  { path: 'pages/xieyi/xieyi', title: '', titleSetByScreen: true },
  { path: 'pages/user/kefu', title: '专属客服' },
  { path: 'pages/pagesUser/userinfo', title: '修改资料', package: 'pages/pagesUser' },
  { path: 'pages/pagesUser/delete', title: '删除账号', package: 'pages/pagesUser' },
  { path: 'pages/pagesUser/myshop', title: '我的店铺', package: 'pages/pagesUser' },
  { path: 'pages/pagesUser/resetpwd', title: '修改密码', package: 'pages/pagesUser' },
  { path: 'pages/pagesUser/rule', titleSetByScreen: true, package: 'pages/pagesUser' },
  { path: 'pages/pagesUser/setPayPwd', title: '设置交易密码', titleSetByScreen: true, package: 'pages/pagesUser' },
  { path: 'pages/pagesUser/uploadcar', title: '上传车辆', package: 'pages/pagesUser' },
  { path: 'pages/pagesUser/account/account', title: '钱包', package: 'pages/pagesUser' },
  { path: 'pages/pagesUser/account/recharge', title: '充值中心', titleSetByScreen: true, package: 'pages/pagesUser' },
  { path: 'pages/pagesUser/account/withdraw', titleSetByScreen: true, package: 'pages/pagesUser' },
  { path: 'pages/pagesUser/account/vip/vip', title: '尊享服务', package: 'pages/pagesUser', buttons: [{ text: '申请解冻' }] },
  { path: 'pages/pagesUser/account/tixian', title: '提现明细', package: 'pages/pagesUser' },
  { path: 'pages/pagesUser/account/chongzhi/chongzhi', title: '充值明细', package: 'pages/pagesUser' },
  { path: 'pages/pagesUser/account/chongzhi/chongzhimingxi', title: '', package: 'pages/pagesUser' },
  { path: 'pages/pagesUser/account/invite', title: '分享', bounce: false, package: 'pages/pagesUser', buttons: [{ icon: 'share-o', glyph: '\ue67e', label: '分享' }] },
  { path: 'pages/pagesUser/account/integral', title: 'Norvane币明细', package: 'pages/pagesUser' },
  { path: 'pages/pagesUser/account/changemobile', title: '修改登录手机号', package: 'pages/pagesUser' },
  { path: 'pages/pagesUser/baozhengjinmingxi/baozhengjinmingxi', title: '保证金明细', package: 'pages/pagesUser' },
  { path: 'pages/address/address', title: '收货地址', package: 'pages/address' },
  { path: 'pages/address/addressManage', title: '地址管理', titleSetByScreen: true, package: 'pages/address' },
  { path: 'pages/address/selectarea', title: '地区选择', package: 'pages/address' },
  { path: 'pages/set/ruleManage', package: 'pages/set' },
  { path: 'pages/set/set', title: '设置', package: 'pages/set' },
  { path: 'pages/auction/auction', title: '车辆详情', package: 'pages/auction', buttons: [{ icon: 'share-o', glyph: '\ue67e', label: '分享' }] },
  { path: 'pages/auction/bluk', title: '批量报价', package: 'pages/auction' },
  { path: 'pages/auction/list', title: '车辆列表', search: { placeholder: '搜索标题或车牌号' }, reachBottomDistance: 20, package: 'pages/auction', buttons: [{ text: '    批量报价' }] },
  { path: 'pages/auction/favorite', title: '车辆收藏', reachBottomDistance: 20, package: 'pages/auction', buttons: [{ icon: 'arrow-down', glyph: '\ue615', label: '排序' }, { text: '默认排序' }] },
  { path: 'pages/auction/records', title: '竞拍记录', reachBottomDistance: 20, package: 'pages/auction' },
  { path: 'pages/auction/recordDetail', title: '记录详情', reachBottomDistance: 20, package: 'pages/auction' },
  { path: 'pages/auction/biddinglist', title: '场次列表', titleSetByScreen: true, package: 'pages/auction' },
  { path: 'pages/auction/search', title: '搜索', package: 'pages/auction' },
  { path: 'pages/auction/auction-zaihuo', title: '', package: 'pages/auction', buttons: [{ icon: 'share-o', glyph: '\ue67e', label: '分享' }] },
  { path: 'pages/auction/checkCarAllParam', title: '全部车辆配置', package: 'pages/auction' },
  { path: 'pages/auction/search2/search2', title: '', package: 'pages/auction' },
  { path: 'pages/auction/playVideo', title: '', package: 'pages/auction' },
  { path: 'pages/auction/classify', title: '详情展示', search: { placeholder: '搜索公司名或者场次名' }, package: 'pages/auction', buttons: [{ text: '服务说明' }] },
  { path: 'pages/auction/wzpay', title: '支付', package: 'pages/auction' },
  { path: 'pages/auction/checkWZinfo', title: '', package: 'pages/auction' },
  { path: 'pages/carinquiry/ningmengcha', title: '报告查询', package: 'pages/carinquiry' },
  { path: 'pages/carinquiry/report', title: '查看报告', package: 'pages/carinquiry' },
  { path: 'pages/carinquiry/example', title: '报告示例', titleSetByScreen: true, package: 'pages/carinquiry' },
  { path: 'pages/carinquiry/carinquiry', title: '查询', titleSetByScreen: true, package: 'pages/carinquiry' },
  { path: 'pages/carinquiry/result', title: '查看维保', titleSetByScreen: true, package: 'pages/carinquiry' },
  { path: 'pages/carinquiry/wb-result', package: 'pages/carinquiry' },
  { path: 'pages/carinquiry/sign', title: '', package: 'pages/carinquiry' },
  { path: 'pages/carinquiry/list', title: '查询记录', package: 'pages/carinquiry' },
  { path: 'pages/live/live', titleShown: false, titleBar: 'none', animation: 'slide-in-bottom', bounce: false, package: 'pages/live' },
  { path: 'pages/live/list', title: '直播列表', package: 'pages/live' },
  { path: 'pages/live/watch', titleShown: false, titleBar: 'none', animation: 'slide-in-bottom', bounce: false, package: 'pages/live' },
  { path: 'pages/live/livepush-pop', titleShown: false, titleBar: 'custom', animation: 'fade-in', transparentPage: true, package: 'pages/live' },
  { path: 'pages/live/application', title: '直播申请', package: 'pages/live' },
  { path: 'pages/live/watch-pop', titleShown: false, titleBar: 'custom', animation: 'fade-in', transparentPage: true, package: 'pages/live' },
  { path: 'pages/shop/shop', title: '商铺管理', package: 'pages/shop' },
  { path: 'pages/shop/info', title: '商铺资料', package: 'pages/shop' },
  { path: 'pages/shop/add', title: '新建商品', package: 'pages/shop' },
  { path: 'pages/shop/application', title: '申请商铺', package: 'pages/shop' },
  { path: 'pages/shop/product-list', package: 'pages/shop' },
  { path: 'pages/onlive/onlist', package: 'pages/onlive' },
  { path: 'pages/onlive/push', titleShown: false, titleBar: 'none', animation: 'slide-in-bottom', bounce: false, nativeRendered: true, package: 'pages/onlive' },
  { path: 'pages/onlive/pull', titleShown: false, titleBar: 'none', animation: 'slide-in-bottom', bounce: false, backSwipe: false, nativeRendered: true, package: 'pages/onlive' },
  { path: 'pages/onlive/video', titleShown: false, titleBar: 'none', animation: 'slide-in-bottom', bounce: false, backSwipe: false, package: 'pages/onlive' },
  { path: 'pages/onlive/livepull', titleShown: false, titleBar: 'none', animation: 'slide-in-bottom', bounce: false, backSwipe: false, nativeRendered: true, package: 'pages/onlive' },
  { path: 'pages/onlive/cohost/anchor', titleShown: false, titleBar: 'none', animation: 'slide-in-bottom', bounce: false, backSwipe: false, nativeRendered: true, package: 'pages/onlive' },
  { path: 'pages/onlive/cohost/audience', titleShown: false, titleBar: 'none', animation: 'slide-in-bottom', bounce: false, backSwipe: false, nativeRendered: true, package: 'pages/onlive' },
  { path: 'pages/onlive/goodsbiddingrecords', title: '拍物记录', package: 'pages/onlive' },
  { path: 'pages/carfriend/carfriend', title: '车友圈', titleBar: 'transparent', bounce: false, package: 'pages/carfriend', buttons: [{ icon: 'edit', glyph: '\ue608', label: '发布' }] },
  { path: 'pages/carfriend/publish', title: '发布', package: 'pages/carfriend' },
  { path: 'pages/fapai/application', package: 'pages/fapai' },
  { path: 'pages/fapai/product', package: 'pages/fapai' },
  { path: 'pages/fapai/Management', package: 'pages/fapai' },
  { path: 'pages/fapai/fapai', title: '发布竞拍车源', package: 'pages/fapai' },
  { path: 'pages/buycar/buycar', title: '', package: 'pages/buycar' },
  { path: 'pages/buycar/list', package: 'pages/buycar' },
  { path: 'pages/buycar/shopinfo', titleSetByScreen: true, package: 'pages/buycar' },
  { path: 'pages/buycar/info', package: 'pages/buycar' },
  { path: 'pages/order/order', title: '我的订单', pullDownRefresh: true, bounce: false, package: 'pages/order' },
  { path: 'pages/order/createOrder', title: '创建订单', package: 'pages/order' },
  { path: 'pages/order/evaluation/evaluation', titleSetByScreen: true, package: 'pages/order' },
  { path: 'pages/product/product', title: '详情展示', titleBar: 'transparent', package: 'pages/product' },
  { path: 'pages/product/list', title: '商品列表', pullDownRefresh: true, package: 'pages/product' },
  { path: 'pages/product/lists', title: '商品列表', package: 'pages/product' },
  { path: 'pages/points/index', title: '我的积分', package: 'pages/points' },
  { path: 'pages/points/pointsDetail', title: '积分明细', pullDownRefresh: true, package: 'pages/points' },
  { path: 'pages/points/dikou', title: '抵扣服务费', pullDownRefresh: true, package: 'pages/points' },
  { path: 'pages/points/reuslt', title: '积分规则', pullDownRefresh: true, package: 'pages/points' },
]

function resolve(row: RouteRow): RouteDef {
  const tab = row.tab === true
  return {
    path: row.path,
    title: row.title ?? windowDefaults.title,
    hasOwnTitle: row.title !== undefined,
    titleShown:
      row.titleShown ?? (row.titleBar === undefined || row.titleBar === 'standard' || row.titleBar === 'transparent'),
    titleSetByScreen: row.titleSetByScreen === true,
    titleBar: row.titleBar ?? 'standard',
    buttons: (row.buttons ?? []).map((b) => ({ ...b, float: b.float ?? 'right' })),
    search: row.search ?? null,
    reachBottomDistance: row.reachBottomDistance ?? windowDefaults.reachBottomDistance,
    pullDownRefresh: row.pullDownRefresh ?? windowDefaults.pullDownRefresh,
    animation: row.animation ?? 'slide-in-right',
    bounce: row.bounce ?? true,
    backSwipe: row.backSwipe ?? windowDefaults.backSwipe,
    scroll: row.scroll ?? true,
    transparentPage: row.transparentPage === true,
    tab,
    exitScreen: tab,
    nativeRendered: row.nativeRendered === true,
    package: row.package ?? 'main',
  }
}

export const routes: readonly RouteDef[] = rows.map(resolve)

const byPath = new Map(routes.map((r) => [r.path, r]))

export function findRoute(path: string): RouteDef | undefined {
  return byPath.get(path.replace(/^\/+/, ''))
}

export interface TabDef {
  path: string
  text: string
  icon: TabIcon
  selectedIcon: TabIcon
}

type TabIcon = 'home' | 'home-filled' | 'hall' | 'hall-filled' | 'chat' | 'chat-filled' | 'user' | 'user-filled'

export const tabBar = {
  color: '#232426',
  selectedColor: '#275ad3',
  backgroundColor: '#ffffff',
  borderColor: 'rgba(0, 0, 0, 0.4)',
  height: 50,
  fontSize: 12,
  list: [
    { path: 'pages/index/index', text: '首页', icon: 'home', selectedIcon: 'home-filled' },
    { path: 'pages/direct/direct', text: '拍车大厅', icon: 'hall', selectedIcon: 'hall-filled' },
    { path: 'pages/message/message', text: '消息', icon: 'chat', selectedIcon: 'chat-filled' },
    { path: 'pages/user/user', text: '个人中心', icon: 'user', selectedIcon: 'user-filled' },
  ] as TabDef[],
} as const
