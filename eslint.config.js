/**
 * Sets the lint rules as a flat list in which a later entry overrides an earlier one for the files
 * both match, so Expo's rules come first and the project's own follow. The TypeScript entry turns
 * on the project service because its two promise rules need type information.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// An entry with nothing but ignores shuts those folders out of linting altogether; ignores beside
// files, as for the two text wrappers, only exempts them from that entry.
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
