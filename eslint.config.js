import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

const FEATURES = ['masterdata', 'menus', 'production', 'purchasing', 'stock', 'reports']
// The pickers and stores other features may use.
const SHARED_ACROSS_FEATURES = [
  '@/masterdata/product-store',
  '@/masterdata/select-product.vue',
  '@/menus/menu-makan-store',
  '@/menus/select-menus.vue',
  '@/menus/schedule-options',
]

export default tseslint.config(
  { ignores: ['dist/**', '.dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  // Layers read bottom to top: the app layer (HTTP, API objects and their record types, widgets,
  // layout, router) knows no feature folder (the route table reaches screens by lazy import()
  // only), and a feature reaches another only through its pickers and stores.
  {
    files: ['src/app/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: FEATURES.flatMap((f) => [`@/${f}/**`, `**/${f}/**`]), message: 'The app layer does not import feature folders.' }] }],
    },
  },
  ...FEATURES.map((feature) => ({
    files: [`src/${feature}/**/*.{ts,vue}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                ...FEATURES.filter((f) => f !== feature).flatMap((f) => [`@/${f}/**`, `../**/${f}/**`]),
                ...SHARED_ACROSS_FEATURES.map((p) => `!${p}`),
              ],
              message: 'A feature reaches another only through its pickers and stores.',
            },
          ],
        },
      ],
    },
  })),
)
