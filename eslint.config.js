/*
 * Lints the client and the demo server with the JavaScript, TypeScript and Vue presets, then
 * adjusts single rules on top. A local plugin adds the import-direction check for src and server,
 * matching paths against the working directory, so lint has to start at the project root.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import layers from './eslint/layers.js'

/**
 * Later entries win for the same file, so the project's rules follow the presets, and prettier
 * stays last to turn off formatting rules they enabled. The first object holds nothing but
 * `ignores`, which excludes those folders everywhere; with another key beside it, it would narrow
 * that object alone.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'data/**',
      'test-results/**',
      'playwright-report/**',
      'bench/bare-dist/**',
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
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      // widgets register under the application's camel-case names (vScroll, myCamera, items)
      'vue/component-definition-name-casing': 'off',
    },
  },
  {
    // the layers of DESIGN's "Layout": see eslint/layers.js
    files: ['src/**/*.{ts,vue}', 'server/**/*.ts'],
    plugins: { layers },
    rules: { 'layers/import-direction': 'error' },
  },
  prettier,
)
