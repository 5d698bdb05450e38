/**
 * The account tab's contact button: it reaches the shop through the channel the store picks ("accountChatType"):
 * a messaging chat, a call, a text message, an e-mail, a Messenger chat, the in-app chat with the shop, or a
 * ring that offers several of these at once. "circular" hides the button.
 */
import { FontAwesome, MaterialIcons } from '../icons/glyph_sets';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { useAppState } from '../../models/app_state_scope';
import { useOptionalNavigation, type AppNavigation } from '../../navigation/routes';
import { launchAddress, whatsAppAddress } from '../../functions/whatsapp';
import type { Settings } from '../../models/blocks_model';
import type { AppStateModel } from '../../models/app_state_model';
import { platform } from '../../platform';
import { layoutDirectionOf, useCurrentLocale } from '../../data/locale_scope';
import { useAppTheme } from '../../themes/app_theme';
import { CircularActionMenu, type CircularMenuAction } from '../widgets/circular_action_menu';
import { isSignedIn } from './account_menu';

/** The short address of a Messenger chat with a page; the page name follows it. */
export const MESSENGER_CHAT_URL = 'https://m.me/';

export type ContactAction =
  | { kind: 'launch'; address: string }
  /** The in-app chat with the shop's administrator (sign-in first). */
  | { kind: 'adminChat' }
  /** The store left out what the channel needs. */
  | { kind: 'nothing' };

export type RingPlace = { id: 'chat' | 'mail' | 'whatsapp' | 'call'; label: string; action: ContactAction };

export type ContactButtonKind =
  | { kind: 'none' }
  | { kind: 'single'; action: ContactAction }
  | { kind: 'ring'; places: (RingPlace | null)[] };

function given(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

/** The button the store's settings ask for. */
export function contactButtonOf(settings: Settings | undefined): ContactButtonKind {
  const number = settings?.whatsappNumber ?? '';
  const email = settings?.supportEmail;
  const page = settings?.facebookPage;
  const mail: ContactAction = given(email) ? { kind: 'launch', address: `mailto:${email}` } : { kind: 'nothing' };
  switch (settings?.accountChatType) {
    case 'whatsapp':
      return { kind: 'single', action: { kind: 'launch', address: whatsAppAddress(number) } };
    case 'call':
      return { kind: 'single', action: { kind: 'launch', address: `tel:${number}` } };
    case 'message':
      return { kind: 'single', action: { kind: 'launch', address: `sms:${number}` } };
    case 'mail':
      return { kind: 'single', action: mail };
    case 'messenger':
      return { kind: 'single', action: given(page) ? { kind: 'launch', address: `${MESSENGER_CHAT_URL}${page}` } : { kind: 'nothing' } };
    case 'firebaseChat':
      return { kind: 'single', action: { kind: 'adminChat' } };
    case 'circular':
      return { kind: 'none' };
    default:
      return {
        kind: 'ring',
        places: [
          { id: 'chat', label: 'Chat', action: { kind: 'adminChat' } },
          given(email) ? { id: 'mail', label: 'Email', action: mail } : null,
          { id: 'whatsapp', label: 'WhatsApp', action: { kind: 'launch', address: whatsAppAddress(number) } },
          { id: 'call', label: 'Call', action: { kind: 'launch', address: `tel:${number}` } },
        ],
      };
  }
}

/** Runs a contact action; a launch is not waited for, and one no app takes is only logged. */
export function runContactAction(action: ContactAction, model: AppStateModel, navigation: AppNavigation | undefined): void {
  switch (action.kind) {
    case 'launch':
      launchAddress(action.address).catch((e: unknown) => platform.logger.log(e instanceof Error ? e.message : String(e)));
      return;
    case 'adminChat':
      if (isSignedIn(model)) navigation?.navigate('AdminChatPage');
      else navigation?.navigate('Login');
      return;
    case 'nothing':
      return;
  }
}

const RING_ICONS: Record<RingPlace['id'], CircularMenuAction['icon']> = {
  chat: (color, size) => <MaterialIcons name="chat-bubble" size={size} color={color} />,
  mail: (color, size) => <MaterialIcons name="mail" size={size} color={color} />,
  whatsapp: (color, size) => <FontAwesome name="whatsapp" size={size} color={color} />,
  call: (color, size) => <MaterialIcons name="call" size={size} color={color} />,
};

export function AccountFloatingButton({ model }: { model: AppStateModel }) {
  useAppState();
  const theme = useAppTheme();
  const navigation = useOptionalNavigation();
  // The floating button's corner is at the end of the reading direction.
  const corner = layoutDirectionOf(useCurrentLocale()) === 'rtl' ? styles.left : styles.right;
  const button = contactButtonOf(model.blocks?.settings);
  // The theme's secondary colour is its accent, with the ink its text theme takes on it.
  const secondary = theme.accentColor;
  const onSecondary = theme.accentTextTheme.headline6.color;

  switch (button.kind) {
    case 'none':
      return <View style={styles.empty} testID="account-contact-none" />;
    case 'single':
      return (
        <FAB
          icon={({ size, color }) => <MaterialIcons name="chat-bubble" size={size} color={color} />}
          accessibilityLabel="Chat"
          onPress={() => runContactAction(button.action, model, navigation)}
          color={onSecondary}
          style={[styles.fab, corner, { backgroundColor: secondary }]}
          testID="account-contact"
        />
      );
    case 'ring':
      return (
        <CircularActionMenu
          ring="quarter"
          color={secondary}
          iconColor={onSecondary}
          label="Chat"
          actions={button.places.map((place) =>
            place === null
              ? null
              : {
                  label: place.label,
                  icon: RING_ICONS[place.id],
                  onPress: () => runContactAction(place.action, model, navigation),
                  testID: `account-contact-${place.id}`,
                },
          )}
          testID="account-contact-ring"
        />
      );
  }
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  left: { left: 16 },
  right: { right: 16 },
  fab: { position: 'absolute', bottom: 16, width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
});
