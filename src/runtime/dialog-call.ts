import { createApp, h, reactive } from 'vue'
import type { DialogOptions as KitDialogOptions } from 'vant'
import AppDialog from './AppDialog.vue'

export type DialogOptions = Omit<KitDialogOptions, 'message'> & { message?: string }
type Action = 'confirm' | 'cancel'

// What the kit's own function call sets on every opening.
const DEFAULTS: DialogOptions = {
  title: '',
  message: '',
  overlay: true,
  teleport: 'body',
  className: '',
  allowHtml: false,
  lockScroll: true,
  closeOnPopstate: true,
  closeOnClickOverlay: false,
  showCancelButton: false,
  showConfirmButton: true,
}

type State = DialogOptions & { show: boolean; transitionAppear?: boolean; callback?: (action: Action) => void }
let state: State | null = null

function mount(): State {
  const own = reactive<State>({ show: false })
  const root = document.createElement('div')
  document.body.appendChild(root)
  const props = (): Record<string, unknown> => ({ ...own, 'onUpdate:show': (show: boolean) => (own.show = show) })
  createApp({ render: () => h(AppDialog, props()) }).mount(root)
  return own
}

/**
 * The kit's `showDialog` drawn by our dialog wrapper: one dialog, which a new call takes over. Resolves
 * on "confirm", rejects on "cancel".
 */
export function showDialog(options: DialogOptions): Promise<Action> {
  state ??= mount()
  const open = state
  return new Promise((resolve, reject) => {
    Object.assign(open, DEFAULTS, options, {
      show: true,
      transitionAppear: true,
      callback: (action: Action) => (action === 'confirm' ? resolve : reject)(action),
    })
  })
}
