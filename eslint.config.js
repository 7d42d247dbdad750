import skipFormatting from '@vue/eslint-config-prettier/skip-formatting';
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript';
import pluginVue from 'eslint-plugin-vue';
import fileNames from './build/lint/file-names.js';

export default defineConfigWithVueTs(
  {
    ignores: [
      'dist/**',
      'bench/bare/dist/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'android/**',
      'ios/**',
    ],
  },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    rules: {
      // pages are named after their navigation states, which are single words for some agencies
      'vue/multi-word-component-names': 'off',
      // Ionic's web components take native `slot` attributes, not Vue slots
      'vue/no-deprecated-slot-attribute': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.ts', '**/*.vue'],
    plugins: { vantora: { rules: { 'file-names': fileNames } } },
    rules: {
      'vantora/file-names': 'error',
      '@typescript-eslint/naming-convention': [
        'error',
        { selector: 'class', format: ['PascalCase'] },
        // a class's own members in camelCase; names fixed by the gateway sit in answer types, not here
        {
          selector: ['classProperty', 'classMethod', 'accessor'],
          format: ['camelCase'],
          leadingUnderscore: 'allow',
        },
      ],
    },
  },
  skipFormatting,
);
