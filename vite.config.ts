import { defineConfig, type Plugin as VitePlugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin as PostcssPlugin } from 'postcss'
import { cityTablePlugin } from './scripts/city-table'
import { routeIndexPlugin } from './scripts/route-index'

/** Layout units: 750rpx is the width of the app's column (see --rpx in the shell). */
function layoutUnits(): PostcssPlugin {
  const unit = /(-?\d*\.?\d+)rpx\b/g
  return {
    postcssPlugin: 'layout-units',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = decl.value.replace(unit, (_, n) => `calc(var(--rpx) * ${n})`)
    },
  }
}

// A screen opened by address fetches its kit controls before it paints, each file a round trip on a
// phone link. The kit's helpers come as one file, and each control (with the parts it is always shown
// with) as one file and its style sheet, rather than as many files of a few hundred bytes.
const kitFile = /node_modules[\\/](?:@vant[\\/]use[\\/]|vant[\\/]es[\\/](?:([\w-]+)[\\/])?)/
const kitHelpers = new Set([undefined, 'utils', 'composables', 'style', 'config-provider', 'locale', 'lazyload'])
const kitFamilies: Record<string, string> = {
  badge: 'icon',
  loading: 'button',
  overlay: 'popup',
  'cell-group': 'cell',
  field: 'cell',
  tab: 'tabs',
  sticky: 'tabs',
  'swipe-item': 'swipe',
  'action-bar': 'dialog',
  'action-bar-button': 'dialog',
  'checkbox-group': 'checkbox',
  'radio-group': 'radio',
}
const kitChunks = [
  // The app's own first-screen code stays one entry file.
  { name: 'index', tags: ['$initial' as const], priority: 2 },
  {
    name: (id: string) => {
      const dir = kitFile.exec(id)![1]
      return kitHelpers.has(dir) ? 'kit' : `kit-${kitFamilies[dir!] ?? dir}`
    },
    debugName: 'kit controls',
    test: kitFile,
    priority: 1,
  },
]

const standInPort = Number(process.env.STANDIN_PORT ?? 8790)

export default defineConfig({
  base: './',
  plugins: [
    // Screens are written with <script setup>: the Options API stays out of the build.
    vue({ features: { optionsAPI: false, prodDevtools: false, prodHydrationMismatchDetails: false } }),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }) as VitePlugin,
    cityTablePlugin(),
    routeIndexPlugin(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [layoutUnits()] } },
  server: {
    host: '127.0.0.1',
    proxy: {
      '/api': `http://127.0.0.1:${standInPort}`,
      '/uploads': `http://127.0.0.1:${standInPort}`,
      '/static': `http://127.0.0.1:${standInPort}`,
      '/PDFParse': `http://127.0.0.1:${standInPort}`,
      '/recognition': `http://127.0.0.1:${standInPort}`,
    },
  },
  // The entry screen is prerendered with its controls; their style imports stay in the bundle.
  ssr: { noExternal: ['vant', '@vant/use'] },
  // Every browser the app runs in preloads modules itself; the polyfill would only weigh on the entry.
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    reportCompressedSize: false,
    modulePreload: { polyfill: false },
    manifest: true,
    rolldownOptions: { output: { codeSplitting: { includeDependenciesRecursively: false, groups: kitChunks } } },
  },
})
