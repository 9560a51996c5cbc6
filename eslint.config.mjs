import js from '@eslint/js';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'test-results/',
      'playwright-report/',
      '.reports/',
      '**/*.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: {
        console: 'readonly',
        process: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // ui-utils is pure TypeScript: it must load in plain Node and in any front end.
    files: ['ui-utils/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(react|react-native|react-dom)(/.*)?$',
              message: 'ui-utils is pure TypeScript: no React or React Native.',
            },
            { regex: '^@?expo(-.*)?(/.*)?$', message: 'ui-utils is pure TypeScript: no Expo.' },
            {
              regex: '^(\\.\\./)+(\\.\\./)*src(/.*)?$|^src/',
              message: 'ui-utils never imports the app.',
            },
          ],
        },
      ],
    },
  },
);
