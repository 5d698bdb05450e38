/**
 * What lies over the bottom of the product page: the footer bar with the store, the contact and the add-to-cart
 * control, and the chat button that opens a messaging chat with the vendor or the shop.
 */
import { MaterialCommunityIcons } from '../../icons/glyph_sets';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppNavigation, type AppNavigation } from '../../../navigation/routes';
import { vendorChatId } from '../../../chat/chat_id';
import { useListenable } from '../../../functions/change_notifier';
import type { AppStateModel } from '../../../models/app_state_model';
import type { Product, Vendor } from '../../../models/product_model';
import { platform } from '../../../platform';
import { useAppTheme } from '../../../themes/app_theme';
import { openVendorDetails } from '../../blocks/block_navigation';
import { CHAT_BUTTON_SIZE, ChatButton } from '../../widgets/chat_button';
import { AppIcon } from '../../icons/app_icons';

export const FOOTER_HEIGHT = 55;
/** How far the chat button stands above the bottom of the page, safe area aside. */
const CHAT_BOTTOM = 50;
/** The room at the end of the page's list without a chat button: the last lines clear the footer bar. */
const LIST_END_ROOM = 60;

/** A vendor id as a route takes it: the store sends a whole number or a text. */
function vendorIdOf(vendor: Vendor | undefined): number | string | undefined {
  const id = vendor?.id;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}

/** The chat with the product's vendor: a shopper who is not signed in signs in first. */
export function chatWithVendor(navigation: AppNavigation, model: AppStateModel, product: Product): void {
  const userId = model.user?.id;
  if (userId === undefined || userId < 1) {
    navigation.navigate('Login');
    return;
  }
  const vendorId = vendorIdOf(product.vendor);
  if (vendorId === undefined) return;
  navigation.navigate('ChatPage', {
    vendorId: String(vendorId),
    vendorName: product.vendor?.name ?? '',
    vendorIcon: product.vendor?.icon ?? '',
    chatId: vendorChatId(userId, vendorId),
  });
}

function FooterItem({ label, onPress, icon, testID }: { label: string; onPress: () => void; icon: ReactNode; testID: string }) {
  const theme = useAppTheme();
  return (
    <Pressable onPress={onPress} style={styles.item} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      {icon}
      <Text style={[styles.itemLabel, { color: theme.textTheme.caption.color }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The footer bar: on a marketplace the product's store and a chat with its vendor, then the add-to-cart control
 * in the rest of the width.
 */
export function QSelector({ product, model, addButton }: { product: Product; model: AppStateModel; addButton: ReactNode }) {
  useListenable(model);
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const texts = model.blocks?.localeText;
  const multivendor = model.blocks?.settings?.isMultivendor === true;
  const iconColor = theme.brightness === 'dark' ? '#FFFFFFFF' : theme.accentColor;
  const openStore = () => {
    const vendorId = vendorIdOf(product.vendor);
    platform.logger.log(`Vendor ${String(vendorId)}`);
    // A page of its own each time, also over a page of the same store.
    if (vendorId !== undefined) openVendorDetails(navigation, String(vendorId));
  };
  return (
    <View style={[styles.bar, { width, backgroundColor: theme.canvasColor }]} testID="footer-bar">
      {multivendor && (
        <View style={styles.vendorItems}>
          <FooterItem
            label={texts?.stores ?? 'Stores'}
            onPress={openStore}
            icon={<AppIcon codePoint={0xe826} size={20} color={iconColor} accessibilityLabel="Store" />}
            testID="footer-store"
          />
          <View style={styles.divider} />
          <FooterItem
            label={texts?.contacts ?? 'Contacts'}
            onPress={() => chatWithVendor(navigation, model, product)}
            icon={
              <MaterialCommunityIcons name="chat-outline" size={20} color={iconColor} accessibilityLabel="Contact" />
            }
            testID="footer-contact"
          />
        </View>
      )}
      <View style={styles.addButton}>{addButton}</View>
    </View>
  );
}

/** The number a product chat goes to: the vendor's phone, else the shop's messaging number. */
export function productChatNumber(model: AppStateModel, product: Product): string {
  const phone = product.vendor?.phone;
  if (phone !== undefined && phone !== '') return phone;
  return model.blocks?.settings?.whatsappNumber ?? '';
}

/** The round chat button, when the store enables product chat. */
export function ProductChatButton({ model, product }: { model: AppStateModel; product: Product }) {
  useListenable(model);
  const insets = useSafeAreaInsets();
  if (model.blocks?.settings?.enableProductChat !== 1) return null;
  return <ChatButton number={productChatNumber(model, product)} bottom={CHAT_BOTTOM + insets.bottom} testID="product-chat" />;
}

/**
 * The room at the end of the page's list. With the chat button it reaches up to the button's top, so that the
 * end of the last review can be scrolled clear of the button instead of staying under it.
 */
export function ProductListEnd({ model }: { model: AppStateModel }) {
  useListenable(model);
  const insets = useSafeAreaInsets();
  const chat = model.blocks?.settings?.enableProductChat === 1;
  const height = chat ? Math.max(LIST_END_ROOM, CHAT_BOTTOM + insets.bottom + CHAT_BUTTON_SIZE) : LIST_END_ROOM;
  return <View style={{ height }} testID="product-list-end" />;
}

const styles = StyleSheet.create({
  bar: { height: FOOTER_HEIGHT, flexDirection: 'row', alignItems: 'stretch', elevation: 8, shadowColor: '#000000', shadowOpacity: 0.15, shadowRadius: 4 },
  vendorItems: { width: 120, flexDirection: 'row', alignItems: 'center' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  itemLabel: { fontSize: 10, marginTop: 2 },
  divider: { width: StyleSheet.hairlineWidth, height: FOOTER_HEIGHT, backgroundColor: '#9E9E9E' },
  addButton: { flex: 1, height: FOOTER_HEIGHT, justifyContent: 'center' },
});
