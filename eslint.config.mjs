import rnConfig from '@react-native/eslint-config/flat';
import importPlugin from 'eslint-plugin-import';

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
            {
              group: ['**/views/**'],
              message:
                'The core does not import screens; the composition root wires them.',
            },
          ],
        },
      ],
    },
  },
  // The phone bindings sit below the app: nothing from scripts/ but the
  // build's constants.
  {
    files: ['native/*.{ts,tsx}'],
    ignores: ['native/*.web.{ts,tsx}', 'native/*.node.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)scripts/(?!core/constants/)',
              message:
                'A phone binding imports nothing of the app but its constants.',
            },
          ],
        },
      ],
    },
  },
  // No import cycles, resolved as the browser build resolves them.
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: {import: importPlugin},
    settings: {
      'import/resolver': {
        node: {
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
    },
    rules: {
      'import/no-cycle': ['error', {ignoreExternal: true}],
    },
  },
];
