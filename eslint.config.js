// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // An icon set of @expo/vector-icons carries its font's whole glyph map; screens draw from the app's own sets.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/icons/glyph_sets.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@expo/vector-icons', message: 'Draw icons from src/ui/icons/glyph_sets.ts.' }],
          patterns: [{ regex: '^@expo/vector-icons/[A-Z]', message: 'Draw icons from src/ui/icons/glyph_sets.ts.' }],
        },
      ],
    },
  },
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'bench/floor_app/dist/*', 'bench/floor_app/.expo/*'],
  },
]);
