// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// An icon set of @expo/vector-icons carries its font's whole glyph map; screens draw from the app's own sets.
const ICONS = {
  paths: [{ name: '@expo/vector-icons', message: 'Draw icons from src/ui/icons/glyph_sets.ts.' }],
  patterns: [{ regex: '^@expo/vector-icons/[A-Z]', message: 'Draw icons from src/ui/icons/glyph_sets.ts.' }],
};
// src/app holds the route stack and the start-up screens, which import the screens: a screen (or a test) that
// imported src/app back would close a circle. What screens need lives in src/navigation, src/models, ….
const APP = {
  patterns: [
    {
      regex: '^(\\.{1,2}/)+(src/)?app(/|$)',
      message: 'Only src/app and the entry points import src/app; move what is shared out of it (src/navigation, src/models, …).',
    },
  ],
};
// The entry points start the app: index.ts registers the root, src/main.tsx runs the start-up and shows it.
const APP_AND_ENTRIES = ['src/app/**', 'src/main.tsx', 'index.ts'];

function restrict(...sets) {
  return ['error', { paths: sets.flatMap((s) => s.paths ?? []), patterns: sets.flatMap((s) => s.patterns ?? []) }];
}

module.exports = defineConfig([
  expoConfig,
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    ignores: APP_AND_ENTRIES,
    rules: { 'no-restricted-imports': restrict(APP) },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/icons/glyph_sets.ts', 'src/**/*.test.{ts,tsx}', ...APP_AND_ENTRIES],
    rules: { 'no-restricted-imports': restrict(ICONS, APP) },
  },
  {
    files: ['src/app/**/*.{ts,tsx}', 'src/main.tsx'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrict(ICONS) },
  },
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'bench/floor_app/dist/*', 'bench/floor_app/.expo/*'],
  },
]);
