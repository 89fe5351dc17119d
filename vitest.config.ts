import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'tests/unit/**/*.test.ts', 'server/**/*.test.ts'],
      css: false,
      // Under the full parallel run, tests that import the whole app can take several seconds to load.
      testTimeout: 20000,
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
