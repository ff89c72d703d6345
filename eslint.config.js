/*
 * Builds the project's lint settings as one flat list: the shared JavaScript and type-checked
 * TypeScript presets, then the project's own rules, then narrower blocks for plain JavaScript
 * files and for src. The layer rule used on src comes from the local plugin.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { layersPlugin } from './eslint/layers.js';

/**
 * Order matters, as a later block overrides an earlier one for files both match: the .js and .mjs
 * block must follow the typed presets to switch off rules that need type information. The first
 * entry holds nothing but `ignores`, which is what takes those folders out of linting altogether;
 * with another key beside it, the list would limit that one block only.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-perf',
      'dist-perf-blank',
      'dist-bench',
      'android',
      'node_modules',
      'public',
      'coverage',
      'test-results',
      'e2e-artifacts',
      '.ci',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: {
      parserOptions: { projectService: false, project: null },
      globals: { process: 'readonly', console: 'readonly', URL: 'readonly' },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers: layersPlugin },
    rules: {
      'layers/imports': 'error',
      // The start leaves such listeners out (src/core/ui/animationTurns.ts): one would never run.
      'no-restricted-syntax': [
        'error',
        {
          selector: 'JSXAttribute[name.name=/^onAnimationIteration/]',
          message: "An animation's turns are not listened for here: use its end or a timer.",
        },
        {
          selector:
            "CallExpression[callee.property.name='addEventListener'][arguments.0.value=/animationiteration/i]",
          message: "An animation's turns are not listened for here: use its end or a timer.",
        },
      ],
    },
  },
);
