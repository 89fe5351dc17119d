import { isRoute, isTabRoute } from '@/runtime/routes'
import { parseUrl } from '@/runtime/query'
import { isSet } from '@/components/auction-list/types'
import type { Read } from '@/api/contract/read'
import type { carCategory } from '@/api/contract/bidding'

/** One entry of the home carousel. */
export interface HomeBanner {
  /** 20 marks the banner of the car-publishing entry. */
  id?: number | string
  image?: string
  car_id?: number | string
  app_url?: string
  good_id?: number | string
  url?: string
}

/** One auction category ("专场"). */
export type CarCategory = Read<typeof carCategory>

export type BannerTarget = { how: 'navigate' | 'switchTab'; url: string } | null

/** Where a tapped banner leads: the first of its fields that is set decides. */
export function bannerTarget(banner: HomeBanner): BannerTarget {
  if (Number(banner.id) === 20) return { how: 'navigate', url: 'pages/fapai/fapai' }
  if (isSet(banner.car_id))
    return { how: 'navigate', url: `pages/auction/auction?id=${encodeURIComponent(String(banner.car_id))}` }
  if (isSet(banner.app_url)) {
    // The address comes from the server: only a screen of the app may open, a tab by switching to it.
    const url = String(banner.app_url).replace(/^\/+/, '')
    const path = parseUrl(url).path
    if (!isRoute(path)) return null
    return isTabRoute(path) ? { how: 'switchTab', url: path } : { how: 'navigate', url }
  }
  if (isSet(banner.good_id))
    return { how: 'navigate', url: `pages/product/product?id=${encodeURIComponent(String(banner.good_id))}` }
  if (isSet(banner.url))
    return { how: 'navigate', url: `pages/webview/webview?url=${encodeURIComponent(String(banner.url))}` }
  return null
}

/** Held until the categories reply, and for good when that fails. */
export function builtInCategories(staticBase: string): { sum_count?: number | string; list: CarCategory[] } {
  const rows: [number, string, number, string][] = [
    [5, '债权乘用', 7, '1.1'],
    [6, '债权商用', 4, '1.2'],
    [1, '过户乘用', 7, '2.1'],
    [2, '过户商用', 3, '2.2'],
    [3, '债权打包', 0, '3.1'],
    [4, '过户打包', 0, '3.2'],
    [7, '明拍乘用', 0, '4.1'],
    [8, '明拍商用', 0, '4.2'],
    [9, '残值车', 0, '5.1'],
    [10, '准新车', 0, '5.2'],
  ]
  return {
    sum_count: 21,
    list: rows.map(([id, name, count, pic], i) => ({
      id,
      name,
      count,
      weigh: i + 1,
      type: 1,
      image: `${staticBase}/public/uploads/${pic}.png`,
    })),
  }
}

/** The six tiles of "专场直达": fixed labels, the hall opened at `index` with `id`, badges by position. */
export const HOME_TILES = [
  { label: '债权乘用', id: 5, index: 0 },
  { label: '债权货车', id: 6, index: 1 },
  { label: '过户乘用', id: 1, index: 2 },
  { label: '过户货车', id: 2, index: 3 },
  { label: '债权打包', id: 3, index: 4 },
  { label: '过户打包', id: 4, index: 5 },
] as const

/** What each label of the function grid opens; the grid holds the first five. */
export const GRID_ROUTES: Record<string, string> = {
  直播: 'pages/onlive/onlist',
  积分兑换: 'pages/points/index',
  出险查询: 'pages/carinquiry/ningmengcha',
  收藏: 'pages/auction/favorite',
  竞拍记录: 'pages/auction/records',
  现场拍: 'pages/syncauction/syncauction',
  维保: 'pages/carinquiry/carinquiry?type=wz',
}

export const GRID_CELLS = [
  { label: '直播', icon: 'zhibo' },
  { label: '积分兑换', icon: 'jifenduihuan' },
  { label: '出险查询', icon: 'chuxianchaxun', gated: true },
  { label: '收藏', icon: 'shoucang' },
  { label: '竞拍记录', icon: 'jingpaijilu' },
] as const
