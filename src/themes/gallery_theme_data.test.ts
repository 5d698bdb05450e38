/*
 * Calls the four theme builders and compares the finished theme objects with literal colours. The
 * light builders turn a store's `AppTheme` texts into a swatch, page colours, a button theme and
 * text themes; several cases feed one record to both the normal and the Arabic builder, since
 * fonts are all that may differ between them. The dark builders take no record. Their one piece of
 * shared state is the Arabic dark theme, which is kept between calls and therefore between tests
 * in this module.
 */
import { AppTheme } from '../models/blocks_model';
import { cssColor } from './colors';
import { FontFamilies } from './fonts';
import { GalleryThemeData } from './gallery_theme_data';
import { TEXT_THEME_STYLES } from './typography';

const storeTheme = (fields: Partial<AppTheme>) => new AppTheme(fields);

describe('primary swatch', () => {
  // After the text come the expected shades 500, 50 and 900; shade 500 doubles as the swatch's
  // `primary`, so both are held to the same number.
  test.each([
    ['Colors.red', 0xfff44336, 0xffffebee, 0xffb71c1c],
    ['Colors.pink', 0xffe91e63, 0xfffce4ec, 0xff880e4f],
    ['Colors.purple', 0xff9c27b0, 0xfff3e5f5, 0xff4a148c],
    ['Colors.deepPurple', 0xff673ab7, 0xffede7f6, 0xff311b92],
    ['Colors.indigo', 0xff3f51b5, 0xffe8eaf6, 0xff1a237e],
    ['Colors.blue', 0xff2196f3, 0xffe3f2fd, 0xff0d47a1],
    ['Colors.lightBlue', 0xff03a9f4, 0xffe1f5fe, 0xff01579b],
    ['Colors.cyan', 0xff00bcd4, 0xffe0f7fa, 0xff006064],
    ['Colors.teal', 0xff009688, 0xffe0f2f1, 0xff004d40],
    ['Colors.green', 0xff4caf50, 0xffe8f5e9, 0xff1b5e20],
    ['Colors.lightGreen', 0xff8bc34a, 0xfff1f8e9, 0xff33691e],
    ['Colors.lime', 0xffcddc39, 0xfff9fbe7, 0xff827717],
    ['Colors.yellow', 0xffffeb3b, 0xfffffde7, 0xfff57f17],
    ['Colors.amber', 0xffffc107, 0xfffff8e1, 0xffff6f00],
    ['Colors.orange', 0xffff9800, 0xfffff3e0, 0xffe65100],
    ['Colors.deepOrange', 0xffff5722, 0xfffbe9e7, 0xffbf360c],
    ['Colors.brown', 0xff795548, 0xffefebe9, 0xff3e2723],
    ['Colors.blueGrey', 0xff607d8b, 0xffeceff1, 0xff263238],
  ])('"%s" gives its hue in both light themes', (text, primary, shade50, shade900) => {
    for (const theme of [
      GalleryThemeData.lightThemeData(storeTheme({ primarySwatch: text })),
      GalleryThemeData.lightArabicThemeData(storeTheme({ primarySwatch: text })),
    ]) {
      expect(theme.primarySwatch.primary).toBe(primary);
      expect(theme.primarySwatch.shades[500]).toBe(primary);
      expect(theme.primarySwatch.shades[50]).toBe(shade50);
      expect(theme.primarySwatch.shades[900]).toBe(shade900);
    }
  });

  // The lookup compares whole strings without trimming or case folding, so a leading space, a
  // small "c" or a capital "T" is enough to miss. `Colors.grey` is well formed but has no entry in
  // the table.
  test.each(['colors.teal', 'Colors.grey', '', 'red', ' Colors.teal', 'Colors.Teal'])(
    '"%s" is no swatch name and gives blue',
    (text) => {
      expect(GalleryThemeData.lightThemeData(storeTheme({ primarySwatch: text })).primarySwatch.name).toBe('blue');
    },
  );
});

