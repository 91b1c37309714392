// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

/** What Node gives a script besides the language's own globals. */
const NODE_GLOBALS = Object.fromEntries(
  [
    'process',
    'console',
    'Buffer',
    'URL',
    'URLSearchParams',
    'setTimeout',
    'clearTimeout',
    'setInterval',
    'clearInterval',
    'setImmediate',
    'fetch',
    'performance',
    'AbortController',
    'structuredClone',
    'TextEncoder',
    'TextDecoder',
  ].map((name) => [name, 'readonly']),
);

/** The folders of the app's subsystems, and the shell that loads their screens. */
const SUBSYSTEMS = ['onboarding', 'court', 'gym', 'account', 'competitions', 'admin', 'shell'];

export default tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      // Page and component names follow the app's own naming (AppRoot, CourtHomePage, ...)
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/prefer-standalone': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  // Imports go one way: core/ <- shared/ <- the subsystems (and the shell that loads them).
  {
    files: ['src/app/core/**/*.ts', 'src/app/shared/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: SUBSYSTEMS.flatMap((name) => [`**/${name}/*`, `**/${name}`]),
              message: 'core/ and shared/ import no subsystem: move the piece down, or pass it in.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/core/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [...SUBSYSTEMS, 'shared'].flatMap((name) => [`**/${name}/*`, `**/${name}`]),
              message: 'core/ imports neither shared/, the shell nor a subsystem.',
            },
          ],
        },
      ],
    },
  },
  // The build, test and bench scripts are plain JavaScript modules run by Node.
  {
    files: ['scripts/**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: NODE_GLOBALS },
    rules: {
      'no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // The bench hands functions to the browser page it drives (page.evaluate): they use the page's
  // globals.
  {
    files: ['scripts/bench*.mjs'],
    languageOptions: {
      globals: Object.fromEntries(
        [
          'window',
          'document',
          'navigator',
          'location',
          'history',
          'localStorage',
          'requestAnimationFrame',
          'getComputedStyle',
          'PerformanceObserver',
          'dispatchEvent',
          'PopStateEvent',
        ].map((name) => [name, 'readonly']),
      ),
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
