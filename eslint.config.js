import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import local from './scripts/eslint/function_size.js';

/** Tests and what only tests load: checked by the rules that catch a test's own faults. */
const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/*_test_support.ts', '**/*_test_support.tsx', 'src/test_setup.ts', 'e2e/**/*.ts'];

/** Product code imports no module of the tests or of the stand-in, not even on demand. */
const noTestModuleImport = {
  // esquery's regular expressions hold no "/": \u002F stands for it.
  selector: 'ImportExpression[source.value=/_test_support|(^|\\u002F)standin\\u002F/]',
  message: 'A module of the tests or of the stand-in back end: product code does not import it.',
};

/** The React compiler's rules, which compile every component of a file. */
const compilerRules = Object.keys(reactHooks.configs.recommended.rules).filter(
  (rule) => rule !== 'react-hooks/rules-of-hooks' && rule !== 'react-hooks/exhaustive-deps',
);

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
    // The type checker already holds tests to the strict types; of the rules that read
    // types, tests keep those that catch a test's own faults (an unawaited step or
    // assertion), and they leave the React compiler's rules to the app's components.
    files: testFiles,
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      ...Object.fromEntries(compilerRules.map((rule) => [rule, 'off'])),
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // The app prints warnings only: its failures and its trace lines go through the
    // logging provider, which takes the credentials out of them and prints the trace
    // where a setting turns it on.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*_test_support.{ts,tsx}', 'src/test_setup.ts'],
    rules: { 'no-console': ['error', { allow: ['warn'] }] },
  },
  {
    // Tests read what the app printed.
    files: ['src/**/*.test.{ts,tsx}', 'src/**/*_test_support.{ts,tsx}', 'src/test_setup.ts'],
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
      'no-restricted-syntax': ['error', noTestModuleImport],
    },
  },
  {
    // A page or widget keeps what it loads or edits in a page state (PageState beside it,
    // InPlaceRecord for a record edited in place), never in a mounted flag or a redraw hook.
    files: ['src/*/pages/**/*.{ts,tsx}', 'src/*/widgets/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*_test_support.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        noTestModuleImport,
        {
          selector: 'CallExpression[callee.name=/^use(IsMounted|Redraw)$/]',
          message: 'A page keeps its state in a PageState (loads through load(), a record edited in place in an InPlaceRecord), not behind a mounted flag or a forced redraw.',
        },
        {
          selector: 'ImportDeclaration[source.value=/use_(is_mounted|redraw)/]',
          message: 'A page keeps its state in a PageState (loads through load(), a record edited in place in an InPlaceRecord), not behind a mounted flag or a forced redraw.',
        },
      ],
    },
  },
  {
    // Short functions in product code; tables of data are written out whole.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*_test_support.{ts,tsx}', 'src/test_setup.ts', 'src/commons/enums/mensagem_enum.ts'],
    plugins: { local },
    rules: { 'local/function-size': ['error', { component: 250, function: 150 }] },
  },
  {
    // The stand-in lays out and stamps the back ends' wall clock, whatever the machine's zone.
    files: ['standin/**/*.ts'],
    ignores: ['standin/**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'NewExpression[callee.name="Date"][arguments.length=0]',
          message: "Now on the machine's clock: the stand-in takes it from agoraNoBackend() (standin/fixtures/demo_clock.ts).",
        },
      ],
    },
  },
  {
    files: ['**/*.js'],
    extends: [tseslint.configs.disableTypeChecked],
  },
);
