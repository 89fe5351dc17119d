/*
 * Pins the route table to its expected contents and checks that the smaller index the app starts
 * with agrees with it. The first group reads resolved routes and compares exact lists, so adding,
 * moving or changing a route often means updating a list here. The later groups compare the index
 * with the table, feed the index reader a small table written as text, and check where a route
 * lookup gets its answer.
 */
import { describe, expect, it } from 'vitest'
import { findRoute, routes, rows } from './route-table'
import { appConfig, entryRoute, isRoute, isTabRoute, resolveRow, routeOf, tabBar, windowDefaults } from './routes'
import { readRouteIndex } from '../../scripts/route-index'

/**
 * Filtering keeps the table's order, so an unsorted comparison with this result pins the order of
 * the routes as well as which ones match.
 */
const paths = (pred: (r: (typeof routes)[number]) => boolean) => routes.filter(pred).map((r) => r.path)

describe('route table', () => {
  it('holds 123 unique routes, the entry first', () => {
    expect(routes).toHaveLength(123)
    // A path entered twice in place of another would still give 123 rows, but the set would shrink
    // to 122.
    expect(new Set(routes.map((r) => r.path)).size).toBe(123)
    expect(routes[0].path).toBe('pages/index/index')
    expect(routes[122].path).toBe('pages/points/reuslt')
  })

  it('has four tabs, each an exit screen, in the tab bar order', () => {
    // This is the order of the table, where the direct screen comes last; the bar's own list,
    // checked below, puts it second.
    expect(paths((r) => r.tab)).toEqual([
      'pages/index/index',
      'pages/user/user',
      'pages/message/message',
      'pages/direct/direct',
    ])
    expect(routes.filter((r) => r.tab).every((r) => r.exitScreen)).toBe(true)
    expect(tabBar.list.map((t) => [t.path, t.text])).toEqual([
      ['pages/index/index', '首页'],
      ['pages/direct/direct', '拍车大厅'],
      ['pages/message/message', '消息'],
      ['pages/user/user', '个人中心'],
    ])
  })

  it('marks exactly six native-rendered live screens, pages/onlive/video not among them', () => {
    // Both sides are sorted, so only membership counts here, not the position in the table.
    expect(paths((r) => r.nativeRendered).sort()).toEqual(
      [
        'pages/sub1/sub1',
        'pages/onlive/push',
        'pages/onlive/pull',
        'pages/onlive/livepull',
        'pages/onlive/cohost/anchor',
        'pages/onlive/cohost/audience',
      ].sort(),
    )
    expect(findRoute('pages/onlive/video')?.nativeRendered).toBe(false)
  })

  it('uses reach-bottom distance 20 on exactly four routes and 200 elsewhere', () => {
    expect(paths((r) => r.reachBottomDistance === 20)).toEqual([
      'pages/auction/list',
      'pages/auction/favorite',
      'pages/auction/records',
      'pages/auction/recordDetail',
    ])
    // The remaining 119 routes must have exactly 200; a third distance anywhere fails.
    expect(routes.filter((r) => r.reachBottomDistance !== 20).every((r) => r.reachBottomDistance === 200)).toBe(true)
  })

  it('turns pull-down refresh on for exactly five routes', () => {
    expect(paths((r) => r.pullDownRefresh)).toEqual([
      'pages/order/order',
      'pages/product/list',
      'pages/points/pointsDetail',
      'pages/points/dikou',
      'pages/points/reuslt',
    ])
  })

  // The last column tells whether the route sets a title itself. An empty title of its own stays
  // empty, while a route without one takes the window default.
  it.each([
    ['pages/webview/webview', 'Norvane拍', false],
    ['pages/logistics/logistics', 'Norvane拍', false],
    ['pages/webview/View/View', '', true],
    ['pages/xieyi/xieyi', '', true],
    ['pages/auction/list', '车辆列表', true],
    ['pages/public/bind', '绑定', true],
  ])('title of %s is "%s"', (path, title, own) => {
    const route = findRoute(path)!
    expect(route.title).toBe(title)
    expect(route.hasOwnTitle).toBe(own)
  })

  it('keeps the title-bar buttons and search boxes as written', () => {
    const list = findRoute('pages/auction/list')!
    // The four leading spaces belong to the text, so trimming it anywhere on the way would fail
    // here.
    expect(list.buttons.map((b) => b.text)).toEqual(['    批量报价'])
    expect(list.search?.placeholder).toBe('搜索标题或车牌号')
    expect(findRoute('pages/auction/classify')!.search?.placeholder).toBe('搜索公司名或者场次名')
    // The first button has no text at all, so its icon name stands in. An empty text would not
    // fall through, because `??` replaces only null and undefined.
    expect(findRoute('pages/auction/favorite')!.buttons.map((b) => b.text ?? b.icon)).toEqual([
      'arrow-down',
      '默认排序',
    ])
    expect(findRoute('pages/mall/mall')!.buttons[0]).toMatchObject({ text: '北京市', float: 'left', select: true })
    expect(findRoute('pages/message/message')!.buttons[0]).toMatchObject({ text: '', float: 'right' })
  })

  it('names every title-bar button that can show no text', () => {
    // Blank text counts as none, so such a button needs a label. Collecting the paths makes a
    // failure name the routes at fault.
    const unnamed = routes.flatMap((r) => r.buttons.filter((b) => !b.text?.trim() && !b.label).map(() => r.path))
    expect(unnamed).toEqual([])
  })

  it('resolves window settings and defaults', () => {
    expect(windowDefaults).toMatchObject({
      title: 'Norvane拍',
      pageBackground: '#f8f8f8',
      titleBarBackground: '#FFFFFF',
    })
    // Only the listed fields are compared; other settings of these routes may change without
    // failing the test.
    expect(findRoute('pages/onlive/pull')).toMatchObject({
      titleBar: 'none',
      animation: 'slide-in-bottom',
      bounce: false,
      backSwipe: false,
    })
    expect(findRoute('pages/live/watch-pop')).toMatchObject({
      titleBar: 'custom',
      animation: 'fade-in',
      transparentPage: true,
    })
    expect(findRoute('pages/upgrade/popup')).toMatchObject({ scroll: false, transparentPage: true, titleBar: 'none' })
    expect(findRoute('pages/user/user')).toMatchObject({ titleBar: 'transparent', bounce: false })
    expect(findRoute('pages/pagesUser/resetpwd')!.package).toBe('pages/pagesUser')
  })
})

