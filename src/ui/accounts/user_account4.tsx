/** Account layout 4: the shop's logo on a flat accent header, under the column of rounded cards. */
import { Image, StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../themes/app_theme';
import { AccountCardLayout } from './account_card_layout';

/**
 * The bundler resolves an image `require` while building and yields a numeric asset id, so the
 * path must stay a literal string.
 */
const LOGO = require('../../../lib/assets/images/logo.png') as number;

/**
 * The fill is a single colour and the logo is centred, so nothing here needs mirroring for right
 * to left.
 */
export function UserAccount4() {
  const theme = useAppTheme();
  return (
    <AccountCardLayout
      layout="layout4"
      headerHeight={300}
      columnTop={180}
      fill={<View style={[StyleSheet.absoluteFill, { backgroundColor: theme.accentColor }]} />}
      content={
        <View style={styles.inner}>
          <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors testID="account-logo" />
        </View>
      }
    />
  );
}

/**
 * The logo's full height is that of the padded inner box, and "contain" fits the picture inside it
 * undistorted.
 */
const styles = StyleSheet.create({
  inner: { flex: 1, paddingHorizontal: 16, paddingBottom: 32, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: '100%' },
});
