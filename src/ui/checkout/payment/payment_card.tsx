/**
 * The card dialog: the service's mark, the shopper's e-mail and the amount over the card form. It closes with the
 * card after a valid Pay, or without one once the shopper confirms the cancel question (asked by the close icon
 * and by the back action alike). A tap outside it does nothing.
 */
import { MaterialCommunityIcons } from '../../icons/glyph_sets';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, Image } from 'react-native';
import { Button, Dialog, Modal, Portal, Surface } from 'react-native-paper';
import { parseHtmlString } from '../../../functions/functions';
import { Charge, PaymentCard } from '../../../platform/payment_card';
import { useAppTheme } from '../../../themes/app_theme';
import { CardInput, dialogSurfaceColor } from './card_input';
import { CardServiceMark } from './card_drawings';

export const CANCEL_QUESTION = 'Do you want to cancel payment?';

const CARD_PICTURE = require('../../../../lib/assets/images/payment_card.png') as number;

export interface CheckoutWidgetProps {
  charge: Charge;
  /** The order total as the store formats it, possibly with HTML. */
  amountText: string;
  /** The card after a valid Pay; undefined when the shopper cancelled. Called once. */
  onClose: (card: PaymentCard | undefined) => void;
  /** The mark at the title's start; the card service's own by default. */
  mark?: ReactNode;
  testID?: string;
}

/** The charge's card; an empty one is put into a charge that has none. */
function cardOf(charge: Charge): PaymentCard {
  if (charge.card === undefined) charge.card = new PaymentCard();
  return charge.card;
}

/** The dialog, shown from the moment it is drawn until `onClose`. */
export function CheckoutWidget({ charge, amountText, onClose, mark, testID = 'card-dialog' }: CheckoutWidgetProps) {
  const theme = useAppTheme();
  const [asking, setAsking] = useState(false);
  const closed = useRef(false);
  const [card] = useState(() => cardOf(charge));
  const amount = parseHtmlString(amountText);

  const close = (result: PaymentCard | undefined) => {
    if (closed.current) return;
    closed.current = true;
    onClose(result);
  };
  const _onCardValidated = (validated: PaymentCard) => close(validated);

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      setAsking(true);
      return true;
    });
    return () => back.remove();
  }, []);

  const _buildTitle = (
    <View style={styles.title}>
      {mark ?? <CardServiceMark color={theme.colors.text} />}
      <View style={styles.titleGap} />
      <View style={styles.titleEnd}>
        {charge.email !== undefined && charge.email !== '' && (
          <Text style={styles.email} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}-email`}>
            {charge.email}
          </Text>
        )}
        {charge.amount >= 0 && (
          <View style={styles.payRow} testID={`${testID}-pay-row`}>
            <Text style={[styles.payWord, { color: theme.colors.text }]}>Pay</Text>
            <View style={styles.gap5} />
            <Text style={[styles.payAmount, { color: theme.colors.text }]}>{amount}</Text>
          </View>
        )}
      </View>
    </View>
  );

  return (
    <CustomAlertDialog title={_buildTitle} onCancel={() => setAsking(true)} testID={testID}>
      <Text style={[styles.lead, { color: theme.colors.text }]}>Enter your card details to pay</Text>
      <View style={styles.gap20} />
      <CardInput buttonText={`PAY ${amount}`} card={card} onValidated={_onCardValidated} testID={testID} />
      <View style={styles.gap20} />
      <View style={styles.pictureColumn}>
        <Text style={[styles.caption, { color: theme.colors.text }]}>Card Payment</Text>
        <View style={styles.gap5} />
        <Image source={CARD_PICTURE} style={styles.picture} resizeMode="contain" accessibilityLabel="Payment cards" />
      </View>
      <Portal>
        <Dialog visible={asking} onDismiss={() => setAsking(false)} testID={`${testID}-cancel-question`}>
          <Dialog.Content>
            <Text style={[styles.question, { color: theme.colors.text }]}>{CANCEL_QUESTION}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button textColor={theme.accentColor} onPress={() => setAsking(false)} testID={`${testID}-cancel-no`}>
              NO
            </Button>
            <Button
              textColor={theme.accentColor}
              onPress={() => {
                setAsking(false);
                close(undefined);
              }}
              testID={`${testID}-cancel-yes`}
            >
              YES
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </CustomAlertDialog>
  );
}

/**
 * The dialog's rounded card: the title over the scrollable content, and a round close icon above the card's end
 * corner when there is a cancel action.
 */
export function CustomAlertDialog({
  title,
  children,
  onCancel,
  testID,
}: {
  title: ReactNode;
  children: ReactNode;
  onCancel?: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <CustomDialog testID={testID}>
      <View style={styles.frame}>
        {onCancel !== undefined && (
          <Pressable
            onPress={onCancel}
            accessibilityRole="button"
            accessibilityLabel="Cancel payment"
            style={[styles.closeButton, { backgroundColor: dialogSurfaceColor(theme) }]}
            testID={`${testID}-close`}
          >
            <MaterialCommunityIcons name="close" size={24} color={theme.colors.text} />
          </Pressable>
        )}
        <Surface style={[styles.surface, { backgroundColor: dialogSurfaceColor(theme) }]} elevation={2}>
          <View accessibilityRole="header">{title}</View>
          <ScrollView style={styles.content} contentContainerStyle={styles.contentInner} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </Surface>
      </View>
    </CustomDialog>
  );
}

/**
 * Centres its child 20 from the sides and 24 from the top and bottom, at least the screen width less 40 wide but
 * no more than 332 as a minimum, over a dimmed page that takes no taps.
 */
export function CustomDialog({ children, testID }: { children: ReactNode; testID: string }) {
  const { width } = useWindowDimensions();
  const minWidth = Math.min(width - 40, 332);
  return (
    <Portal>
      <Modal visible dismissable={false} contentContainerStyle={styles.modal} testID={testID}>
        <View style={[styles.dialogBox, { minWidth, maxWidth: width - 40 }]} testID={`${testID}-box`}>
          {children}
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  modal: { marginHorizontal: 20, marginVertical: 24, alignItems: 'center', justifyContent: 'center', flex: 1 },
  dialogBox: { maxHeight: '100%' },
  frame: { alignItems: 'stretch', flexShrink: 1 },
  closeButton: {
    alignSelf: 'flex-end',
    width: 30,
    height: 30,
    borderRadius: 15,
    padding: 3,
    margin: 10,
    marginEnd: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  surface: { borderRadius: 10, overflow: 'hidden', flexShrink: 1 },
  title: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  titleGap: { width: 50, flexShrink: 1 },
  titleEnd: { flex: 1, alignItems: 'flex-end' },
  email: { color: 'grey', fontSize: 12 },
  payRow: { flexDirection: 'row', alignItems: 'baseline' },
  payWord: { fontSize: 14 },
  payAmount: { fontSize: 15, fontWeight: '500' },
  gap5: { width: 5, height: 5 },
  gap20: { height: 20 },
  content: { flexGrow: 0 },
  contentInner: { padding: 10, paddingVertical: 20 },
  lead: { fontWeight: '500', fontSize: 15 },
  pictureColumn: { alignItems: 'center' },
  caption: { fontSize: 10, marginStart: 3 },
  picture: { width: 120, height: 40 },
  question: { fontSize: 16 },
});