describe('the index the app starts with', () => {
  it('lists every route and tab of the table, in its order, and carries the entry window as the table gives it', async () => {
    const index = await import('virtual:route-index')
    // Paths and tabs exist both in the index and in the table, and this comparison, order
    // included, shows when the two drift apart.
    expect(index.paths).toEqual(routes.map((r) => r.path))
    expect(index.tabs).toEqual(routes.filter((r) => r.tab).map((r) => r.path))
    // The entry window is resolved apart from the table, so it must equal the full resolution of
    // the first row, field by field.
    expect(entryRoute).toEqual(resolveRow(rows[0]))
    expect(entryRoute.path).toBe(appConfig.entry)
    // Lookups ignore leading slashes, whether one or two. The next line covers the opposite case:
    // a known route that is not a tab.
    expect(isRoute('/pages/auction/list') && isTabRoute('//pages/user/user')).toBe(true)
    expect(isRoute('pages/nowhere') || isTabRoute('pages/auction/list')).toBe(false)
  })

  it('reads the rows, one per line, and refuses a table without the entry', () => {
    // The sample mixes what the reader must cope with: a nested button object, a comment line and
    // a last row without a trailing comma.
    const table = [
      "  { path: 'pages/index/index', title: '首页', tab: true },",
      "  { path: 'pages/a/b', buttons: [{ icon: 'x', label: '设置' }] },",
      '  // a comment',
      "  { path: 'pages/c/d', tab: true }",
    ].join('\n')
    // The comment line yields no path, and the entry row comes back as its source text without the
    // indentation and the trailing comma.
    expect(readRouteIndex(table)).toEqual({
      paths: ['pages/index/index', 'pages/a/b', 'pages/c/d'],
      tabs: ['pages/index/index', 'pages/c/d'],
      entryRow: "{ path: 'pages/index/index', title: '首页', tab: true }",
    })
    // The only row is a valid one but not the entry, so the reader throws instead of returning an
    // index without it.
    expect(() => readRouteIndex("  { path: 'pages/a/b' },")).toThrow(/no row for/)
  })
})

describe('routeOf', () => {
  it('gives the entry window at once, the others from the table, and nothing for an unknown path', async () => {
    // `toBe` asks for the very same object, so a freshly resolved but equal copy of the entry
    // would fail; the leading slash must not matter either.
    expect(await routeOf('/pages/index/index')).toBe(entryRoute)
    expect(await routeOf('pages/auction/list')).toBe(findRoute('pages/auction/list'))
    // An unknown path resolves to undefined rather than rejecting, so callers have to test the
    // result.
    expect(await routeOf('pages/nowhere')).toBeUndefined()
  })
})
