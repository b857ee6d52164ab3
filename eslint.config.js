// One lint for the app, the server, the scripts and the tests.
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import { importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['node_modules/', 'build/', 'dist/', 'var/', 'www/', 'android/', 'ios/', '**/*.d.ts'] },
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    extends: [importX.flatConfigs.typescript],
    plugins: { 'react-hooks': reactHooks },
    settings: {
      // Resolve the way the browser build does: `@/` is src/, and `.web` files win over shared ones.
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: 'tsconfig.json',
          extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'],
        }),
      ],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@react-native-vector-icons/*'],
              message: "Draw icons with '@/app/Icon': the browser's icon font holds only the glyphs it lists.",
            },
          ],
        },
      ],
    },
  },
  {
    // The floors of the app, each importing only those below it: domain types, then the database and
    // the pure rules beside it, then the reading flow, then screens and the app. Tests may cross them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              // Fixtures, shared cases and set-ups live under test/support/, where the app cannot reach them.
              target: './src',
              from: ['./scripts', './test', './e2e', './bench'],
              message: 'Test support and scripts stay out of the app.',
            },
            {
              target: './src/domain',
              from: [
                './src/db',
                './src/rules',
                './src/reading',
                './src/screens',
                './src/app',
                './src/net',
                './src/ads',
                './src/platform',
              ],
              message: 'Domain types stand on nothing but config.',
            },
            {
              target: './src/rules',
              from: [
                './src/db',
                './src/reading',
                './src/screens',
                './src/app',
                './src/net',
                './src/ads',
                './src/platform',
              ],
              message: 'Rules stay pure: the I/O belongs to the layer that owns it.',
            },
            {
              target: './src/db',
              from: ['./src/rules', './src/reading', './src/screens', './src/app'],
              message: 'The database stands below the rules, the reading flow and the screens.',
            },
            {
              target: './src/reading',
              from: ['./src/screens', './src/app'],
              message: 'The reading flow stands below the screens that draw it.',
            },
            {
              target: './src/app/ui',
              from: ['./src/app', './src/screens', './src/reading', './src/db', './src/net', './src/ads'],
              except: ['./ui'],
              message: 'The UI kit draws; it knows no screen, route, store or server.',
            },
            {
              target: './src/app/navigation',
              from: ['./src/app', './src/screens', './src/reading', './src/db', './src/net', './src/ads'],
              except: ['./navigation'],
              message: 'Routes and links stand below the screens that use them.',
            },
            {
              target: './src/app/session',
              from: ['./src/app', './src/screens'],
              except: ['./session'],
              message: 'What the app holds for every screen stands below the screens.',
            },
            {
              target: './src/screens',
              from: './src/app',
              except: ['./ui', './navigation', './session'],
              message: 'The app root puts the screens together; screens reach only its UI kit, routes and session.',
            },
            {
              target: './src/screens/result/*View.tsx',
              from: ['./src/db', './src/net'],
              message: 'A result view draws the shown reading it is given; the screen hands it any action.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/ui/Icon.tsx', 'src/app/ui/Icon.native.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Metro and Babel read their configuration as CommonJS.
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The one way the app writes to the console.
    files: ['src/platform/log.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // The server tests read parsed JSON replies member by member, whatever shape a case sends back.
    files: ['test/server/harness.ts', 'test/server/twoProcesses.test.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  prettier,
);
