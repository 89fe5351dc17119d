import { markRaw, nextTick, shallowReactive, type Component } from 'vue'
import { resolveRow, routeOf, type RouteDef } from './routes'
import { joinUrl, parseUrl } from './query'
import { PageInstance, type LifecycleName } from './page'

/** How long a screen's load waits for a host that never mounts it (a host-less run). */
const MOUNT_WAIT_MS = 2000

export type ScreenLoader = (route: RouteDef) => Promise<Component>

/** What the browser's address and history learn of each move of the stack. */
export interface HistoryAdapter {
  push(fullPath: string): void
  replace(fullPath: string): void
  back(delta: number): void
  /** The stack was rebuilt from scratch (relaunch, switch tab): drop the entries above the first. */
  reset(fullPath: string): void
  /** Loads the app again at an address: in a new entry above the current one, or in its place. */
  reloadAt(fullPath: string, newEntry: boolean): void
}

export interface LifecycleRecord {
  page: string
  event: LifecycleName
}

const noHistory: HistoryAdapter = { push() {}, replace() {}, back() {}, reset() {}, reloadAt() {} }

export type NavResult = { ok: true } | { ok: false; reason: string }

/**
 * The page stack. The first screen is a tab screen or the screen the app was opened at; pushed
 * screens lie above it and stay mounted with their state. Tab screens once shown stay alive while
 * another tab is selected. Moves run one after another, in the order they were asked for.
 */
export class PageStack {
  readonly pages = shallowReactive<PageInstance[]>([])
  /** Tab screens kept alive, by route. */
  readonly tabs = shallowReactive(new Map<string, PageInstance>())
  readonly log: LifecycleRecord[] = []
  history: HistoryAdapter = noHistory
  onExit: () => void = () => {}
  /** A screen's code failed to load, on the way to `fullPath` (pushed when `newEntry`). */
  onLoadFailure: (fullPath: string, newEntry: boolean) => void = () => {}
  private nextId = 1
  private queue: Promise<unknown> = Promise.resolve()

  /** `fallback` stands in for a first screen whose code fails to load: the app must show something. */
  constructor(
    public loadScreen: ScreenLoader,
    private fallback: Component = { render: () => null },
  ) {}

  get top(): PageInstance | undefined {
    return this.pages[this.pages.length - 1]
  }

  /** Every screen the user sees or may go back to, the first one first. */
  currentPages(): PageInstance[] {
    return [...this.pages]
  }

  navigateTo(url: string): Promise<NavResult> {
    return this.run(async () => {
      const target = await this.resolve(url, { newEntry: true })
      if ('reason' in target) return target
      if (target.route.tab) return fail(`navigateTo cannot open the tab screen ${target.route.path}; use switchTab`)
      const below = this.top
      const page = await this.load(target.route, url, true)
      this.pages.push(page)
      await this.enter(page)
      if (below) this.emit(below, 'hide')
      this.history.push(page.fullPath)
      return ok
    })
  }

  redirectTo(url: string): Promise<NavResult> {
    return this.run(async () => {
      const target = await this.resolve(url)
      if ('reason' in target) return target
      if (target.route.tab) return fail(`redirectTo cannot open the tab screen ${target.route.path}; use switchTab`)
      const page = await this.load(target.route, url)
      const old = this.pages.pop()
      if (old) this.leave(old)
      this.pages.push(page)
      await this.enter(page)
      this.history.replace(page.fullPath)
      return ok
    })
  }

  /** Goes back `delta` screens; a delta beyond the stack stops at the first screen. */
  navigateBack(delta = 1, options: { fromHistory?: boolean } = {}): Promise<NavResult> {
    return this.run(async () => {
      const steps = Math.min(Math.max(1, Math.floor(delta) || 1), this.pages.length - 1)
      if (steps <= 0) {
        if (this.top?.route.exitScreen) this.onExit()
        return fail('already at the first screen')
      }
      for (let i = 0; i < steps; i++) this.leave(this.pages.pop()!)
      const top = this.top!
      this.emit(top, 'show')
      if (!options.fromHistory) this.history.back(steps)
      return ok
    })
  }

  /**
   * Opens the first screen of the run: the screen is placed before `mount` is called, so the shell's
   * first render already holds it (and can take over a prerendered page), then it loads and shows.
   */
  launch(url: string, mount: () => void): Promise<NavResult> {
    return this.run(async () => {
      const target = await this.resolve(url, { launching: true })
      if ('reason' in target) return target
      let result = ok
      const page = await this.load(target.route, url).catch(() => {
        result = notLoaded
        return this.make(target.route, url, this.fallback)
      })
      this.place(page)
      mount()
      await this.enter(page)
      this.history.reset(page.fullPath)
      return result
    })
  }

  /** Places the first screen without running its hooks, for rendering the shell ahead of time. */
  async prerender(url: string): Promise<void> {
    const target = await this.resolve(url)
    if (!('reason' in target)) this.place(this.make(target.route, url, await this.loadScreen(target.route)))
  }

