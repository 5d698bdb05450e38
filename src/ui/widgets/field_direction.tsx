import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useLayoutDirection } from '../../data/locale_scope';

/**
 * Paper places a field's floating label by the direction the platform reports, which a browser always reports as
 * left to right: under a right-to-left scope the floated label lands outside the field and vanishes. So on the web
 * the field keeps left to right for its own parts (label, eye button, outline gap); the typed text still takes the
 * direction of its own script.
 */
export function FieldDirection({ children }: { children: ReactNode }) {
  const rtl = useLayoutDirection() === 'rtl';
  return Platform.OS === 'web' && rtl ? <View style={styles.ltr}>{children}</View> : <>{children}</>;
}

const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
});
