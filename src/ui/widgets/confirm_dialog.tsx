/**
 * A question before something that cannot be undone (deleting a product or an order): No closes it, Yes starts
 * the work, and while it runs both buttons wait and Yes shows progress.
 */
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { useAppState } from '../../models/app_state_scope';
import { useAppTheme } from '../../themes/app_theme';

/** A dark page's dialog stands out from it as a raised grey surface. */
const DARK_DIALOG = '#424242';

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  question: string;
  /** The work Yes started is running. */
  busy: boolean;
  onNo: () => void;
  onYes: () => void;
  /** The dialog is `{testPrefix}-dialog`, its buttons `{testPrefix}-no` and `{testPrefix}-yes`. */
  testPrefix: string;
}

export function ConfirmDialog({ visible, title, question, busy, onNo, onYes, testPrefix }: ConfirmDialogProps) {
  const theme = useAppTheme();
  const texts = useAppState().blocks?.localeText;
  const ink = theme.textTheme.bodyText1.color;
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={() => !busy && onNo()}
        style={{ backgroundColor: theme.brightness === 'dark' ? DARK_DIALOG : theme.cardColor }}
        testID={`${testPrefix}-dialog`}
      >
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <Text style={[styles.question, { color: ink }]}>{question}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          {/* Paper's text buttons take the primary colour, which is the dialog's own white in the light theme. */}
          <Button onPress={onNo} disabled={busy} textColor={ink} testID={`${testPrefix}-no`}>
            {texts?.no ?? 'No'}
          </Button>
          <Button onPress={onYes} loading={busy} disabled={busy} textColor={ink} testID={`${testPrefix}-yes`}>
            {texts?.yes ?? 'Yes'}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  question: { fontSize: 16 },
});