describe('the button theme of the light themes', () => {
  // The variant is the button colour with 13 added to red, green and blue: 0xc1 (193) gives 0xce
  // (206) and 0x07 gives 0x14, while 0xf8 (248) would reach 261 and stops at 0xff. The two greys,
  // 127 and 128, sit on either side of the dark limit.
  test.each([
    // button colour, primary variant, dark?
    ['#000000', 0xff0d0d0d, true],
    ['#FFFFFF', 0xffffffff, false],
    ['#808080', 0xff8d8d8d, false], // perceived brightness exactly 128: light
    ['#7F7F7F', 0xff8c8c8c, true],
    ['#FFC107', 0xffffce14, false],
    ['#F0F8FA', 0xfffdffff, false], // each channel capped at 255
  ])('button colour %s', (button, variant, dark) => {
    const theme = GalleryThemeData.lightThemeData(storeTheme({ buttonColor: button }));
    const { buttonTheme } = theme;
    expect(buttonTheme.textTheme).toBe('primary');
    expect(buttonTheme.height).toBe(45);
    expect(buttonTheme.buttonColor).toBe(buttonTheme.colorScheme.primary);
    expect(buttonTheme.colorScheme.primaryVariant).toBe(cssColor(variant));
    const onIt = dark ? cssColor(0xffffffff) : cssColor(0xff000000);
    expect(buttonTheme.colorScheme.surface).toBe(onIt);
    expect(buttonTheme.colorScheme.onPrimary).toBe(onIt);
    expect(buttonTheme.colorScheme.brightness).toBe(dark ? 'dark' : 'light');
    // These entries are constants in `lightButtonTheme`, so they hold for every row whatever the
    // button colour; `toMatchObject` leaves the derived entries to the checks above.
    expect(buttonTheme.colorScheme).toMatchObject({
      secondary: cssColor(0xff03dac6),
      secondaryVariant: cssColor(0xff018786),
      background: cssColor(0xffffffff),
      error: cssColor(0xffb00020),
      onSecondary: cssColor(0xff000000),
      onSurface: cssColor(0xff000000),
      onBackground: cssColor(0xff000000),
      onError: cssColor(0xffffffff),
    });
  });

  test('the Arabic light theme has the same button theme', () => {
    const store = storeTheme({ buttonColor: '#123456' });
    // Compared by structure, because each call builds its own button theme object.
    expect(GalleryThemeData.lightArabicThemeData(store).buttonTheme).toEqual(
      GalleryThemeData.lightThemeData(store).buttonTheme,
    );
  });
});

