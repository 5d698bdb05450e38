/**
 * For a text field whose own box is the focus sign (a rounded search field): in a browser no focus rectangle is
 * drawn across it. "none" is a CSS outline style that React Native's style types do not list; a zero outline
 * width alone leaves Chromium's focus ring in place.
 */
import { Platform, type TextStyle } from 'react-native';

export const NO_FOCUS_RING: TextStyle | undefined =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;
