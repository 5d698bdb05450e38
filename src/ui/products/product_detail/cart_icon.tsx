/** The cart button of the catalogue's app bars: the cart glyph with the number of items in the cart. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppState } from '../../../models/app_state_scope';
import { useAppNavigation } from '../../../navigation/routes';
import { AppIcon } from '../../icons/app_icons';

export function CartIcon({ color }: { color?: string }) {
  // Followed, so the badge shows every change of the cart.
  const model = useAppState();
  const navigation = useAppNavigation();
  const count = model.count;
  return (
    <Pressable
      onPress={() => {
        // The cart's request leaves with the tap; the cart page takes it as it opens.
        model.startCartLoad();
        navigation.navigate('CartPage');
      }}
      accessibilityRole="button"
      accessibilityLabel="Cart"
      accessibilityValue={count === 0 ? undefined : { text: String(count) }}
      hitSlop={8}
      style={styles.button}
      testID="cart-icon"
    >
      {/* The button itself is what a screen reader announces. */}
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <AppIcon codePoint={0xe822} size={24} color={color} />
      </View>
      {count !== 0 && (
        <View style={styles.badge} testID="cart-icon-badge">
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    minWidth: 20,
    padding: 2,
    borderRadius: 2,
    backgroundColor: '#E53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 12, fontWeight: '800', textAlign: 'center' },
});
