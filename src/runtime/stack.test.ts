/*
 * Drives a real `PageStack` through its moves with a component that renders nothing, and compares
 * three traces of each move: the pages left on the stack, the lifecycle events in `stack.log`, and
 * the calls made on the history adapter. The first suite runs a table of moves, then single tests
 * for kept tabs, queued moves, back presses and queries. The second makes the screen loader fail
 * once per route to see what a failed load leaves behind. The last checks how an address is split
 * into path and query.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { PageStack, type HistoryAdapter } from './stack'
import { parseUrl } from './query'

const Screen = defineComponent({ render: () => null })

/**
 * Builds a fresh stack per test, so ids, kept tabs and the log never carry over. The adapter
 * writes each call as one line of text, which lets a test compare the whole sequence of calls at
 * once.
 */
function makeStack() {
  const stack = new PageStack(async () => Screen)
  const history: string[] = []
  const adapter: HistoryAdapter = {
    push: (p) => history.push(`push ${p}`),
    replace: (p) => history.push(`replace ${p}`),
    back: (n) => history.push(`back ${n}`),
    reset: (p) => history.push(`reset ${p}`),
    reloadAt: (p, n) => history.push(`reloadAt ${p} ${n}`),
  }
  // Set before the first move: until then the stack talks to an adapter that does nothing, and
  // calls would go unrecorded.
  stack.history = adapter
  return { stack, history }
}

const routesOf = (stack: PageStack) => stack.currentPages().map((p) => p.route.path)
/**
 * Lists the events logged from index `from` on, with the route cut to its last segment:
 * `pages/auction/list` loading reads `list:load`.
 */
const events = (stack: PageStack, from: number) =>
  stack.log.slice(from).map((r) => `${r.page.split('/').pop()}:${r.event}`)

