/**
 * What the app knows of its routes from the start: which paths are routes and which are tabs, and the
 * entry screen's window settings. The other screens' window settings are in `route-table.ts`, which
 * loads with the screen index (see `routeOf`).
 */
import { entryRow, paths, tabs } from 'virtual:route-index'

export type TitleBarKind = 'standard' | 'none' | 'custom' | 'transparent'
/**
 * A row that names no animation gets 'slide-in-right'. The three rows with 'fade-in' are the same
 * three that set `transparentPage`.
 */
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

export interface RouteRow {
  /**
   * Written without a leading slash. `findRoute` strips slashes from the path it is asked for, not
   * from the rows, so a row '/pages/x' could not be found.
   */
  path: string
  /** Absent: the default title. The empty text: an empty title bar. */
  title?: string
  /** False when the screen has no system title bar showing its title. */
  titleShown?: boolean
  /**
   * Copied as it is and without effect on the title: `pages/webview/webview` sets it and still
   * opens with the default title.
   */
  titleSetByScreen?: boolean
  /**
   * Absent means 'standard'. It also decides whether the title is shown when the row does not set
   * `titleShown` itself.
   */
  titleBar?: TitleBarKind
  /**
   * Order matters: `setTitleButtonText` addresses a button by its index in this list, so a button
   * inserted in front shifts the indexes screens use.
   */
  buttons?: TitleButtonDef[]
  search?: { placeholder: string }
  /**
   * Resolved with `??`, so a distance of 0 would be kept and not replaced by the default 200.
   */
  reachBottomDistance?: number
  pullDownRefresh?: boolean
  animation?: OpenAnimation
  /**
   * Absent means true, so rows write it just to turn it off.
   */
  bounce?: boolean
  /**
   * Absent means true. Five of the `pages/onlive` rows turn it off; `pages/onlive/push` does not
   * and keeps the default.
   */
  backSwipe?: boolean
  scroll?: boolean
  transparentPage?: boolean
  /**
   * Sets `exitScreen` as well. The tab bar does not read this flag, so a new tab also needs an
   * entry in `tabBar.list`.
   */
  tab?: boolean
  nativeRendered?: boolean
  /**
   * Written out by hand and not derived from the path: `pages/money/pay` leaves it out and so
   * belongs to 'main'.
   */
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

/**
 * `resolve` takes the title, reach-bottom distance, pull-down refresh and back swipe from here.
 * The colours are not copied into a `RouteDef` and must be read from this object. The defaults for
 * the title bar kind, animation, bounce and scroll are written in `resolve` itself.
 */
export const windowDefaults = {
  title: 'Norvane拍',
  titleBarBackground: '#FFFFFF',
  titleTextColor: '#000000',
  pageBackground: '#f8f8f8',
  reachBottomDistance: 200,
  pullDownRefresh: false,
  backSwipe: true,
} as const

/**
 * Plain constants with no links between them: changing `versionName` leaves `versionCode` as it
 * was, and `entry` has to be kept equal to the path of the first row by hand.
 */
export const appConfig = {
  entry: 'pages/index/index',
  networkTimeoutMs: 60000,
  versionName: '3.5.1',
  versionCode: 351,
  darkMode: false,
} as const

/** A row's window, the defaults filled in. */
export function resolveRow(row: RouteRow): RouteDef {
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

/** Every route's path, in the table's order. */
export const routePaths: readonly string[] = paths

const known = new Set<string>(paths)
const tabPaths = new Set<string>(tabs)

/** A route path as the table writes it: without leading slashes. */
export const routePath = (path: string): string => path.replace(/^\/+/, '')

export const isRoute = (path: string): boolean => known.has(routePath(path))

export const isTabRoute = (path: string): boolean => tabPaths.has(routePath(path))

/** The entry screen's window, carried with the screen itself. */
export const entryRoute: RouteDef = resolveRow(entryRow)

/** A route's window: the entry's at once, another's once the route table has loaded. */
export async function routeOf(path: string): Promise<RouteDef | undefined> {
  const p = routePath(path)
  if (!known.has(p)) return undefined
  if (p === entryRoute.path) return entryRoute
  return (await import('./screen-index')).findRoute(p)
}

export interface TabDef {
  /**
   * Has to equal the path of a row with `tab: true`; nothing in this module checks the two against
   * each other.
   */
  path: string
  /**
   * The label in the tab bar, separate from the title of the screen: `pages/direct/direct` is
   * '拍车大厅' here and '专场直达' in its row.
   */
  text: string
  icon: TabIcon
  selectedIcon: TabIcon
}

/**
 * Names come in pairs, a plain one for `icon` and the same name with '-filled' for `selectedIcon`.
 * A new tab needs both added here.
 */
type TabIcon = 'home' | 'home-filled' | 'hall' | 'hall-filled' | 'chat' | 'chat-filled' | 'user' | 'user-filled'

/**
 * The order of `list` is the order of the tabs and differs from the rows, where `pages/user/user`
 * comes second and `pages/direct/direct` last. Take a tab's position from here and not from
 * filtering `routes`. The assertion on `list` gives its entries the type `TabDef`, so they are not
 * narrowed to literals by `as const`.
 */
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
