/*
 * Holds the state and actions of a screen that shows one auction car and takes bids on it. The
 * page query names the car, `load` fetches its record, and the banner, pictures, countdown seconds
 * and bid base are all derived from that reply. Bids and favourite changes don't edit the record:
 * after a success they call `load` again, so the screen follows the server's answer. Times are
 * measured against the server's clock as sent with the reply, not the device's. With
 * `kindSpecific` set, the shown record also supplies the car tabs and the ids for favourites,
 * violation result and share link.
 */
import { nextTick, reactive, watch } from 'vue'
import {
  decodeQueryValue,
  navigateTo,
  onLoad,
  onNavigationBarButtonTap,
  onShow,
  showModal,
  type Query,
} from '@/runtime'
import { apiService, type BodyOf } from '@/api'
import type { AuctionCar, BidSubmission } from '@/api/auction-car'
import { add, msg } from '@/service/helpers'
import { config } from '@/config'
import { session } from '@/store'
import { setClipboardData } from '@/platform/clipboard'
import { wechat } from '@/platform/wechat'
import type { ShareContent } from '@/components/share-sheet'
import {
  carPicture,
  codeValue,
  detailKind,
  formatWan,
  isBidding,
  openInspectionReport,
  resized,
  sameCode,
  violationUrl,
} from '@/service/auction'
import { useSectionTabs } from './use-section-tabs'

export const BID_STEPS = [100, 200, 300, 500, 1000, 2000] as const

export interface CarDetailOptions {
  /** The kind-specific screen: car tabs, and the shown record decides favourite, violation result and share. */
  kindSpecific: boolean
  /** The section-tab names (fixed when the screen loads). */
  tabs: () => string[]
}

interface CarInfo {
  auction_car_id: string
  index?: string
}

type DetailBody = BodyOf<'getAuctionCarDetail'>