type Step = [op: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack', arg: string | number]

/**
 * Every table case begins on a tab screen, so the bottom page is also held in `stack.tabs`.
 */
const start: Step[] = [['reLaunch', 'pages/index/index']]

/**
 * `events` covers the last step alone, and a missing `ok` means the move succeeds. The order of
 * events matters: `redirectTo` fetches the new code first but still logs the old page's unload
 * before the new page's load, while `navigateTo` hides the page below only after the new one is
 * shown.
 */
const cases: { name: string; steps: Step[]; stack: string[]; events: string[]; ok?: boolean }[] = [
  {
    name: 'push loads and shows the new screen, then hides the one below',
    steps: [['navigateTo', 'pages/auction/list']],
    stack: ['pages/index/index', 'pages/auction/list'],
    events: ['list:load', 'list:show', 'index:hide'],
  },
  {
    name: 'redirect replaces the top: it unloads, the new one loads and shows',
    steps: [
      ['navigateTo', 'pages/auction/list'],
      ['redirectTo', 'pages/auction/search'],
    ],
    stack: ['pages/index/index', 'pages/auction/search'],
    events: ['list:unload', 'search:load', 'search:show'],
  },
  {
    name: 'back by one unloads the top and shows the one below',
    steps: [
      ['navigateTo', 'pages/auction/list'],
      ['navigateTo', 'pages/auction/search'],
      ['navigateBack', 1],
    ],
    stack: ['pages/index/index', 'pages/auction/list'],
    events: ['search:unload', 'list:show'],
  },
  {
    name: 'back beyond the stack stops at the first screen',
    steps: [
      ['navigateTo', 'pages/auction/list'],
      ['navigateTo', 'pages/auction/search'],
      ['navigateBack', 9],
    ],
    stack: ['pages/index/index'],
    events: ['search:unload', 'list:unload', 'index:show'],
  },
  {
    name: 'relaunch clears every screen and opens the new one',
    steps: [
      ['navigateTo', 'pages/auction/list'],
      ['reLaunch', 'pages/public/login'],
    ],
    stack: ['pages/public/login'],
    events: ['list:unload', 'index:unload', 'login:load', 'login:show'],
  },
  {
    name: 'switch tab from a deep stack unloads the pushed screens and keeps the first tab alive',
    steps: [
      ['navigateTo', 'pages/auction/list'],
      ['navigateTo', 'pages/auction/search'],
      ['switchTab', 'pages/user/user'],
    ],
    stack: ['pages/user/user'],
    events: ['search:unload', 'list:unload', 'user:load', 'user:show', 'index:hide'],
  },
  {
    name: 'switch tab to the first tab from a deep stack shows it again',
    steps: [
      ['navigateTo', 'pages/auction/list'],
      ['navigateTo', 'pages/auction/search'],
      ['switchTab', 'pages/index/index'],
    ],
    stack: ['pages/index/index'],
    events: ['search:unload', 'list:unload', 'index:show'],
  },
  {
    name: 'a tab route is never pushed',
    steps: [['navigateTo', 'pages/direct/direct']],
    stack: ['pages/index/index'],
    events: [],
    ok: false,
  },
  {
    name: 'an unknown route opens nothing',
    steps: [['navigateTo', 'pages/nowhere/nowhere']],
    stack: ['pages/index/index'],
    events: [],
    ok: false,
  },
  {
    name: 'switch tab needs a tab screen',
    steps: [['switchTab', 'pages/auction/list']],
    stack: ['pages/index/index'],
    events: [],
    ok: false,
  },
]

describe('page stack', () => {
  it.each(cases)('$name', async ({ steps, stack: expected, events: expectedEvents, ok }) => {
    const { stack } = makeStack()
    // The method is read off the stack by name, which loses its `this`, so `call` hands the stack
    // back.
    for (const [op, arg] of start) await (stack[op] as (a: unknown) => Promise<unknown>).call(stack, arg)
    const setupSteps = steps.slice(0, -1)
    for (const [op, arg] of setupSteps) await (stack[op] as (a: unknown) => Promise<unknown>).call(stack, arg)
    // Taken after the setup steps so their events are left out. In the redirect case the start
    // logs two events and the push three, so the comparison begins at index 5.
    const before = stack.log.length
    const [op, arg] = steps[steps.length - 1]
    const result = (await (stack[op] as (a: unknown) => Promise<{ ok: boolean }>).call(stack, arg)) as { ok: boolean }
    // A refused move resolves with `ok: false` instead of rejecting, so the stack and the log can
    // still be checked for being untouched.
    expect(result.ok).toBe(ok ?? true)
    expect(routesOf(stack)).toEqual(expected)
    expect(events(stack, before)).toEqual(expectedEvents)
  })

  it('switching back to a tab shows the same living screen without loading it again', async () => {
    const { stack } = makeStack()
    await stack.reLaunch('pages/index/index')
    const home = stack.top
    await stack.switchTab('pages/user/user')
    const before = stack.log.length
    await stack.switchTab('pages/index/index')
    // Identity, not equality: the page must come out of `stack.tabs`, not be made anew for the
    // same route.
    expect(stack.top).toBe(home)
    expect(events(stack, before)).toEqual(['index:show', 'user:hide'])
    expect([...stack.tabs.keys()].sort()).toEqual(['pages/index/index', 'pages/user/user'])
  })

  it('keeps screens below the top alive with their exposed state', async () => {
    const { stack } = makeStack()
    await stack.reLaunch('pages/index/index')
    await stack.navigateTo('pages/address/address')
    // Set by hand, as no component is mounted here to fill it.
    stack.top!.exposed.value = { addressData: null }
    await stack.navigateTo('pages/address/addressManage')
    const pages = stack.currentPages()
    expect(pages[pages.length - 2].exposed.value).toEqual({ addressData: null })
  })

  it('runs moves in the order they were asked for', async () => {
    const { stack } = makeStack()
    await stack.reLaunch('pages/index/index')
    // None of the three waits for the one before, so the queue alone keeps their order. The stack
    // grows from one page to three, then drops to two; a back that ran first would find a single
    // page and fail.
    await Promise.all([
      stack.navigateTo('pages/auction/list'),
      stack.navigateTo('pages/auction/search'),
      stack.navigateBack(1),
    ])
    expect(routesOf(stack)).toEqual(['pages/index/index', 'pages/auction/list'])
  })

  it('a screen may keep itself on the user back press', async () => {
    const { stack } = makeStack()
    await stack.reLaunch('pages/index/index')
    await stack.navigateTo('pages/auction/list')
    // A handler that returns true makes `userBack` answer before it queues any move.
    stack.top!.on('backPress', () => true)
    expect((await stack.userBack()).ok).toBe(false)
    expect(routesOf(stack)).toEqual(['pages/index/index', 'pages/auction/list'])
  })

  it('back on the exit screen leaves the app', async () => {
    const { stack } = makeStack()
    let exits = 0
    stack.onExit = () => exits++
    await stack.reLaunch('pages/index/index')
    await stack.navigateBack(1)
    expect(exits).toBe(1)
    // A screen that is not a tab has `exitScreen` false, so going back from it as the first page
    // fails without calling `onExit`, and the count stays at 1.
    await stack.reLaunch('pages/auction/list')
    await stack.navigateBack(1)
    expect(exits).toBe(1)
  })

  it('tells the browser history about each move', async () => {
    const { stack, history } = makeStack()
    await stack.reLaunch('pages/index/index')
    await stack.navigateTo('pages/auction/list?id=3')
    await stack.redirectTo('pages/auction/search')
    await stack.navigateBack(1)
    await stack.switchTab('pages/user/user')
    // Both `reLaunch` and `switchTab` report a reset, and the pushed address keeps its query.
    expect(history).toEqual([
      'reset pages/index/index',
      'push pages/auction/list?id=3',
      'replace pages/auction/search',
      'back 1',
      'reset pages/user/user',
    ])
  })

  it('hands the query to the screen exactly as written', async () => {
    const { stack } = makeStack()
    await stack.reLaunch('pages/index/index')
    const raw = 'data={"a":"50%"}&name=a b=c&empty=&flag&url=https%3A%2F%2Fx.cn%2F%3Fq%3D1'
    await stack.navigateTo(`pages/webview/webview?${raw}`)
    expect(stack.top!.query).toEqual({
      data: '{"a":"50%"}',
      name: 'a b=c',
      empty: '',
      flag: '',
      url: 'https%3A%2F%2Fx.cn%2F%3Fq%3D1',
    })
    // `empty=` and `flag` both parse to the empty text, so the address cannot be rebuilt from the
    // parsed query; it has to come from the raw one.
    expect(stack.top!.fullPath).toBe(`pages/webview/webview?${raw}`)
  })
})

describe('a screen whose code fails to load', () => {
  function flakyStack() {
    const made = makeStack()
    const failing = new Set(['pages/auction/list', 'pages/user/user'])
    made.stack.loadScreen = async (route) => {
      // `delete` returns true only while the path is still in the set, so each listed route fails
      // on its first load and succeeds on the next.
      if (failing.delete(route.path)) throw new TypeError('Failed to fetch dynamically imported module')
      return Screen
    }
    const failures: string[] = []
    made.stack.onLoadFailure = (fullPath, newEntry) => failures.push(`${fullPath} ${newEntry}`)
    return { ...made, failures }
  }

  // The flag at the end of each report is `newEntry`, true for `navigateTo` alone, since that move
  // would have added a history entry.
  it.each([
    ['navigateTo', 'pages/auction/list?id=3', 'pages/auction/list?id=3 true'],
    ['switchTab', 'pages/user/user', 'pages/user/user false'],
  ] as const)('is not opened by %s, is reported, and opens on the next try', async (op, url, reported) => {
    const { stack, history, failures } = flakyStack()
    await stack.reLaunch('pages/index/index')
    const before = stack.log.length
    expect((await stack[op](url)).ok).toBe(false)
    // The code is loaded before the stack is touched, so a failed move leaves pages, log and
    // history as they were.
    expect(routesOf(stack)).toEqual(['pages/index/index'])
    expect(events(stack, before)).toEqual([])
    expect(history).toEqual(['reset pages/index/index'])
    expect(failures).toEqual([reported])
    expect((await stack[op](url)).ok).toBe(true)
    expect(stack.top!.fullPath).toBe(url)
  })

  it('as the first screen, leaves a stand-in screen in its place', async () => {
    const { stack, failures } = flakyStack()
    // `launch` catches the failed load and places the fallback component under the same route. The
    // page is entered like any other and ends up shown, yet the result still says the load failed.
    const result = await stack.launch('pages/auction/list', () => {})
    expect(result.ok).toBe(false)
    expect(routesOf(stack)).toEqual(['pages/auction/list'])
    expect(stack.top!.window.state).toBe('shown')
    expect(failures).toEqual(['pages/auction/list false'])
  })
})

// Values stay undecoded and untrimmed. Only the first `?` ends the path and only the first `=`
// ends a key, so `q=a?b` gives `a?b`, and the empty piece in `&&` adds no key.
describe('parseUrl', () => {
  it.each([
    ['pages/a/b', 'pages/a/b', {}],
    ['/pages/a/b?x=1', 'pages/a/b', { x: '1' }],
    ['pages/a/b?x=%7B%22k%22%3A1%7D&y={"k":"="}', 'pages/a/b', { x: '%7B%22k%22%3A1%7D', y: '{"k":"="}' }],
    ['pages/a/b?q=a?b&&r= s ', 'pages/a/b', { q: 'a?b', r: ' s ' }],
  ])('%s', (url, path, query) => {
    expect(parseUrl(url)).toMatchObject({ path, query })
  })
})
