import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'

/** Loads a module on its first use and keeps it; a load that failed (offline) is tried again on the next use. */
export function lazyModule<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null
  return () =>
    (pending ??= load().catch((err: unknown) => {
      pending = null
      throw err
    }))
}

/**
 * A control loaded when first rendered. Vue keeps an async component's failed load for good, so
 * after a failure the next render starts a fresh loader.
 */
export function lazyComponent<T extends Component>(load: () => Promise<T | { default: T }>): T {
  let current: Component | null = null
  const make = () =>
    defineAsyncComponent({
      loader: load,
      onError(_err, _retry, fail) {
        current = null
        fail()
      },
    })
  return defineComponent({
    inheritAttrs: false,
    setup:
      (_, { attrs, slots }) =>
      () =>
        h((current ??= make()), attrs, slots),
  }) as unknown as T
}
