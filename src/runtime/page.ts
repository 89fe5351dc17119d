import { reactive, shallowRef, type Component, type InjectionKey, type ShallowRef } from 'vue'
import type { RouteDef } from './routes'
import type { Query } from './query'

export type LifecycleName =
  | 'load'
  | 'show'
  | 'hide'
  | 'unload'
  | 'reachBottom'
  | 'pullDownRefresh'
  | 'navigationBarButtonTap'
  | 'navigationBarSearchInputClicked'
  | 'backPress'
  | 'pageScroll'

export interface ButtonTapEvent {
  index: number
  text: string
}

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

type Hook = (arg?: any) => unknown

/** One open screen: its route, its query, its window state and its lifecycle hooks. */
export class PageInstance {
  readonly id: number
  readonly route: RouteDef
  readonly query: Query
  readonly rawQuery: string
  readonly component: Component
  /** What the screen exposes (its state and methods), read by the screen above through `prePage`. */
  readonly exposed: ShallowRef<Record<string, any> | null> = shallowRef(null)
  readonly window: {
    title: string
    buttonTexts: string[]
    refreshing: boolean
    state: 'new' | 'shown' | 'hidden' | 'unloaded'
  }
  private readonly hooks = new Map<LifecycleName, Set<Hook>>()
  private markMounted!: () => void
  /** Settles once the screen's component has mounted, so its hooks are registered. */
  readonly mounted: Promise<void> = new Promise((resolve) => (this.markMounted = resolve))

  constructor(id: number, route: RouteDef, query: Query, rawQuery: string, component: Component) {
    this.id = id
    this.route = route
    this.query = query
    this.rawQuery = rawQuery
    this.component = component
    this.window = reactive({
      title: route.title,
      buttonTexts: route.buttons.map((b) => b.text ?? ''),
      refreshing: false,
      state: 'new' as const,
    })
  }

  /** The route as the address bar and `getCurrentPages` show it. */
  get fullPath(): string {
    return this.rawQuery ? `${this.route.path}?${this.rawQuery}` : this.route.path
  }

  get routePath(): string {
    return this.route.path
  }

  on(name: LifecycleName, fn: Hook): () => void {
    let set = this.hooks.get(name)
    if (!set) this.hooks.set(name, (set = new Set()))
    set.add(fn)
    return () => set!.delete(fn)
  }

  /** Called by the host when the screen's component has mounted. */
  settleMounted(): void {
    this.markMounted()
  }

  hasHook(name: LifecycleName): boolean {
    return (this.hooks.get(name)?.size ?? 0) > 0
  }

  /** Calls the screen's hooks; returns true when any of them answered true (a kept back press). */
  fire(name: LifecycleName, arg?: unknown): boolean {
    let kept = false
    for (const fn of [...(this.hooks.get(name) ?? [])]) {
      try {
        if (fn(arg) === true) kept = true
      } catch (err) {
        console.error(`[page ${this.route.path}] ${name} hook failed`, err)
      }
    }
    return kept
  }

  setTitle(title: string): void {
    this.window.title = title
  }

  setButtonText(index: number, text: string): void {
    if (index >= 0 && index < this.window.buttonTexts.length) this.window.buttonTexts[index] = text
  }
}

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')
