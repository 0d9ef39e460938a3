import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

// The browser lives behind src/platform/: everything else reaches it through that module.
const browserFence = {
  'no-restricted-globals': [
    'error',
    ...[
      'window',
      'fetch',
      'localStorage',
      'sessionStorage',
      'navigator',
      'location',
      'history',
      'XMLHttpRequest',
    ].map((name) => ({ name, message: `Use src/platform/ instead of touching ${name} directly.` })),
  ],
}

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'src/static/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
    },
  },
  {
    files: ['src/pages/**', 'src/components/**', 'src/common/**', 'src/store/**'],
    ignores: ['**/*.test.ts'],
    rules: browserFence,
  },
  {
    // Server and user HTML is shown only through the rich-text view, which sanitises it.
    files: ['src/**/*.vue'],
    rules: { 'vue/no-v-html': 'error' },
  },
)
