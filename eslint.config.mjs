import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.e2e-builds/',
      '.expo/',
      'coverage/',
      'bench/bare/',
      'babel.config.js',
      'jest.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  prettier,
  {
    languageOptions: {
      globals: {
        console: 'readonly',
        process: 'readonly',
        document: 'readonly',
        window: 'readonly',
        globalThis: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        URL: 'readonly',
        require: 'readonly',
        module: 'readonly',
        __dirname: 'readonly',
        jest: 'readonly',
        performance: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          // a spinner is a progress bar to a screen reader, which needs its name
          selector:
            "JSXOpeningElement[name.name='ActivityIndicator']:not(:has(JSXAttribute[name.name='accessibilityLabel']))",
          message: 'Name the spinner with accessibilityLabel ("Loading", or what loads).',
        },
        {
          // react-native-web draws nothing for it: the page would never hear the state
          selector:
            'JSXAttribute[name.name=/^(accessibilityState|aria-(selected|checked|pressed|expanded))$/]',
          message: "Give a control its role and state with roleState('tab', { selected }).",
        },
      ],
    },
  },
  {
    // Vector text names no face of its own; it goes through the kit's VectorText. One set of
    // phone metadata.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/icons/VectorText.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-svg',
              importNames: ['Text', 'TSpan', 'TextPath'],
              message: "Draw letters in a picture with VectorText, which sets the kit's face.",
            },
            // one set of the phone library's metadata, read through the kit's phone number rules
            ...[
              'libphonenumber-js',
              'libphonenumber-js/min',
              'libphonenumber-js/max',
              'libphonenumber-js/mobile',
            ].map((name) => ({
              name,
              message: 'Read phone numbers with readPhoneNumber (src/components/helpers).',
            })),
          ],
        },
      ],
    },
  },
  {
    // Hooks are recognised by their use-name: every function that calls one is named so. The
    // plugin's compiler rules stay off (the app is not built with the compiler), and effect
    // dependencies are chosen by hand (a mount effect or a previous-value reaction lists only
    // what should rerun it).
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
    },
  },
);
