// @ts-check
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', 'test-results/**', '.bench/**', 'android/**', 'ios/**', 'src/components.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    rules: {
      // The type checkers cover undefined names (and page scripts in journeys run in the browser).
      'no-undef': 'off',
      // Chinese texts use the full-width space.
      'no-irregular-whitespace': ['error', { skipStrings: true, skipTemplates: true, skipComments: true }],
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-explicit-any': 'off',
      // Screen components carry the portal's one-word names (index, home, contact).
      'vue/multi-word-component-names': 'off',
    },
  },
  // Dependencies point down: app → screens → core → framework → services. Nothing imports the
  // composition root, and no layer reaches above itself.
  layer(['src/components/**', 'src/pages/**', 'src/templates/**'], ['@/app/*']),
  layer(['src/core/**'], ['@/app/*', '@/components/*', '@/pages/*']),
  layer(['src/framework/**'], ['@/app/*', '@/components/*', '@/pages/*', '@/core/*']),
  layer(['src/services/**'], ['@/app/*', '@/components/*', '@/pages/*', '@/core/*', '@/framework/*', '@/templates/*']),
);

/** A lint rule that keeps the files of a layer from importing the given higher layers. */
function layer(files, forbidden) {
  return {
    files: files.map((glob) => `${glob.replace(/\/\*\*$/, '')}/**/*.{ts,vue}`),
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: forbidden, message: 'Imports point down the layers.' }] }],
    },
  };
}