  private place(page: PageInstance): void {
    if (page.route.tab) this.tabs.set(page.route.path, page)
    this.pages.push(page)
  }

  reLaunch(url: string): Promise<NavResult> {
    return this.run(async () => {
      const target = await this.resolve(url)
      if ('reason' in target) return target
      const page = await this.load(target.route, url)
      while (this.pages.length) {
        const old = this.pages.pop()!
        if (old.route.tab) this.tabs.delete(old.route.path)
        this.leave(old)
      }
      for (const tab of [...this.tabs.values()]) {
        this.tabs.delete(tab.route.path)
        this.leave(tab)
      }
      if (page.route.tab) this.tabs.set(page.route.path, page)
      this.pages.push(page)
      await this.enter(page)
      this.history.reset(page.fullPath)
      return ok
    })
  }

  switchTab(url: string): Promise<NavResult> {
    return this.run(async () => {
      const target = await this.resolve(url)
      if ('reason' in target) return target
      if (!target.route.tab) return fail(`switchTab needs a tab screen, not ${target.route.path}`)
      const path = target.route.path
      const alive = this.tabs.get(path)
      const page = alive ?? (await this.load(target.route, path))
      const covered = this.pages.length > 1
      while (this.pages.length > 1) this.leave(this.pages.pop()!)
      const first = this.pages.pop()
      if (first && first !== page && !first.route.tab) this.leave(first)
      this.pages.push(page)
      if (alive) {
        // The tab comes back into view when another tab was on top, or screens above it were closed.
        if (first !== page || covered) this.emit(page, 'show')
      } else {
        this.tabs.set(path, page)
        await this.enter(page)
      }
      if (first && first !== page && first.route.tab) this.emit(first, 'hide')
      this.history.reset(page.fullPath)
      return ok
    })
  }

  /** The user asked to go back (title-bar arrow, system back key): the screen may keep itself. */
  userBack(): Promise<NavResult> {
    const top = this.top
    if (top && top.fire('backPress', { from: 'backbutton' })) return Promise.resolve(fail('kept by the screen'))
    return this.navigateBack(1)
  }

  /** Lets the user's back press decide without moving the stack (the browser's back already moved). */
  keptByScreen(): boolean {
    return this.top?.fire('backPress', { from: 'backbutton' }) ?? false
  }

  /**
   * The route of an address. Its window settings may have to load first: a failed load counts as the
   * screen's code failing to load, except at launch, where the screen's own load then fails too and
   * the fallback shows under the default window.
   */
  private async resolve(
    url: string,
    { newEntry = false, launching = false } = {},
  ): Promise<{ route: RouteDef } | { ok: false; reason: string }> {
    const { path, rawQuery } = parseUrl(url)
    let route: RouteDef | undefined
    try {
      route = await routeOf(path)
    } catch (err) {
      if (launching) return { route: resolveRow({ path }) }
      console.error(err)
      this.onLoadFailure(joinUrl(path, rawQuery), newEntry)
      throw notLoaded
    }
    return route ? { route } : fail(`no route ${path}`)
  }

  /** A screen whose code fails to load is reported, and the move it was for does not happen. */
  private async load(route: RouteDef, url: string, newEntry = false): Promise<PageInstance> {
    try {
      return this.make(route, url, await this.loadScreen(route))
    } catch (err) {
      console.error(err)
      this.onLoadFailure(joinUrl(route.path, parseUrl(url).rawQuery), newEntry)
      throw notLoaded
    }
  }

  private make(route: RouteDef, url: string, component: Component): PageInstance {
    const { query, rawQuery } = parseUrl(url)
    return markRaw(new PageInstance(this.nextId++, route, query, rawQuery, markRaw(component)))
  }

  /** Waits for the screen to mount (its hooks are registered in setup), then loads and shows it. */
  private async enter(page: PageInstance): Promise<void> {
    await nextTick()
    // A screen inside the pull-down control mounts only once that control has loaded.
    if (page.route.pullDownRefresh && !page.route.nativeRendered) {
      await Promise.race([page.mounted, new Promise((resolve) => setTimeout(resolve, MOUNT_WAIT_MS))])
    }
    this.emit(page, 'load', { ...page.query })
    this.emit(page, 'show')
  }

  private leave(page: PageInstance): void {
    this.emit(page, 'unload')
    page.window.state = 'unloaded'
  }

  private emit(page: PageInstance, event: LifecycleName, arg?: unknown): void {
    if (event === 'show') page.window.state = 'shown'
    if (event === 'hide') page.window.state = 'hidden'
    this.log.push({ page: page.route.path, event })
    page.fire(event, arg)
  }

  private run(op: () => Promise<NavResult>): Promise<NavResult> {
    const next = this.queue.then(op, op).catch((err: unknown) => {
      if (err === notLoaded) return notLoaded
      throw err
    })
    this.queue = next.catch(() => undefined)
    return next
  }
}

const ok: NavResult = { ok: true }
const notLoaded: NavResult = { ok: false, reason: 'the screen failed to load' }

function fail(reason: string): { ok: false; reason: string } {
  return { ok: false, reason }
}
