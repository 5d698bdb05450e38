import { Image, StyleSheet, View } from 'react-native';

const LOGO = require('../../../../lib/assets/images/logo.png') as number;

/** The store's logo at the top of the layout 1 and 2 pages: a box 120 high, the whole image visible. */
export function Logo() {
  return (
    <View style={styles.box}>
      <Image source={LOGO} style={styles.image} resizeMode="contain" accessibilityLabel="Logo" testID="login-logo" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 120, minWidth: 120, alignItems: 'center', justifyContent: 'center' },
  image: { height: 120, width: 120 },
});
