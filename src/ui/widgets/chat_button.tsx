/** The round chat button that opens a click-to-chat with a phone number, raised `bottom` above the screen's edge. */
import { MaterialCommunityIcons } from '../icons/glyph_sets';
import { StyleSheet } from 'react-native';
import { FAB } from './paper_parts';
import { openWhatsApp } from '../../functions/whatsapp';
import { platform } from '../../platform';
import { useReadingEdgeInset } from '../../data/locale_scope';
import { useAppTheme } from '../../themes/app_theme';

/** The button's width and height. */
export const CHAT_BUTTON_SIZE = 56;

export function ChatButton({ number, bottom, testID }: { number: string; bottom: number; testID: string }) {
  const theme = useAppTheme();
  // The floating button keeps to the reading end's corner, as the page's other floating buttons do.
  const corner = useReadingEdgeInset('end', 16);
  const open = () => {
    // A link that cannot be opened ends here: the shopper stays where they are.
    openWhatsApp(number).catch((e: unknown) => platform.logger.log(String(e)));
  };
  return (
    <FAB
      icon={({ size, color }) => <MaterialCommunityIcons name="chat" size={size} color={color} />}
      accessibilityLabel="Chat"
      onPress={open}
      color={theme.accentTextTheme.headline6.color}
      style={[styles.fab, corner, { backgroundColor: theme.accentColor, bottom }]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', width: CHAT_BUTTON_SIZE, height: CHAT_BUTTON_SIZE, borderRadius: CHAT_BUTTON_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
});
