/**
 * The shop's bottom bar: Home, Cart and Account, all three always shown, with the cart count on the cart glyph.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Surface } from '../ui/widgets/paper_parts';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useListenable } from '../functions/change_notifier';
import type { AppStateModel } from '../models/app_state_model';
import { LocaleText } from '../models/locale_text';
import type { ThemeData } from '../themes/theme_data';
import { AppIcon, type AppIconCodePoint } from '../ui/icons/app_icons';

/**
 * Height of the row alone, without the bottom inset. The home chat button adds to it to stay clear
 * of the bar: with an inset of 34 it sits at 56 + 34 + 16 = 106.
 */
export const BOTTOM_BAR_HEIGHT = 56;
const BADGE_RED = '#F44336';
/**
 * Eight digits with the alpha last, since it is compared with the theme's colour as text.
 */
const WHITE = '#ffffffff';

interface BarItem {
  label: string;
  icon: AppIconCodePoint;
  activeIcon: AppIconCodePoint;
  /** The cart item carries the cart badge. */
  cart: boolean;
}

/**
 * The position in this list is the tab's index, so the order must match the tabs App makes and its
 * CART_TAB of 1. Without texts, a fresh LocaleText supplies the labels.
 */
export function setBottomNavigationBarItem(texts: LocaleText = new LocaleText()): BarItem[] {
  return [
    { label: texts.home, icon: 0xe80f, activeIcon: 0xe80e, cart: false },
    { label: texts.cart, icon: 0xe822, activeIcon: 0xe821, cart: true },
    { label: texts.account, icon: 0xe802, activeIcon: 0xe801, cart: false },
  ];
}

/** Black on a white primary colour (the accent could be as pale as the bar), otherwise the accent colour. */
export function selectedItemColor(theme: ThemeData): string {
  // Lower-casing makes the comparison ignore case, but the length still counts: #FFFFFFFF matches
  // and the six-digit #FFFFFF does not.
  return theme.primaryColor.toLowerCase() === WHITE ? '#000000' : theme.accentColor;
}

function unselectedItemColor(theme: ThemeData): string {
  // The last two digits are the alpha: b3 is 179 of 255, about 70% white on a dark theme, and 8a
  // is 138 of 255, about 54% black on a light one.
  return theme.dark ? '#ffffffb3' : '#0000008a';
}

/** The cart count over the cart glyph; nothing while the cart is empty. It follows the app state itself. */
export function CartBadge({ model }: { model: AppStateModel }) {
  // Its own subscription redraws the badge when the count changes, even if the bar around it is
  // not drawn again.
  useListenable(model);
  if (model.count === 0) return null;
  return (
    <View style={styles.badge} testID="cart-badge" pointerEvents="none">
      <Text style={styles.badgeText}>{String(model.count)}</Text>
    </View>
  );
}

export interface BottomNavigationBarProps {
  model: AppStateModel;
  theme: ThemeData;
  currentIndex: number;
  /**
   * Called for a tap on the selected tab too; the owner decides what that means. App then skips
   * the early cart load.
   */
  onTap: (index: number) => void;
}

export function BottomNavigationBar({ model, theme, currentIndex, onTap }: BottomNavigationBarProps) {
  const insets = useSafeAreaInsets();
  const settings = model.blocks?.settings;
  // A document without settings shows the labels, as the settings' own default does.
  const showLabels = settings?.showBottomTabLabels ?? true;
  // Before the blocks are loaded this passes undefined, which makes the default texts apply.
  const items = setBottomNavigationBarItem(model.blocks?.localeText);
  return (
    <Surface
      style={[styles.bar, { backgroundColor: theme.appBarTheme.backgroundColor, paddingBottom: insets.bottom }]}
      elevation={4}
    >
      <View style={styles.row} accessibilityRole="tablist">
        {items.map((item, index) => {
          // Drives the glyph, the colour, the label size and the state told to screen readers, so
          // these cannot disagree.
          const selected = index === currentIndex;
          const color = selected ? selectedItemColor(theme) : unselectedItemColor(theme);
          return (
            <Pressable
              key={index}
              style={styles.item}
              onPress={() => onTap(index)}
              accessibilityRole="tab"
              accessibilityLabel={item.label}
              accessibilityState={{ selected }}
              testID={`tab-${index}`}
            >
              <View style={item.cart ? styles.cartBox : undefined}>
                <AppIcon codePoint={selected ? item.activeIcon : item.icon} color={color} accessibilityLabel={item.label} />
                {item.cart && <CartBadge model={model} />}
              </View>
              {showLabels && (
                <Text
                  style={[selected ? styles.selectedLabel : styles.label, { color, fontFamily: theme.fontFamily }]}
                  numberOfLines={1}
                  testID={`tab-label-${index}`}
                >
                  {item.label}
                </Text>
              )}
            </Pressable>
          );
        })}
      </View>
    </Surface>
  );
}

/**
 * The badge is positioned absolutely, so a changing count never moves the glyph. The cart box's
 * side padding gives it room to overlap, and its minimum width of 20 keeps a single digit from
 * making it too narrow.
 */
const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
  row: { height: BOTTOM_BAR_HEIGHT, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cartBox: { paddingHorizontal: 10 },
  label: { fontSize: 12, marginTop: 2 },
  selectedLabel: { fontSize: 14, marginTop: 2 },
  badge: {
    position: 'absolute',
    top: -6,
    right: 0,
    minWidth: 20,
    padding: 2,
    borderRadius: 999,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', backgroundColor: BADGE_RED, fontSize: 12, fontWeight: '800', textAlign: 'center' },
});
