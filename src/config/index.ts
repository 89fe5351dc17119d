/**
 * Deployment settings. Every value is read at build time from a VITE_* variable (see README);
 * the defaults point at the local stand-in of the operator's server. Secrets default to empty.
 */
const env = import.meta.env

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

function stripSlash(value: string): string {
  return value.replace(/\/+$/, '')
}

// Without a page (the build drawing the first screen ahead of time) addresses stay relative to the
// host that serves the page, as the app's own are at run time.
function locationOrigin(): string {
  return typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : ''
}

/** The HTTP base address, without a trailing slash. Empty means "the host that served the app". */
export function serverBaseUrl(): string {
  return stripSlash(text(env.VITE_SERVER_BASE_URL, locationOrigin()))
}

/** The operator's socket port, beside its HTTPS server. */
const OPERATOR_SOCKET_PORT = 12589

/**
 * The socket address with its port. Unset, it is the operator's socket port on the configured server's host
 * (secure when the server is); without a configured server, the stand-in's socket on the page's own host and port.
 */
export function socketUrl(): string {
  // Browser tests point each page at their own stand-in's socket port (demo setting only).
  const override =
    demoSetting() && typeof window !== 'undefined' ? (window as { __nvSocketUrl?: unknown }).__nvSocketUrl : undefined
  if (typeof override === 'string' && override) return stripSlash(override)
  const configured = env.VITE_SOCKET_URL
  if (configured) return stripSlash(configured)
  return defaultSocketUrl(serverBaseUrl(), Boolean(env.VITE_SERVER_BASE_URL))
}

function defaultSocketUrl(base: string, operatorServer: boolean): string {
  const url = new URL(base)
  const scheme = url.protocol === 'https:' ? 'wss:' : 'ws:'
  return `${scheme}//${operatorServer ? `${url.hostname}:${OPERATOR_SOCKET_PORT}` : url.host}`
}

function demoSetting(): boolean {
  return env.VITE_DEMO ? env.VITE_DEMO !== 'false' : !env.VITE_SERVER_BASE_URL
}

