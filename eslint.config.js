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
      'document',
      'location',
      'history',
      'XMLHttpRequest',
    ].map((name) => ({ name, message: `Use src/platform/ instead of touching ${name} directly.` })),
  ],
}

// Elements the keyboard cannot reach and screen readers do not offer as controls: a tap on one of
// them is lost to both. Tappable things are buttons or links (src/pages/README.md, accessibility).
const staticElements = [
  ...'div span p img svg i em strong b small label ul ol li dl dt dd'.split(' '),
  ...'table thead tbody tr td th section article header footer aside nav figure figcaption'.split(' '),
  ...'h1 h2 h3 h4 h5 h6'.split(' '),
  // The phone container's text-like tags, should one reach a template.
  ...'text view image'.split(' '),
]
const tapsOnStaticElements = {
  'vue/no-restricted-syntax': [
    'error',
    {
      selector: `VElement[rawName=/^(${staticElements.join('|')})$/] > VStartTag > VAttribute[directive=true][key.name.name='on'][key.argument.name=/^(click|tap)$/]`,
      message:
        'A tap target must be a <button type="button"> (or a link) with a name, for the keyboard and screen readers: see src/pages/README.md.',
    },
  ],
}

const KIT = 'Use the page kit (@/kit): see src/pages/README.md.'

// What pages and components must not import: the store, the request function and raw storage or
// navigation; each has a typed door in the kit.
const kitOnly = [
  { name: '@/store', message: KIT },
  { name: 'vuex', message: KIT },
  { name: '@/common/auth', message: KIT },
  {
    name: '@/common/controller',
    message: 'Send requests through the wrappers of @/common/api; isOk comes from @/kit.',
  },
  {
    name: '@/platform',
    importNames: [
      'navigateTo',
      'redirectTo',
      'reLaunch',
      'switchTab',
      'pageUrl',
      'getStorageSync',
      'setStorageSync',
      'removeStorageSync',
      'clearStorageSync',
      'getApp',
      'setApp',
      'getCurrentPages',
      'httpRequest',
    ],
    message: KIT,
  },
]
// Record types may come from where they are declared; values only through the kit.
const kitOnlyPatterns = [
  { group: ['@/store/*', '@/common/controller/*'], message: KIT, allowTypeImports: true },
]

/** Import zones: each layer may reach only the layers below it. */
const zones = {
  pages: {
    '@typescript-eslint/no-restricted-imports': ['error', { paths: kitOnly, patterns: kitOnlyPatterns }],
  },
  components: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        paths: kitOnly,
        patterns: [
          ...kitOnlyPatterns,
          { group: ['@/pages', '@/pages/*', '**/pages/*'], message: 'Components never import pages.' },
        ],
      },
    ],
  },
  platform: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: ['@/*', '!@/platform', '!@/platform/*'],
            message: 'src/platform/ is the phone stand-in: it imports nothing of the app.',
          },
        ],
      },
    ],
  },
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
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    files: ['**/*.vue'],
    rules: {
      // Layout of templates is Prettier's.
      ...Object.fromEntries(
        [
          'max-attributes-per-line',
          'singleline-html-element-content-newline',
          'multiline-html-element-content-newline',
          'html-self-closing',
          'html-closing-bracket-newline',
          'html-closing-bracket-spacing',
          'html-indent',
          'first-attribute-linebreak',
          'html-quotes',
        ].map((rule) => [`vue/${rule}`, 'off']),
      ),
    },
  },
  {
    // Tests define small host components beside each other.
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      // Prop and component names (`is_back`, `delBtnWidth`, `w-tit-back`) are the ones callers and
      // templates use; they are kept as they are.
      'vue/prop-name-casing': 'off',
      'vue/component-definition-name-casing': 'off',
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
  {
    files: ['src/**/*.vue'],
    rules: tapsOnStaticElements,
  },
  {
    files: ['src/pages/**'],
    ignores: ['**/*.test.ts'],
    rules: zones.pages,
  },
  {
    files: ['src/components/**'],
    ignores: ['**/*.test.ts'],
    rules: zones.components,
  },
  {
    files: ['src/platform/**'],
    ignores: ['**/*.test.ts'],
    rules: zones.platform,
  },
)
