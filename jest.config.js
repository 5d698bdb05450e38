// Packages that ship only ES modules must go through Babel as well.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  'htmlparser2',
  'entities',
  'domhandler',
  'domutils',
  'dom-serializer',
  'domelementtype',
  '@noble/.*',
  'set-cookie-parser',
  'firebase',
  '@firebase/.*',
];

// The lookahead exempts the listed packages from the ignore rule: a path under node_modules that
// begins with `htmlparser2` goes through Babel, while one that matches no entry is loaded as it
// was shipped.
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/{src,demo-store,bench,scripts}/**/*.test.{ts,tsx}'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  testTimeout: 20000,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
};
