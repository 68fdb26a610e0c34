import {fileURLToPath} from 'node:url';
import rnConfig from '@react-native/eslint-config/flat';
import importPlugin from 'eslint-plugin-import';

// The files that a bundler or Jest loads, and so may use the import aliases
// (tools/aliases.js); the rest runs under plain Node and climbs as Node does.
const aliasedFiles = [
  '**/*.{ts,tsx}',
  'index.js',
  'web/**/*.js',
  '**/__tests__/**/*.js',
];
const notAliasedFiles = ['devserver/**'];

// An import that climbs three folders has left its area: it names the root
// it goes to by its alias instead. App.tsx, at the top and in no root, is
// the one exception (the shell's tests render it).
const noDeepClimb = {
  regex: '^(\\.\\./){3}(?!(\\.\\./)*App$)',
  message: 'Name the root by its alias (#core/, #views/, #native/, ...).',
};

// The browser and Node stand-ins' own parts (native/web, native/engine,
// native/node): reached only through a module's entry, never shipped.
const standInParts = {
  regex: '(^|/)native/(web|engine|node)/|^#native/(web|engine|node)/',
  message:
    'Import the native module (native/X), not the inside of its stand-ins.',
};

export default [
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'android-bundle/**',
      '.cache/**',
      'test-results/**',
    ],
  },
  // The Flow rules of the shared config do not run on this ESLint, and no
  // file here is Flow.
  ...rnConfig.map(config => {
    if (!config.rules) {
      return config;
    }
    const rules = Object.fromEntries(
      Object.entries(config.rules).filter(
        ([name]) => !name.startsWith('ft-flow/'),
      ),
    );
    return {...config, rules};
  }),
  {
    files: [
      '**/*.mjs',
      'devserver/**/*.js',
      'tools/**/*.js',
      'e2e/**',
      'bench/**',
    ],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        Buffer: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        fetch: 'readonly',
        performance: 'readonly',
      },
    },
  },
  // The browser's own entry files.
  {
    files: ['web/**/*.js'],
    languageOptions: {globals: {performance: 'readonly'}},
  },
  // The app reports through the logger, so a failure reaches the crash
  // reporter too. The logger owns the console; the entry switches only turn
  // its ordinary output off in release.
  {
    files: ['scripts/**', 'native/**', 'web/**', 'App.tsx', 'index.js'],
    ignores: [
      'scripts/core/logging/logger.ts',
      'scripts/core/entry/entrySwitches.ts',
      '**/__tests__/**',
    ],
    rules: {'no-console': 'error'},
  },
  {
    files: aliasedFiles,
    ignores: notAliasedFiles,
    rules: {'no-restricted-imports': ['error', {patterns: [noDeepClimb]}]},
  },
  // The app reaches a native module through its entry (native/X), never
  // into the stand-ins' own parts, so the phone bundle holds none of them.
  {
    files: ['App.tsx', 'scripts/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {patterns: [noDeepClimb, standInParts]},
      ],
    },
  },
  // Layers. The core never imports a screen; the composition root (the
  // route table, the tab shell and start-up) is the one place that knows
  // every screen, and is exempt.
  {
    files: ['scripts/core/**/*.{ts,tsx}'],
    ignores: [
      'scripts/core/navigation/RouteTable.tsx',
      'scripts/core/navigation/MainTabBar.tsx',
      'scripts/core/navigation/BottomTabBar.tsx',
      'scripts/core/startup/WelcomeController.ts',
      'scripts/core/startup/coldStartServices.ts',
      'scripts/core/startup/wireApp.ts',
      '**/__tests__/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            noDeepClimb,
            {
              group: ['**/views/**'],
              message:
                'The core does not import screens; the composition root wires them.',
            },
            {
              regex: '^#views/',
              message:
                'The core does not import screens; the composition root wires them.',
            },
            standInParts,
          ],
        },
      ],
    },
  },
  // The phone bindings sit below the app: nothing from scripts/ but the
  // build's constants and the singleton registry, which import nothing.
  {
    files: ['native/*.{ts,tsx}', 'native/shared/**/*.{ts,tsx}'],
    ignores: ['native/*.web.{ts,tsx}', 'native/*.node.ts', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            noDeepClimb,
            {
              regex:
                '(^|/)scripts/(?!core/constants/|core/utils/singleton$)|^#views/|^#core/(?!constants/|utils/singleton$)',
              message:
                'A phone binding imports nothing of the app but its constants and the singleton registry.',
            },
            {
              regex: '^\\.{1,2}/(web|engine|node)/|^#native/(web|engine|node)/',
              message:
                'A phone binding does not import the stand-ins and their engines.',
            },
          ],
        },
      ],
    },
  },
  // No import cycles, resolved as the browser build resolves them; imports
  // in groups: packages, then the aliases, then relative paths.
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: {import: importPlugin},
    settings: {
      'import/resolver': {
        [fileURLToPath(new URL('./tools/eslintResolver.js', import.meta.url))]:
          {
            extensions: [
              '.web.tsx',
              '.web.ts',
              '.tsx',
              '.ts',
              '.web.js',
              '.js',
              '.mjs',
            ],
          },
      },
      'import/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import/parsers': {'@typescript-eslint/parser': ['.ts', '.tsx']},
      'import/ignore': ['node_modules'],
      'import/internal-regex': '^#',
    },
    rules: {
      'import/no-cycle': ['error', {ignoreExternal: true}],
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            'internal',
            ['parent', 'sibling', 'index'],
          ],
          'newlines-between': 'ignore',
        },
      ],
    },
  },
];
