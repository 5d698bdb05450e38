/**
 * The locale an app shows, and the layout direction that follows from it. Screens below read the locale with
 * `useCurrentLocale`; under a right-to-left language the whole subtree is laid out from right to left.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import type { AppLocale } from '../models/app_state/language_code';
import { CustomTextDirection } from './gallery_options';
import { EN_US, isRtlLanguageCode } from './locales';
import { installReadingSideText } from './reading_side_text';

export type LayoutDirection = 'ltr' | 'rtl';

const LocaleContext = createContext<AppLocale>(EN_US);
const DirectionContext = createContext<LayoutDirection>('ltr');

/** The layout direction a text-direction policy gives for a locale; no locale is English (United States). */
export function layoutDirectionOf(
  locale: AppLocale | undefined,
  policy: CustomTextDirection = CustomTextDirection.localeBased,
): LayoutDirection {
  switch (policy) {
    case CustomTextDirection.localeBased:
      return isRtlLanguageCode((locale ?? EN_US).languageCode) ? 'rtl' : 'ltr';
  }
}

export function LocaleScope({
  locale,
  textDirection = CustomTextDirection.localeBased,
  children,
}: {
  /** None: English (United States). */
  locale: AppLocale | undefined;
  textDirection?: CustomTextDirection;
  children: ReactNode;
}) {
  const direction = layoutDirectionOf(locale, textDirection);
  if (direction === 'rtl') installReadingSideText();
  return (
    <LocaleContext.Provider value={locale ?? EN_US}>
      <DirectionContext.Provider value={direction}>
        <View style={[styles.fill, { direction }]} {...directionMark(direction)} testID="locale-scope">
          {children}
        </View>
      </DirectionContext.Provider>
    </LocaleContext.Provider>
  );
}

/** The locale of the nearest `LocaleScope`; English (United States) outside any. */
export function useCurrentLocale(): AppLocale {
  return useContext(LocaleContext);
}

/**
 * The layout direction of the nearest `LocaleScope`; left to right outside any. A style that names a side
 * ("left") for the reading start takes the other one under right to left: react-native-web fixes "start" and
 * "end" to sides by the page's direction, not by the scope's.
 */
export function useLayoutDirection(): LayoutDirection {
  return useContext(DirectionContext);
}

/**
 * The style that turns an arrow icon drawn for left-to-right reading (back, "go on") to face the reading
 * direction of the nearest `LocaleScope`; none under left to right.
 */
export function useDirectionalIconStyle(): TextStyle | undefined {
  return useLayoutDirection() === 'rtl' ? styles.mirrored : undefined;
}

const sideStyles = new Map<string, ViewStyle>();

/** One style of `property` = `size`, made once and shared. */
function sideStyle(property: string, size: number): ViewStyle {
  const key = `${property}:${size}`;
  let style = sideStyles.get(key);
  if (style === undefined) {
    style = StyleSheet.create({ side: { [property]: size } }).side;
    sideStyles.set(key, style);
  }
  return style;
}

/** The side a reading edge of the nearest `LocaleScope` lies on. */
function useSideOf(edge: 'start' | 'end'): 'Left' | 'Right' {
  const rtl = useLayoutDirection() === 'rtl';
  return (edge === 'start') !== rtl ? 'Left' : 'Right';
}

/**
 * A margin (or padding) of `size` at the reading start of the nearest `LocaleScope`: the left under left to
 * right, the right under right to left, as between a picture and the texts that follow it. A style's own
 * marginStart would not do on the web, where react-native-web takes the page's direction instead of the scope's.
 */
export function useReadingStartGap(size: number, kind: 'margin' | 'padding' = 'margin'): ViewStyle {
  return sideStyle(`${kind}${useSideOf('start')}`, size);
}

/** `useReadingStartGap` at the reading end: the right under left to right, the left under right to left. */
export function useReadingEndGap(size: number, kind: 'margin' | 'padding' = 'margin'): ViewStyle {
  return sideStyle(`${kind}${useSideOf('end')}`, size);
}

/**
 * The offset of a view laid over the page (`position: 'absolute'`) from the reading start or end of the nearest
 * `LocaleScope`, as a floating button keeps to the end corner; for the same reason as the gaps, not `start`/`end`.
 */
export function useReadingEdgeInset(edge: 'start' | 'end', size: number): ViewStyle {
  return sideStyle(useSideOf(edge) === 'Left' ? 'left' : 'right', size);
}

/** In a browser the scope's element names its direction (`data-direction`), for the texts' alignment rule. */
function directionMark(direction: LayoutDirection): object {
  return Platform.OS === 'web' ? { dataSet: { direction } } : {};
}

/**
 * The alignment that starts a text at the reading side of the nearest `LocaleScope`, for a text whose control
 * lines it up at the left of its own (react-native-paper's list rows); none under left to right.
 */
export function useReadingSideAlign(): TextStyle | undefined {
  return useLayoutDirection() === 'rtl' ? styles.alignRight : undefined;
}

/**
 * `useReadingSideAlign`, in a browser only, for paper's texts that the web build alone turns to the reading side
 * (a field's message, a snack bar's): on a phone the app leaves them as the platform lays paper out.
 */
export function useWebReadingSideAlign(): TextStyle | undefined {
  const align = useReadingSideAlign();
  return Platform.OS === 'web' ? align : undefined;
}

/**
 * The box of a react-native-paper text field. Paper lays a field out by the direction the platform reports; in a
 * browser a style rule of the reading-side texts turns a field under a right-to-left scope into place, while on
 * a phone the field keeps left to right, the direction paper then draws it whole in.
 */
export const PAPER_FIELD_BOX: ViewStyle | undefined = Platform.OS === 'web' ? undefined : { direction: 'ltr' };

const styles = StyleSheet.create({ fill: { flex: 1 }, mirrored: { transform: [{ scaleX: -1 }] }, alignRight: { textAlign: 'right' } });
