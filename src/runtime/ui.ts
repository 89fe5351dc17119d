import { reactive } from 'vue'
import { lazyModule } from './lazy'

/**
 * The toast and dialog controls, with what the app does when a screen's code fails to load. They
 * stay out of the first screen's code and load in the idle time after start, so that a first toast
 * that comes offline still shows. Calls keep their order: each waits on the same loaded module.
 */
export const loadFeedback = lazyModule(() => import('./feedback'))
function withFeedback<T>(use: (m: typeof import('./feedback')) => T): Promise<T> {
  return loadFeedback().then(use)
}
/** A toast whose control failed to load is dropped; the next one loads it again. */
function show(use: (m: typeof import('./feedback')) => unknown): void {
  withFeedback(use).catch(() => undefined)
}

/** The toast of a request, or of a screen's code, that found no network. */
export const networkFailureText = '网络请求失败，请稍后再试'

export interface ToastOptions {
  title: string
  /** "none" (text only), "success", "error" or "loading"; default "success" as the runtime's toast. */
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  /** While true, touches do not reach the screen. */
  mask?: boolean
  position?: 'top' | 'middle' | 'bottom'
}

// Toasts and the loading indicator share one control: a toast shown while loading takes its place,
// and closing the loading afterwards must not take that toast away with it.
let loadingOpen = false

/**
 * The texts of the latest toasts handed to the control, the newest last. Two toasts given in one
 * moment share the one control and only the second is drawn; the log still tells that the first was given.
 */
export const toastLog: string[] = []

export function showToast(options: ToastOptions): void {
  loadingOpen = false
  const icon = options.icon ?? 'success'
  show((m) => {
    toastLog.push(options.title)
    if (toastLog.length > 50) toastLog.shift()
    return m.showToast({
      message: options.title,
      type: icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon,
      duration: options.duration ?? 1500,
      forbidClick: options.mask === true,
      position: options.position === 'top' ? 'top' : options.position === 'bottom' ? 'bottom' : 'middle',
      wordBreak: 'break-word',
      className: 'nv-toast',
    })
  })
}

export function hideToast(): void {
  show((m) => m.closeToast())
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loadingOpen = true
  show((m) =>
    m.showLoadingToast({
      message: options.title ?? '',
      forbidClick: options.mask === true,
      duration: 0,
      className: 'nv-loading',
    }),
  )
}

export function hideLoading(): void {
  if (!loadingOpen) return
  loadingOpen = false
  show((m) => m.closeToast())
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export function showModal(options: ModalOptions = {}): Promise<ModalResult> {
  return withFeedback((m) =>
    m.showDialog({
      title: options.title || undefined,
      message: options.content ?? '',
      showCancelButton: options.showCancel !== false,
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonColor: options.cancelColor,
      confirmButtonColor: options.confirmColor ?? '#275ad3',
      className: 'nv-modal',
    }),
  ).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

export interface ActionSheetState {
  /** Set with the first sheet, so the control loads only when needed. */
  used: boolean
  show: boolean
  items: string[]
  itemColor?: string
  resolve: ((index: number | null) => void) | null
}

export const actionSheetState = reactive<ActionSheetState>({ used: false, show: false, items: [], resolve: null })

/** Resolves with the tapped entry's index, or null when the sheet is dismissed. */
export function showActionSheet(options: { itemList: string[]; itemColor?: string }): Promise<number | null> {
  actionSheetState.resolve?.(null)
  return new Promise((resolve) => {
    actionSheetState.items = [...options.itemList]
    actionSheetState.itemColor = options.itemColor
    actionSheetState.resolve = resolve
    actionSheetState.used = true
    actionSheetState.show = true
  })
}

export function settleActionSheet(index: number | null): void {
  const resolve = actionSheetState.resolve
  actionSheetState.resolve = null
  actionSheetState.show = false
  resolve?.(index)
}
