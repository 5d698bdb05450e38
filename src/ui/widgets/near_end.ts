/**
 * Tells a paged list when the shopper is near its end: on scrolling within `margin` of the end, and when the
 * content is too short to fill the view (so a first page that does not fill the screen still brings the next).
 * The list's model decides whether a page is due and keeps one load at a time.
 */
import { useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export function useNearEnd(onNearEnd: () => void, margin = 300) {
  const size = useRef({ content: 0, viewport: 0, offset: 0 });
  const check = () => {
    const { content, viewport, offset } = size.current;
    if (viewport > 0 && content > 0 && offset + viewport >= content - margin) onNearEnd();
  };
  return {
    scrollEventThrottle: 16,
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      size.current = {
        content: e.nativeEvent.contentSize.height,
        viewport: e.nativeEvent.layoutMeasurement.height,
        offset: e.nativeEvent.contentOffset.y,
      };
      check();
    },
    onContentSizeChange: (_width: number, height: number) => {
      size.current.content = height;
      check();
    },
    onLayout: (e: LayoutChangeEvent) => {
      size.current.viewport = e.nativeEvent.layout.height;
      check();
    },
  };
}
