import rnConfig from '@react-native/eslint-config/flat';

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
];
