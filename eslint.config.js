import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Tests and the builders they share (in testing/ folders or *.testing.ts files).
const testCode = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/**/*.testing.{ts,tsx}'];

const browserOnly = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'navigator',
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', '.test-output'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-console': 'error',
    },
  },
  {
    // Android and browser specifics live behind the platform seam only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/frame/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@capacitor/*'], message: 'Use the platform layer in src/frame/platform.' },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use the preference store in src/frame/platform.' },
        { name: 'sessionStorage', message: 'Use the preference store in src/frame/platform.' },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[property.name='serviceWorker']",
          message: 'Use the offline workers in src/frame/platform.',
        },
      ],
    },
  },
  {
    // Pure logic: plain functions over plain data, no React and no browser globals. The platform
    // seam is where the browser and Android specifics live.
    files: ['src/**/*.ts'],
    ignores: [
      'src/**/use*.ts',
      'src/frame/platform/**',
      'src/**/*.test.ts',
      'src/storage/database.ts',
      'src/storage/idbConnection.ts',
      'src/storage/deviceWorker.ts',
      'src/testSetup.ts',
      'src/main.tsx',
      'src/startAfterPaint.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['react', 'react-dom'],
          patterns: [
            { group: ['@capacitor/*'], message: 'Use the platform layer in src/frame/platform.' },
          ],
        },
      ],
      'no-restricted-globals': ['error', ...browserOnly],
    },
  },
  {
    // Test builders pull test-only libraries (pdf-lib) and fakes into whatever imports them, so
    // only tests and other builders may. A separate rule name keeps the lists above intact.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testCode, 'src/testSetup.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)testing(/|$)|\\.testing(\\.tsx?)?$',
              message: 'Test builders are for tests: production code never imports them.',
            },
          ],
        },
      ],
    },
  },
  {
    // The offline worker runs in its own global scope, apart from any page.
    files: ['src/frame/platform/offlineWorker.ts'],
    languageOptions: { globals: { ...globals.serviceworker } },
  },
  {
    files: ['scripts/**', 'e2e/**', 'bench/**/*.mjs', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
    // Playwright fixtures call `use`, which is not React's hook.
    rules: { 'no-console': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
);
