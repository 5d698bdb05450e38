/*
 * Checks the two pure helpers behind the HTML renderer by calling them directly, with nothing
 * drawn: how tag styles react to the theme, and which picture addresses count as the store's own.
 * The themes are partial objects cast to the full type, so a helper that starts reading another
 * theme field needs it added here.
 */
import type { ThemeData } from '../../themes/theme_data';
import { isStorePicture, themedTagsStyles } from './html_image';

describe('themedTagsStyles', () => {
  // Only the brightness and the accent colour count here.
  const light = { brightness: 'light', accentColor: '#2a9d8f' } as ThemeData;
  const dark = { brightness: 'dark', accentColor: '#64ffda' } as ThemeData;
  const paragraphs = { p: { marginBottom: 12 } };

  it.each([
    ['no tag styles', undefined],
    ['a view of its own', paragraphs],
  ])('keeps the light theme as it is: %s', (_name, tags) => {
    // `toBe` compares identity: the light theme must hand back the very object it was given, or
    // undefined, not an equal copy.
    expect(themedTagsStyles(light, tags)).toBe(tags);
  });

  it('gives links the accent colour on the dark theme and keeps the other tags and link styles', () => {
    const tags = { ...paragraphs, a: { textDecorationLine: 'none' as const } };
    expect(themedTagsStyles(dark, tags)).toEqual({
      p: { marginBottom: 12 },
      a: { textDecorationLine: 'none', color: dark.accentColor },
    });
    expect(themedTagsStyles(dark)).toEqual({ a: { color: dark.accentColor } });
  });
});

describe('isStorePicture', () => {
  // Passed explicitly, so the default address from the app's configuration is not read.
  const STORE = 'https://shop.example';
  test.each<[string, string, boolean]>([
    ['a whole address of the store', 'https://shop.example/wp-content/uploads/a.png', true],
    ['a path of the store', '/wp-content/uploads/a.png', true],
    ['a name relative to the store', 'a.png', true],
    ['blanks around', '  https://shop.example/a.png ', true],
    ['another host', 'https://tracker.example/a.png', false],
    ['scheme-relative to another host', '//tracker.example/a.png', false],
    ['a leading backslash pair: another host to a browser', '\\\\tracker.example/a.png', false],
    ['the store as userinfo', 'https://shop.example@tracker.example/a.png', false],
    ['another host behind a backslash', 'https://tracker.example\\@shop.example/a.png', false],
    ['the store over http', 'http://shop.example/a.png', false],
    ['a data address', 'data:image/png;base64,AAAA', false],
    ['no address', '', false],
  ])('%s', (_name, src, own) => {
    expect(isStorePicture(src, STORE)).toBe(own);
  });
});
