/*
 * Works out the device, the window and the app version for the rest of the app, from the user
 * agent and the browser globals. `getSystemInfoSync` hands the user agent to the parsers, then
 * adds the version from the route configuration and the measured sizes. One capped column width
 * serves both the reported window width and the unit conversion, so the two agree. Where there is
 * no window or navigator, fixed values stand in.
 */
import { appConfig } from './routes'

export interface SystemInfo {
  /** "android", "ios", or another name ("web") */
  platform: string
  brand: string
  model: string
  system: string
  appVersion: string
  appVersionCode: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  pixelRatio: number
  language: string
}

/**
 * Searched from the top, and the first match names the brand. `\bmi \d` needs a word start, so "Mi
 * 10" matches but a word merely ending in "mi" does not.
 */
const knownBrands: [RegExp, string][] = [
  [/huawei/i, 'HUAWEI'],
  [/honor/i, 'HONOR'],
  [/xiaomi|redmi|\bmi \d/i, 'Xiaomi'],
  [/oppo/i, 'OPPO'],
  [/vivo/i, 'vivo'],
  [/samsung|\bSM-/i, 'samsung'],
  [/oneplus/i, 'OnePlus'],
  [/meizu/i, 'Meizu'],
  [/pixel/i, 'Google'],
]

export function platformFromUserAgent(ua: string): string {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

export function deviceFromUserAgent(ua: string): { brand: string; model: string; system: string } {
  const platform = platformFromUserAgent(ua)
  if (platform === 'ios') {
    // "OS 17_2_1" gives "17.2.1"; with no match the version is empty and `trim` leaves just "iOS".
    const version = /OS (\d+[_\d]*)/.exec(ua)?.[1]?.replace(/_/g, '.') ?? ''
    const model = /ipad/i.test(ua) ? 'iPad' : 'iPhone'
    return { brand: 'apple', model, system: `iOS ${version}`.trim() }
  }
  if (platform === 'android') {
    // "Android 13; SM-G991B Build/X)" gives version "13" and model "SM-G991B", which the table
    // then reads as samsung.
    const m = /Android ([\d.]+);\s*([^;)]*)/.exec(ua)
    const model = (m?.[2] ?? '').replace(/\s*Build\/.*$/, '').trim()
    const brand = knownBrands.find(([re]) => re.test(model))?.[1] ?? ''
    return { brand, model, system: `Android ${m?.[1] ?? ''}`.trim() }
  }
  return { brand: '', model: '', system: typeof navigator !== 'undefined' ? navigator.platform : '' }
}

/** The width of the app's column: the window's width, kept to a phone's width on a wide window. */
export const maxColumnWidth = 480

export function appWidth(): number {
  // `||` also replaces a width of 0, so `rpx` does not shrink everything to nothing.
  const w = typeof window === 'undefined' ? 375 : window.innerWidth || 375
  return Math.min(w, maxColumnWidth)
}

/** Converts layout units (750 to the width of the screen) to CSS pixels. */
export function rpx(units: number): number {
  return (units * appWidth()) / 750
}

export function getSystemInfoSync(): SystemInfo {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  const device = deviceFromUserAgent(ua)
  const hasWindow = typeof window !== 'undefined'
  return {
    platform: platformFromUserAgent(ua),
    ...device,
    appVersion: appConfig.versionName,
    appVersionCode: appConfig.versionCode,
    windowWidth: appWidth(),
    windowHeight: hasWindow ? window.innerHeight : 812,
    screenWidth: hasWindow ? (window.screen?.width ?? appWidth()) : 375,
    screenHeight: hasWindow ? (window.screen?.height ?? 812) : 812,
    statusBarHeight: 0,
    pixelRatio: hasWindow ? window.devicePixelRatio || 1 : 1,
    language: typeof navigator === 'undefined' ? 'zh-CN' : navigator.language,
  }
}
