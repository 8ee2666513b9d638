import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'bench/results'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-assertions': ['error', { assertionStyle: 'never' }],
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // The app prints errors and warnings only; its trace lines go through the logging
    // provider, which prints them where a setting turns them on.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-console': ['error', { allow: ['error', 'warn'] }] },
  },
  {
    files: ['src/commons/providers/log_app_provider.ts'],
    rules: { 'no-console': ['error', { allow: ['error', 'warn', 'info', 'debug'] }] },
  },
  {
    // Product code reaches neither the modules that only tests use nor the stand-in back end.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*_test_support.{ts,tsx}', 'src/test_setup.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '_test_support(\\.tsx?)?$', message: 'A module of the tests: product code does not import it.' },
            { regex: '(^|/)standin/', message: 'The stand-in back end: product code does not import it.' },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          // esquery's regular expressions hold no "/": \u002F stands for it.
          selector: 'ImportExpression[source.value=/_test_support|(^|\\u002F)standin\\u002F/]',
          message: 'A module of the tests or of the stand-in back end: product code does not import it.',
        },
      ],
    },
  },
  {
    files: ['**/*.js'],
    extends: [tseslint.configs.disableTypeChecked],
  },
);