describe('the light themes', () => {
  test('take the store colours, a flat app bar, black tab labels and a white page', () => {
    const store = storeTheme({ primaryColor: '#1E88E5', accentColor: '#E91E63' });
    for (const theme of [GalleryThemeData.lightThemeData(store), GalleryThemeData.lightArabicThemeData(store)]) {
      expect(theme.dark).toBe(false);
      // `cssColor` writes lower-case hex with the alpha last, so opaque `#1E88E5` becomes
      // `#1e88e5ff`. The value has to reach both the theme's own key and `colors`, where Paper's
      // controls look for it.
      expect(theme.primaryColor).toBe('#1e88e5ff');
      expect(theme.colors.primary).toBe('#1e88e5ff');
      expect(theme.accentColor).toBe('#e91e63ff');
      expect(theme.colors.accent).toBe('#e91e63ff');
      // Zero has to be set explicitly: an absent elevation stands for the default of 4.
      expect(theme.appBarTheme.elevation).toBe(0);
      expect(theme.tabBarTheme).toEqual({ labelColor: '#000000ff', unselectedLabelColor: '#000000ff' });
      expect(theme.scaffoldBackgroundColor).toBe('#ffffffff');
    }
  });

  test('the normal one sets every text style in Roboto; the Arabic one leaves the fonts to the platform', () => {
    const store = new AppTheme();
    const normal = GalleryThemeData.lightThemeData(store);
    const arabic = GalleryThemeData.lightArabicThemeData(store);
    for (const name of TEXT_THEME_STYLES) {
      for (const textTheme of [normal.textTheme, normal.primaryTextTheme, normal.accentTextTheme]) {
        expect(textTheme[name].fontFamily).toBe(FontFamilies.roboto);
      }
      for (const textTheme of [arabic.textTheme, arabic.primaryTextTheme, arabic.accentTextTheme]) {
        // `ARABIC_FONT_FAMILY` is undefined on the platform these tests run on, so the styles name
        // no family.
        expect(textTheme[name].fontFamily).toBeUndefined();
      }
      // Size, weight and colour are the same either way.
      const { fontFamily: _normalFont, ...normalStyle } = normal.textTheme[name];
      const { fontFamily: _arabicFont, ...arabicStyle } = arabic.textTheme[name];
      expect(arabicStyle).toEqual(normalStyle);
    }
    expect(normal.fonts.regular.fontFamily).toBe(FontFamilies.roboto);
    // Without a family `paperFonts` hands back Paper's own MD2 fonts, so the check only rules out
    // Roboto instead of expecting undefined.
    expect(arabic.fonts.regular.fontFamily).not.toBe(FontFamilies.roboto);
  });

  test.each([
    ['#FFFFFF', '#000000dd'],
    ['#0D47A1', '#ffffffff'],
  ])('on primary colour %s the primary text theme is written in %s', (primary, ink) => {
    const theme = GalleryThemeData.lightThemeData(storeTheme({ primaryColor: primary }));
    // The ink follows the estimated brightness of the primary colour: white counts as light and
    // gets black at alpha 0xdd, the dark blue gets opaque white.
    expect(theme.primaryTextTheme.bodyText1.color).toBe(ink);
  });

  test('a colour text that is no colour falls back to the default of its key instead of failing', () => {
    const theme = GalleryThemeData.lightThemeData(
      storeTheme({ primaryColor: 'black', accentColor: '', buttonColor: 'amber' }),
    );
    // Each key falls back on its own, to the value a bare `AppTheme` holds for it, so one bad text
    // leaves the other colours alone.
    expect(theme.primaryColor).toBe('#ffffffff');
    expect(theme.accentColor).toBe('#007affff');
    expect(theme.buttonTheme.buttonColor).toBe('#ffc107ff');
  });
});

describe('the dark themes', () => {
  test('are black pages with the teal button theme', () => {
    for (const theme of [GalleryThemeData.darkThemeData(), GalleryThemeData.darkArabicThemeData()]) {
      expect(theme.dark).toBe(true);
      expect(theme.brightness).toBe('dark');
      expect(theme.scaffoldBackgroundColor).toBe('#000000ff');
      expect(theme.canvasColor).toBe('#000000ff');
      expect(theme.cardColor).toBe('#000000dd');
      // The scheme's `brightness` is "light" inside a dark theme: it goes with the teal button, on
      // which text is black.
      expect(theme.buttonTheme).toEqual({
        textTheme: 'primary',
        height: 45,
        buttonColor: '#03dac6ff',
        colorScheme: {
          primary: '#03dac6ff',
          primaryVariant: '#03dac6ff',
          secondary: '#03dac6ff',
          secondaryVariant: '#03dac6ff',
          surface: '#121212ff',
          background: '#000000ff',
          error: '#b00020ff',
          onPrimary: '#000000ff',
          onSecondary: '#000000ff',
          onSurface: '#000000ff',
          onBackground: '#000000ff',
          onError: '#ffffffff',
          brightness: 'light',
        },
      });
    }
  });

  test('the normal one is made anew and set in Roboto; the Arabic one is made once and uses the default fonts', () => {
    expect(GalleryThemeData.darkThemeData()).not.toBe(GalleryThemeData.darkThemeData());
    // The same object must come back, as the builder keeps its first result in a module variable
    // and freezes it.
    expect(GalleryThemeData.darkArabicThemeData()).toBe(GalleryThemeData.darkArabicThemeData());
    expect(GalleryThemeData.darkThemeData().textTheme.bodyText1).toMatchObject({
      color: '#ffffffff',
      fontFamily: FontFamilies.roboto,
    });
    expect(GalleryThemeData.darkArabicThemeData().textTheme.bodyText1.fontFamily).toBeUndefined();
    // Besides the font, `backgroundColor` separates the two dark themes: black here, `Grey[700]`
    // in the normal one.
    expect(GalleryThemeData.darkArabicThemeData().backgroundColor).toBe('#000000ff');
  });
});
