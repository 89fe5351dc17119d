import js from '@eslint/js'
import { defineConfig } from 'eslint/config'
import prettier from 'eslint-config-prettier'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'

export default defineConfig(
  { ignores: ['dist/', 'dist-prerender/', 'public/', 'test-results/', 'playwright-report/', 'server/.uploads/'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        // A leading underscore marks a parameter or a field that is left out on purpose.
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      // `any` is being taken out area by area; until then it is shown, not refused.
      '@typescript-eslint/no-explicit-any': 'warn',
      // Screens are named after their routes (`pages/user/user` is user.vue).
      'vue/multi-word-component-names': 'off',
      // Component names are the ones the screens and the route table know them by (`rfLoading`, `selecta`).
      'vue/component-definition-name-casing': 'off',
      // An optional prop left out is undefined on purpose; a default would hide "not given".
      'vue/require-default-prop': 'off',
    },
  },
  {
    // The type checker already knows every global of a .vue file.
    files: ['**/*.vue'],
    rules: { 'no-undef': 'off' },
  },
  {
    // The grid edits the caller's list in place, and the page host drives the page instance it is given.
    files: ['src/components/photo-grid/PhotoGrid.vue', 'src/runtime/PageHost.vue'],
    rules: { 'vue/no-mutating-props': 'off' },
  },
  {
    files: ['tests/**', 'bench/**', 'server/**/*.test.ts', 'src/**/*.test.ts'],
    rules: {
      // Tests and benchmarks reach into the page's window and into loosely shaped replies.
      '@typescript-eslint/no-explicit-any': 'off',
      // Playwright reads a fixture's needs from its destructured first parameter, `{}` included.
      'no-empty-pattern': ['error', { allowObjectPatternsAsParameters: true }],
    },
  },
  prettier,
)