/**
 * Zero and the empty string count as present, so callers that mean "has a value" test for ''
 * themselves.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null
}

export function useCarDetail(options: CarDetailOptions) {
  /** The record until a load succeeds. */
  const noCar: AuctionCar = {}
  const state = reactive({
    carInfo: { auction_car_id: '' } as CarInfo,
    carDetail: noCar,
    carType: '' as string,
    isMingPai: false,
    /** What the bid steps add to; see `stepBase`. */
    highMoney: '' as unknown,
    NowTime: 0,
    lastTime: 0,
    time: 0,
    reset: false,
    price: '' as string | number,
    transformPrice: '',
    modalName: '' as '' | 'Modal',
    laizi: '',
    loading: true,
    banner: '',
    previewList: [] as string[],
    videos: [] as string[],
    showWechat: false,
    wx: '',
    showShare: false,
    bidding: false,
    tablist: [] as { key: number; name: string }[],
    currentms: 0,
  })
  const tabs = useSectionTabs({ delayMs: options.kindSpecific ? 60 : 0 })
  // Null until the screen hands one in through `setCountdown`; meanwhile `load` signals a new time
  // by flipping `state.reset`.
  let countdown: { setTime?: (seconds?: number) => void } | null = null

  const car = (): AuctionCar => state.carDetail

  onLoad((query) => {
    const q = query as Partial<Query>
    state.carInfo = { auction_car_id: decodeQueryValue(q.id) }
    // The key is added just when the query has it, so a screen opened without an index sends a
    // body without one.
    if ('index' in q) state.carInfo.index = decodeQueryValue(q.index)
    state.laizi = decodeQueryValue(q.laizi) === 'share' ? 'share' : ''
    state.carType = decodeQueryValue(q.type)
    tabs.setNames(options.tabs())
    void load()
  })

  onShow(() => {
    void load()
  })

  onNavigationBarButtonTap(({ index }) => {
    if (index === 0) void nextTick(() => (state.showShare = true))
  })

  watch(
    () => state.price,
    () => {
      // Read after the field has taken the typed text.
      setTimeout(() => (state.transformPrice = formatWan(state.price)), 0)
    },
  )

  // Sends a shallow copy of the body. A failed call changes nothing, so a first load that fails
  // leaves `loading` true. A refusal updates the server time and ends the wait but keeps the
  // record shown before.
  async function load(body: DetailBody = state.carInfo) {
    const res = await apiService.getAuctionCarDetail({ ...body })
    if (res.status === 'failed') return
    state.NowTime = res.time ?? 0
    state.lastTime = state.NowTime
    state.loading = false
    if (res.status === 'refused') return msg(res.msg)
    const record: AuctionCar = res.data
    state.carDetail = record
    const pics = Array.isArray(record.car_pic_url) ? record.car_pic_url : []
    state.banner = carPicture({ car_pic_url: pics, check_report_path: record.check_report_path })
    state.previewList = pics
    state.videos = record.video ?? []
    // An empty top price still counts as present here, while `stepBase` passes over it:
    // `high_money` '' with `start_price` '5000' sets `isMingPai`, yet a step of 200 gives 5200.
    if (present(record.high_money)) state.isMingPai = true
    if (isBidding(record.session_status)) state.highMoney = stepBase(record)
    // Seconds left by the server's clock: an end time of 1600 and a reply time of 1000 give 600.
    // An auction already over gives a negative number.
    state.time = Number(record.end_time) - state.NowTime
    if (options.kindSpecific) takeCarTabs(record.msfl)
    // A countdown that offers `setTime` is told the new time directly. Otherwise the flip is the
    // signal: it changes on each such load, even when `time` comes out the same as before.
    if (countdown?.setTime) countdown.setTime(state.time)
    else state.reset = !state.reset
    void tabs.remeasure()
  }

  // A sealed auction carries no top price; its steps then add to the starting price.
  function stepBase(record: AuctionCar): unknown {
    const high = record.high_money
    if (present(high) && high !== '' && Number.isFinite(Number(high))) return high
    return record.start_price
  }

  // An absent or empty map leaves the tabs of an earlier load in place. Each key is a car id,
  // turned into a number so that 7 sorts before 12.
  function takeCarTabs(msfl: AuctionCar['msfl']) {
    const entries = Object.entries(msfl ?? {})
    if (!entries.length) return
    state.tablist = entries.map(([key, name]) => ({ key: Number(key), name })).sort((a, b) => a.key - b.key)
  }

  // `k` is a position in the sorted `tablist`, not a car id. Without a tab at that position the
  // selection moves but nothing is loaded.
  function clickTab(k: number) {
    state.currentms = k
    const tab = state.tablist[k]
    if (tab) void load({ auction_car_id: tab.key, index: 0 })
  }

  // Adds to the base, not to the price already entered: with a base of 12000, tapping 200 twice
  // gives 12200 both times. A base that is no number counts as 0.
  function step(amount: number) {
    const base = Number(state.highMoney)
    state.price = add(Number.isFinite(base) ? base : 0, amount)
  }

  async function auctionConfirm() {
    // A second tap while the bid is on its way would send the same bid twice.
    if (state.bidding) return
    // Set before the first await, so a second call made right after this one already sees it.
    state.bidding = true
    // Both the id and the price go as text, for example `{ '88': '200' }`.
    const body: BidSubmission = { car_list: { [String(state.carInfo.auction_car_id)]: String(state.price) } }
    try {
      const res = await apiService.addCarMoney(body)
      if (res.status === 'failed') return
      if (res.status === 'done') {
        // A refusal skips this, so the dialog stays open with the price still in it.
        state.modalName = ''
        msg(res.msg)
        void load()
      } else msg(res.msg)
    } finally {
      // Runs after the early return and after a throw as well; otherwise the flag would block
      // every later bid.
      state.bidding = false
    }
  }

  // The mark may be a number or text: missing, null, '', 0 and '0' all mean that the car is not a
  // favourite.
  function notFavourite(): boolean {
    const mark = car().is_favorite
    return !present(mark) || mark === '' || codeValue(mark) === 0
  }

  /** The car the favourite requests name: on the kind screen the shown record, as the toggle shows it. */
  function favouriteId(): number | string | undefined {
    return options.kindSpecific ? car().id : state.carInfo.auction_car_id
  }

  async function toggleFavourite() {
    const body = { auction_car_id: favouriteId() }
    // The record on screen picks the request, so the reload after a success is what turns the next
    // tap into the opposite one.
    const res = await (notFavourite() ? apiService.addCarFavorite(body) : apiService.delCarFavorite(body))
    if (res.status === 'failed') return
    msg(res.msg)
    if (res.status === 'done') void load()
  }

  function checkReport() {
    void openInspectionReport(car().check_report_path)
  }

  function goCarinquiry() {
    const resultId = options.kindSpecific ? car().id : state.carInfo.auction_car_id
    void navigateTo(violationUrl(car(), resultId))
  }

  function WechatShow() {
    const wx = session.userInfo?.kefu_wx
    if (wx === undefined || wx === null) return msg('暂无客服微信')
    state.wx = String(wx)
    state.showWechat = true
  }

  // WeChat is opened only once the copy has succeeded; if copying fails, the method ends without a
  // message of its own.
  async function copyWx() {
    state.showWechat = false
    try {
      await setClipboardData(state.wx)
    } catch {
      return
    }
    try {
      await wechat.launchWeChat()
    } catch (err) {
      void showModal({
        content: `Open system default browser failed: ${(err as Error)?.message ?? ''}`,
        showCancel: false,
      })
    }
  }

  // Each link carries `laizi=share`, which `onLoad` reads back into `state.laizi`; the kind link's
  // `type` comes back as `carType`.
  function shareContent(): ShareContent {
    const record = car()
    let href: string
    if (options.kindSpecific) {
      const kind = detailKind(record)
      href =
        kind === null
          ? `/h5app2/#/pages/auction/auction?id=${record.id}&laizi=share`
          : `/h5app2/#/pages/auction/auction-zaihuo?id=${record.id}&type=${kind}&laizi=share`
    } else {
      href = `/h5app2/#/pages/auction/auction?id=${state.carInfo.auction_car_id}&catid=${record.catid}&cheliangleixing=${record.cheliangleixing}&laizi=share`
    }
    return {
      href: config.shareLinkHost + href,
      title: String(record.title ?? ''),
      desc: config.appName,
      imgUrl: `${config.serverBaseUrl}/register/logo1.png`,
    }
  }

  return {
    state,
    tabs,
    car,
    load,
    clickTab,
    step,
    auctionConfirm,
    toggleFavourite,
    checkReport,
    goCarinquiry,
    WechatShow,
    copyWx,
    shareContent,
    bannerSrc: () => resized(state.banner, 'banner'),
    // Compares with the time of the last answered load, so passing the end time shows up here only
    // after another load. Before a record exists the end time is NaN and the result is false.
    biddingOpen: () => Number(car().end_time) > state.NowTime,
    showsSteps: () => isBidding(car().session_status),
    showsCountdown: () => !sameCode(car().session_status, 2),
    myQuote: () => {
      const mine = car().my_money
      return mine === undefined || mine === null || mine === '' || mine === 0 ? null : mine
    },
    offersViolation: () => sameCode(car().wzstatus, 1),
    abandoned: () => sameCode(car().abds, 1),
    notFavourite,
    // Fits a template's function ref, where Vue passes the instance on mount and null on unmount;
    // after null, `load` goes back to flipping `reset`.
    setCountdown: (c: unknown) => {
      countdown = c as typeof countdown
    },
  }
}

export type CarDetail = ReturnType<typeof useCarDetail>
