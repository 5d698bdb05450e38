/**
 * What the shop wrote to the shopper about one order: each note as rich text with its date. Links in a note open
 * in the app that takes them; a click-to-chat link is checked first, and an address the link opener refuses
 * (javascript: and the like) opens nothing.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import RenderHtml, { type RenderersProps } from 'react-native-render-html';
import type { RootStackParamList } from '../../../navigation/routes';
import { WHATSAPP_CHAT_URL } from '../../../functions/whatsapp';
import { OrderNotesBloc, OrderNotesLoadError } from '../../../blocs/order_notes_bloc';
import { useStream } from '../../../functions/value_stream';
import type { OrderNote } from '../../../models/order_notes_model';
import type { Order } from '../../../models/orders_model';
import { platform } from '../../../platform';
import { useAppTheme } from '../../../themes/app_theme';
import { useHandedOver } from '../../products/page_hand_over';
import { formatOrderDate } from '../../products/order_format';
import { HTML_RENDERERS, themedTagsStyles } from '../../widgets/html_image';
import { CentredSpinner, EmptyNotice, GoneNotice, LoadFailed, OrderCard } from './order_parts';
import { NO_ORDER_NOTES } from './order_texts';
import { useOwnTexts } from '../../../data/own_texts';

/** The messaging service's click-to-chat address without its path: links to it are checked before they open. */
const CLICK_TO_CHAT = WHATSAPP_CHAT_URL.replace(/\/+$/, '');

/**
 * Opens a link of a note. A click-to-chat link opens only when the device can open it (else it fails with
 * "Could not launch …"); any other link is handed to the opener as it is, which refuses what it must not open.
 */
export async function openNoteLink(url: string): Promise<void> {
  if (url.includes(CLICK_TO_CHAT)) {
    if (!(await platform.linkOpener.canOpen(url))) throw new Error(`Could not launch ${url}`);
    await platform.linkOpener.open(url);
    return;
  }
  await platform.linkOpener.open(url);
}

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      openNoteLink(href).catch((e: unknown) => platform.logger.log(`A note's link did not open: ${String(e)}`));
    },
  },
};

export interface OrderNotesProps {
  order: Order;
  orderNotesBloc: OrderNotesBloc;
}

export function OrderNotes({ order, orderNotesBloc }: OrderNotesProps) {
  const theme = useAppTheme();
  const notes = useStream(orderNotesBloc.orderNotes);
  const own = useOwnTexts();

  useEffect(() => {
    void orderNotesBloc.start(String(order.id ?? ''));
  }, [order, orderNotesBloc]);

  if (notes === undefined) return <CentredSpinner testID="order-notes-loading" />;
  if (notes instanceof OrderNotesLoadError) {
    return <LoadFailed message={notes.message} onRetry={() => void orderNotesBloc.fetchItems()} testID="order-notes-error" />;
  }
  if (notes.length === 0) {
    return <EmptyNotice text={own(NO_ORDER_NOTES)} testID="order-notes-empty" />;
  }
  return (
    <FlatList
      data={notes}
      keyExtractor={(note, i) => String(note.id ?? `at-${i}`)}
      renderItem={({ item }) => <NoteCard note={item} />}
      // Reaching the end asks the store again and shows its fresh answer.
      onEndReached={() => void orderNotesBloc.fetchItems()}
      onEndReachedThreshold={0}
      style={{ backgroundColor: theme.scaffoldBackgroundColor }}
      contentContainerStyle={styles.list}
      testID="order-notes-list"
    />
  );
}

const NoteCard = memo(function NoteCard({ note }: { note: OrderNote }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: note.note ?? '' }), [note.note]);
  const [baseStyle] = useState(() => ({ color: theme.textTheme.bodyText1.color, fontSize: 15 }));
  const tagsStyles = useMemo(() => themedTagsStyles(theme), [theme]);
  return (
    <OrderCard style={styles.card} testID={`order-note-${note.id ?? ''}`}>
      <View style={styles.tile}>
        <RenderHtml
          contentWidth={Math.max(0, width - 48)}
          source={source}
          baseStyle={baseStyle}
          tagsStyles={tagsStyles}
          renderersProps={RENDERERS_PROPS}
          renderers={HTML_RENDERERS}
        />
        {note.dateCreated !== undefined && (
          <Text
            style={[styles.date, { color: theme.textTheme.caption.color ?? theme.hintColor }]}
            testID="order-note-date"
          >
            {formatOrderDate(note.dateCreated)}
          </Text>
        )}
      </View>
    </OrderCard>
  );
});

/** The notes page on the route stack: a new state holder for the handed-over order, let go when it closes. */
export function OrderNotesScreen({ route }: NativeStackScreenProps<RootStackParamList, 'OrderNotes'>) {
  const order = useHandedOver<Order>(route.params.order);
  const [bloc] = useState(() => new OrderNotesBloc());
  useEffect(() => () => bloc.close(), [bloc]);
  if (order === undefined) return <GoneNotice />;
  return <OrderNotes order={order} orderNotesBloc={bloc} />;
}

const styles = StyleSheet.create({
  list: { padding: 4 },
  card: { margin: 4 },
  tile: { padding: 16 },
  date: { marginTop: 4, paddingHorizontal: 10, fontSize: 13 },
});