export const config = {
  appName: 'Norvane拍',
  coinName: 'Norvane币',
  appVersion: '3.5.1',
  appVersionCode: 351,
  get serverBaseUrl() {
    return serverBaseUrl()
  },
  get socketUrl() {
    return socketUrl()
  },
  /** Operator's picture store (badges, default pictures, fixed pictures of the screens). */
  get staticBaseUrl() {
    return stripSlash(text(env.VITE_STATIC_BASE_URL, serverBaseUrl() + '/static'))
  },
  /** Operator's web host that holds the card backgrounds and other fixed pictures. */
  get webHostUrl() {
    return stripSlash(text(env.VITE_WEB_APP_URL, serverBaseUrl()))
  },
  /** Host of the outside inspection-report vendor; report addresses containing it open the report viewer. */
  inspectionReportHost: text(env.VITE_INSPECTION_REPORT_HOST, 'report.inspection.example'),
  /** Scheme and host of the operator's web pages that share links point to. */
  get shareLinkHost() {
    return stripSlash(text(env.VITE_SHARE_LINK_HOST, serverBaseUrl()))
  },
  /** Folder of the gift animation files (qiche.svga, youting.svga) in the operator's file storage. */
  get liveAnimationBaseUrl() {
    return stripSlash(text(env.VITE_LIVE_ANIMATION_BASE_URL, this.staticBaseUrl + '/app_static/live'))
  },
  /** Sample stream of the test player screen. */
  get samplePlayUrl() {
    return text(env.VITE_SAMPLE_PLAY_URL, serverBaseUrl() + '/static/live/stream/sample.m3u8')
  },
  /** Sample stream of the video demo screen, with its logo, poster and thumbnail pictures. */
  get sampleVideo() {
    const pictures = this.staticBaseUrl + '/app_static/video'
    return {
      url: text(env.VITE_SAMPLE_VIDEO_URL, serverBaseUrl() + '/static/live/stream/sample.m3u8'),
      logo: text(env.VITE_SAMPLE_VIDEO_LOGO_URL, this.logoUrl),
      poster: text(env.VITE_SAMPLE_VIDEO_POSTER_URL, pictures + '/poster.jpg'),
      thumbnails: text(env.VITE_SAMPLE_VIDEO_THUMBNAILS_URL, pictures + '/thumbnails.jpg'),
    }
  },
  /** Sample pictures of an identity card's two sides on the live-room application. */
  get idCardSamples() {
    return {
      front: text(env.VITE_ID_CARD_FRONT_SAMPLE_URL, this.staticBaseUrl + '/app_static/idcard_front.png'),
      back: text(env.VITE_ID_CARD_BACK_SAMPLE_URL, this.staticBaseUrl + '/app_static/idcard_back.png'),
    }
  },
  /** Host picture of a live room that has none. */
  get liveDefaultAvatarUrl() {
    return text(env.VITE_LIVE_DEFAULT_AVATAR_URL, this.staticBaseUrl + '/app_static/live_avatar.png')
  },
  /** Outside valuation page. */
  valuationPageUrl: text(env.VITE_VALUATION_PAGE_URL, ''),
  oneClick: {
    appIdAndroid: text(env.VITE_ONE_CLICK_APP_ID_ANDROID, ''),
    appIdIos: text(env.VITE_ONE_CLICK_APP_ID_IOS, ''),
    /** The one-click entry of the sign-in chooser shows only after this instant (ms). */
    shownAfterMs: Number(text(env.VITE_ONE_CLICK_SINCE, '1719110710000')),
    userAgreementUrl: text(env.VITE_ONE_CLICK_USER_AGREEMENT_URL, ''),
    privacyPolicyUrl: text(env.VITE_ONE_CLICK_PRIVACY_URL, ''),
  },
  wechatAppId: text(env.VITE_WECHAT_APP_ID, ''),
  recognition: {
    get url() {
      return text(env.VITE_RECOGNITION_URL, serverBaseUrl() + '/recognition/vehicle-licence')
    },
    accessCode: text(env.VITE_RECOGNITION_ACCESS_CODE, ''),
    /** The licence-photo row of the claims form shows only after this instant (ms). */
    shownAfterMs: Number(text(env.VITE_LICENCE_PHOTO_SINCE, '1719110710000')),
  },
  /** The "出险查询" cell of the home tab shows only after this instant (Unix seconds). */
  claimsCellShownAfter: Number(text(env.VITE_CLAIMS_CELL_SINCE, '1706319290')),
  /** Fixed pictures of the publishing and shop screens: entry banner and button, menu icons, photo samples. */
  get publishing() {
    const pic = (name: string, path: string) => text(env[name], this.staticBaseUrl + path)
    return {
      entryBanner: pic('VITE_FAPAI_BANNER_URL', '/app_static/fapai/banner.png'),
      applyButton: pic('VITE_FAPAI_APPLY_BUTTON_URL', '/app_static/fapai/apply.png'),
      publishIcon: pic('VITE_FAPAI_PUBLISH_ICON_URL', '/app_static/fapai/publish.png'),
      manageIcon: pic('VITE_FAPAI_MANAGE_ICON_URL', '/app_static/fapai/manage.png'),
      idFrontSample: pic('VITE_ID_FRONT_SAMPLE_URL', '/app_static/sample/id_front.png'),
      idBackSample: pic('VITE_ID_BACK_SAMPLE_URL', '/app_static/sample/id_back.png'),
      licenseSample: pic('VITE_LICENSE_SAMPLE_URL', '/app_static/sample/license.png'),
      mallBrand: pic('VITE_MALL_BRAND_URL', '/app_static/mall/brand.png'),
      mallSampleCar: pic('VITE_MALL_SAMPLE_CAR_URL', '/app_static/mall/car.jpg'),
    }
  },
  customerServicePhone: text(env.VITE_CUSTOMER_SERVICE_PHONE, '400-000-0000'),
  /** Full-screen background of the sign-in chooser. */
  get signInBackgroundUrl() {
    return text(env.VITE_SIGN_IN_BACKGROUND_URL, this.staticBaseUrl + '/app_static/login_bg.jpg')
  },
  /** Logo shown by the sign-in screens and share texts. */
  get logoUrl() {
    return text(env.VITE_LOGO_URL, this.staticBaseUrl + '/app_static/logo.png')
  },
  /** Face shown where a user or a post has no portrait. */
  get defaultFaceUrl() {
    return text(env.VITE_DEFAULT_FACE_URL, this.staticBaseUrl + '/app_static/default_face.png')
  },
  /** The name under which the moments feed shows the comments written on this phone. */
  localCommentName: text(env.VITE_LOCAL_COMMENT_NAME, '我'),
  /** Header picture of the profile editor. */
  get profileHeaderUrl() {
    return text(env.VITE_PROFILE_HEADER_URL, this.staticBaseUrl + '/app_static/userinfo_bg.png')
  },
  /**
   * Demo setting: platform stand-ins complete their calls plausibly so that every road can be walked
   * in a browser, and tests can script them. Unless set, it is on only while the app talks to the
   * stand-in (no server address configured), so a build for a real server never fakes a payment.
   */
  demo: demoSetting(),
  /** Network time-out of requests, sockets, uploads and downloads. */
  networkTimeoutMs: 60000,
}

export type AppConfig = typeof config
