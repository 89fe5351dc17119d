/*
 * Checks the three places `loadScreen` can get a component from: the map filled by
 * `provideScreen`, the glob of page modules, and `PendingScreen` when neither holds the route.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { findRoute } from './route-table'
import { loadScreen, provideScreen } from './screens'
import PendingScreen from './PendingScreen.vue'

describe('screens', () => {
  it('gives a screen the app carries without the index, a built one from the index, and a plain screen for one not built', async () => {
    const Carried = defineComponent({ render: () => null })
    provideScreen('pages/notice/notice', Carried)
    expect(await loadScreen(findRoute('pages/notice/notice')!)).toBe(Carried)
    const built = await loadScreen(findRoute('pages/money/money')!)
    expect(built).not.toBe(PendingScreen)
    // Only `path` is swapped, because the lookup reads nothing else of the route.
    expect(await loadScreen({ ...findRoute('pages/money/money')!, path: 'pages/none/none' })).toBe(PendingScreen)
  })
})
