/**
 * The one-time-code field: six cells over one hidden text input, so the keyboard, the system's code autofill and
 * a hardware keyboard all type into one text. A long press offers the clipboard's text for pasting.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';
import { Button, Dialog, Portal, Text as PaperText } from 'react-native-paper';
import { platform } from '../../platform';
import { useAppTheme } from '../../themes/app_theme';
import { sheetColor } from './sheet_color';

export const OTP_LENGTH = 6;

/** What a paste offers: the clipboard's text without blanks around it, cut to the code's length. */
export function pasteCandidate(text: string): string {
  return text.trim().slice(0, OTP_LENGTH);
}

export interface OtpFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Called when the sixth character is typed. */
  onCompleted?: (text: string) => void;
  /** Each new value shakes the cells once (0: never). */
  shakeCount?: number;
  /** The field's own background behind the cells. */
  backgroundColor?: string;
  /** The pasted text's style in the paste dialog. */
  pasteTextStyle?: TextStyle;
  accessibilityLabel: string;
  testID: string;
}

// Opacity and movement run on the native side where there is one; a browser runs them in script.
const NATIVE_DRIVER = Platform.OS !== 'web';

const CELL_WIDTH = 40;
const CELL_HEIGHT = 50;
const BLUE = '#2196f3';
const EMPTY_BORDER = 'rgba(158, 158, 158, 0.2)';

function Digit({ char }: { char: string }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 300, easing: Easing.inOut(Easing.ease), useNativeDriver: NATIVE_DRIVER }).start();
  }, [opacity]);
  return <Animated.Text style={[styles.digit, { opacity }]}>{char}</Animated.Text>;
}

export function OtpField(props: OtpFieldProps) {
  const theme = useAppTheme();
  // Paper's text buttons take the primary colour, which may be the dialog's own; the body text shows on it.
  const ink = theme.textTheme.bodyText1.color;
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [offer, setOffer] = useState<string | undefined>();
  const [shake] = useState(() => new Animated.Value(0));
  const shakeCount = props.shakeCount ?? 0;

  useEffect(() => {
    if (shakeCount === 0) return;
    shake.setValue(0);
    Animated.sequence(
      [10, -10, 8, -8, 4, 0].map((toValue) => Animated.timing(shake, { toValue, duration: 50, useNativeDriver: NATIVE_DRIVER })),
    ).start();
  }, [shakeCount, shake]);

  const change = (text: string) => {
    const taken = text.slice(0, OTP_LENGTH);
    props.onChangeText(taken);
    if (taken.length === OTP_LENGTH && props.value.length < OTP_LENGTH) {
      // The whole code is in: the keyboard goes, and the page's button sends it.
      input.current?.blur();
      props.onCompleted?.(taken);
    }
  };

  const offerPaste = async () => {
    const text = pasteCandidate(await platform.clipboard.getText());
    setOffer(text);
  };

  const cursor = Math.min(props.value.length, OTP_LENGTH - 1);
  const cells = Array.from({ length: OTP_LENGTH }, (_, i) => {
    const char = props.value[i];
    const border = focused && i === cursor ? BLUE : char !== undefined ? '#000000' : EMPTY_BORDER;
    return (
      <View key={i} style={[styles.cell, { borderColor: border }]} testID={`${props.testID}-cell-${i}`}>
        {char !== undefined ? <Digit key={`${i}-${char}`} char={char} /> : null}
      </View>
    );
  });

  return (
    // A code reads left to right in every language, as the hidden input fills it.
    <View style={[styles.leftToRight, { backgroundColor: props.backgroundColor ?? 'transparent' }]}>
      <Animated.View style={{ transform: [{ translateX: shake }] }}>
        <Pressable
          onPress={() => input.current?.focus()}
          onLongPress={() => void offerPaste()}
          accessibilityLabel={props.accessibilityLabel}
          testID={`${props.testID}-cells`}
          style={styles.row}
        >
          {cells}
        </Pressable>
        <View pointerEvents="none" style={styles.hidden}>
          <TextInput
          ref={input}
          value={props.value}
          onChangeText={change}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType="number-pad"
          returnKeyType="done"
          maxLength={OTP_LENGTH}
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          autoCorrect={false}
          caretHidden
          accessibilityLabel={props.accessibilityLabel}
          testID={props.testID}
          style={styles.input}
          />
        </View>
      </Animated.View>
      <Portal>
        <Dialog
          visible={offer !== undefined}
          onDismiss={() => setOffer(undefined)}
          style={{ backgroundColor: sheetColor(theme) }}
          testID={`${props.testID}-paste`}
        >
          <Dialog.Title>Paste Code</Dialog.Title>
          <Dialog.Content>
            <PaperText>
              Do you want to paste this code <Text style={props.pasteTextStyle ?? styles.bold}>{offer}</Text> ?
            </PaperText>
          </Dialog.Content>
          <Dialog.Actions>
            <Button textColor={ink} onPress={() => setOffer(undefined)} testID={`${props.testID}-paste-cancel`}>
              Cancel
            </Button>
            <Button
              textColor={ink}
              onPress={() => {
                if (offer !== undefined) change(offer);
                setOffer(undefined);
              }}
              testID={`${props.testID}-paste-confirm`}
            >
              Paste
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  leftToRight: { direction: 'ltr' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cell: {
    width: CELL_WIDTH,
    height: CELL_HEIGHT,
    borderWidth: 2,
    borderRadius: 3,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 20, fontWeight: '700', color: '#000000' },
  bold: { fontWeight: '700' },
  // Over the cells, invisible: taps on the cells focus it, and it takes what is typed, pasted or filled in.
  hidden: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 },
  input: { flex: 1, color: 'transparent' },
});
