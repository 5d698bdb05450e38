/** The chat page with one vendor. */
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export interface ChatPageProps {
  vendorId: string;
  vendorName: string;
  /** The address of the vendor's icon. */
  vendorIcon: string;
  /** The conversation's id, built by the screen that opens the chat. */
  chatId: string;
}

export function ChatPage({ vendorId, vendorName, chatId }: ChatPageProps) {
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="chat-page">
      <Text style={styles.caption}>Chat page</Text>
      <Text style={styles.title} accessibilityRole="header">
        {vendorName !== '' ? vendorName : `Store ${vendorId}`}
      </Text>
      <Text style={styles.line}>Conversation {chatId}</Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 8 },
  caption: { fontSize: 12, color: '#00000099' },
  title: { fontSize: 22, fontWeight: '600' },
  line: { fontSize: 16 },
});
