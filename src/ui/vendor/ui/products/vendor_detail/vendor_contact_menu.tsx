/**
 * The circular contact menu over a vendor's store page, once the store's details name a phone: chat, mail (when
 * the store has an e-mail address), WhatsApp, a text message and a call. Phone and address are used as the
 * store wrote them.
 */
import { FontAwesome, MaterialIcons } from '../../../../icons/glyph_sets';
import { whatsAppAddress, launchAddress } from '../../../../../functions/whatsapp';
import { useOptionalNavigation, type AppNavigation } from '../../../../../navigation/routes';
import { useAppState } from '../../../../../models/app_state_scope';
import { vendorChatId } from '../../../../../chat/chat_id';
import type { Customer } from '../../../../../models/customer_model';
import type { Store } from '../../../../../models/vendor/vendor_details_model';
import { platform } from '../../../../../platform';
import { useAppTheme } from '../../../../../themes/app_theme';
import { CircularActionMenu, type CircularMenuAction } from '../../../../widgets/circular_action_menu';

export type ContactPlace = { id: 'chat' } | { id: 'mail' | 'whatsapp' | 'sms' | 'call'; url: string };

/** The menu's five places in order (an empty one is null); none at all without a phone. */
export function contactPlaces(store: Store | undefined): (ContactPlace | null)[] | undefined {
  const phone = store?.phone;
  if (store === undefined || phone === undefined) return undefined;
  return [
    { id: 'chat' },
    store.email === undefined ? null : { id: 'mail', url: `mailto:${store.email}` },
    { id: 'whatsapp', url: whatsAppAddress(phone) },
    { id: 'sms', url: `sms:${phone}` },
    { id: 'call', url: `tel:${phone}` },
  ];
}

/** Opens an address in another app; a failure only reaches the log. */
export function openLink(url: string): Promise<void> {
  return launchAddress(url).catch((e: unknown) => platform.logger.log(e instanceof Error ? e.message : String(e)));
}

/** The chat with the vendor; a shopper who is not signed in gets the sign-in page instead. */
export function chatWithVendor(navigation: AppNavigation, user: Customer | undefined, store: Store): void {
  const userId = user?.id ?? 0;
  if (userId < 1) {
    navigation.navigate('Login');
    return;
  }
  const vendorId = String(store.id ?? '');
  navigation.navigate('ChatPage', {
    vendorId,
    vendorName: store.name,
    vendorIcon: store.icon ?? '',
    chatId: vendorChatId(userId, vendorId),
  });
}

const ICONS: Record<ContactPlace['id'], CircularMenuAction['icon']> = {
  chat: (color, size) => <MaterialIcons name="chat-bubble" size={size} color={color} />,
  mail: (color, size) => <MaterialIcons name="mail" size={size} color={color} />,
  whatsapp: (color, size) => <FontAwesome name="whatsapp" size={size} color={color} />,
  sms: (color, size) => <MaterialIcons name="message" size={size} color={color} />,
  call: (color, size) => <MaterialIcons name="call" size={size} color={color} />,
};

const LABELS: Record<ContactPlace['id'], string> = { chat: 'Chat', mail: 'Email', whatsapp: 'WhatsApp', sms: 'Message', call: 'Call' };

export function VendorContactMenu({ store }: { store: Store | undefined }) {
  const model = useAppState();
  const theme = useAppTheme();
  const navigation = useOptionalNavigation();
  const places = contactPlaces(store);
  if (places === undefined || store === undefined) return null;
  const texts = model.blocks?.localeText;
  const label = (id: ContactPlace['id']) => (id === 'chat' ? (texts?.chat ?? 'Chat') : id === 'mail' ? (texts?.email ?? 'Email') : LABELS[id]);
  return (
    <CircularActionMenu
      ring="quarter"
      margin={24}
      color={theme.accentColor}
      iconColor={theme.accentTextTheme.headline6.color}
      label={texts?.chat ?? 'Chat'}
      actions={places.map((place) =>
        place === null
          ? null
          : {
              label: label(place.id),
              icon: ICONS[place.id],
              onPress: () => {
                if (place.id === 'chat') {
                  if (navigation !== undefined) chatWithVendor(navigation, model.user, store);
                } else {
                  void openLink(place.url);
                }
              },
              testID: `vendor-contact-${place.id}`,
            },
      )}
      testID="vendor-contact-menu"
    />
  );
}
