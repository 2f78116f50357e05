const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const i18next = require('eslint-plugin-i18next');

/**
 * Every text the app shows is read from the catalogues (src/i18n/messages). A text written
 * in a screen's markup or props, or a sentence written in any of the app's modules, is
 * flagged; attributes that only steer the controls are not texts.
 */
const NOT_TEXT_ATTRIBUTES = [
  'style',
  'contentContainerStyle',
  'testID',
  'nativeID',
  'key',
  'id',
  'icon',
  'image',
  'name',
  'source',
  'role',
  'accessibilityRole',
  'keyboardType',
  'returnKeyType',
  'autoComplete',
  'autoCapitalize',
  'textContentType',
  'inputMode',
  'enterKeyHint',
  'resizeMode',
  'pointerEvents',
  'importantForAccessibility',
  'accessibilityLiveRegion',
  'aria-live',
  'aria-haspopup',
  'aria-controls',
  'aria-labelledby',
  'aria-describedby',
  'animationType',
  'behavior',
  'variant',
  'size',
  'kind',
  'mode',
  'type',
  'tone',
  'dataSet',
  'href',
  'lang',
];
const TEXT_CHECK_FILES = ['src/**/*.ts', 'src/**/*.tsx'];
const NOT_SHOWN_FILES = [
  '**/*.test.ts',
  '**/*.test.tsx',
  'src/**/testing/**',
  'src/test/**',
  'src/i18n/messages/**',
  'src/i18n/compiled/**',
];

module.exports = defineConfig([
  expoConfig,
  {
    // Config files, scripts and the service run in Node.
    files: ['*.js', 'plugins/**/*.js', 'scripts/**/*.{js,mjs}'],
    languageOptions: { globals: require('globals').node },
  },
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'node_modules/*',
      'data/*',
      'artifacts/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: TEXT_CHECK_FILES,
    ignores: NOT_SHOWN_FILES,
    plugins: { i18next, 'i18next-sentences': i18next },
    rules: {
      'i18next/no-literal-string': [
        'error',
        {
          mode: 'jsx-only',
          'jsx-attributes': { exclude: NOT_TEXT_ATTRIBUTES },
          // Only marks and numbers are no text (capitals are: "SEARCH").
          words: { exclude: [/^[^\p{L}]*$/u] },
          'should-validate-template': true,
          message: 'Shown text belongs in the catalogues (src/i18n/messages).',
        },
      ],
      // The same check again, outside the markup, for sentences: a text of a rule or a toast.
      'i18next-sentences/no-literal-string': [
        'error',
        {
          mode: 'all',
          words: { exclude: [/^(?!.*\p{L}\s+\p{L}).*$/su] },
          callees: { exclude: ['Error', 'super', 'console\\.\\w+', 'require'] },
          'object-properties': { exclude: ['fontFamily'] },
          'should-validate-template': true,
          message: 'A sentence shown to people belongs in the catalogues (src/i18n/messages).',
        },
      ],
    },
  },
  {
    // Screens draw text through our own wrappers, which carry the font families.
    files: ['src/screens/**/*.tsx', 'src/components/**/*.tsx'],
    ignores: ['src/components/AppText.tsx', 'src/components/AppTextInput.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / AppTextInput from src/components.',
            },
          ],
        },
      ],
    },
  },
]);
