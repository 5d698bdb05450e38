/**
 * The wide-display test: a screen whose shortest side is longer than 700 logical pixels is a desktop (or tablet)
 * display, anything else a phone, held upright or on its side.
 */
import { useWindowDimensions } from 'react-native';

export enum DisplayType {
  desktop = 'desktop',
  mobile = 'mobile',
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const DESKTOP_SHORTEST_SIDE = 700;

export function displayTypeOf(size: ScreenSize): DisplayType {
  return Math.min(size.width, size.height) > DESKTOP_SHORTEST_SIDE ? DisplayType.desktop : DisplayType.mobile;
}

export function isDisplayDesktop(size: ScreenSize): boolean {
  return displayTypeOf(size) === DisplayType.desktop;
}

/** The display type of the window, followed as it is resized or turned. */
export function useDisplayType(): DisplayType {
  return displayTypeOf(useWindowDimensions());
}

export function useIsDisplayDesktop(): boolean {
  return useDisplayType() === DisplayType.desktop;
}
