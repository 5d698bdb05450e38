import type { ThemeData } from '../../themes/theme_data';
import { themedTagsStyles } from './html_image';

describe('themedTagsStyles', () => {
  // Only the brightness and the accent colour count here.
  const light = { brightness: 'light', accentColor: '#2a9d8f' } as ThemeData;
  const dark = { brightness: 'dark', accentColor: '#64ffda' } as ThemeData;
  const paragraphs = { p: { marginBottom: 12 } };

  it.each([
    ['no tag styles', undefined],
    ['a view of its own', paragraphs],
  ])('keeps the light theme as it is: %s', (_name, tags) => {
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
