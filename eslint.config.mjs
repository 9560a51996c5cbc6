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
  {
    // The platform seams are the lowest layer of the app: headless, under the kit and the screens.
    files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(components|screens|navigation)(/.*)?$',
              message: 'The platform seams are headless: UI belongs with the kit.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens are what the navigators show: route names and types come from src/routes.ts.
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+navigation(/.*)?$',
              message: 'Screens never import the navigators; route names live in src/routes.ts.',
            },
          ],
        },
      ],
    },
  },
);
