/**
 * The busy/done button: 50 high, it narrows to a circle holding a spinner while busy. The page drives it through
 * its controller; a tap only calls the page's handler, idle or busy.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { ChangeNotifier, useListenable } from '../../../functions/change_notifier';

export class BusyButtonController extends ChangeNotifier {
  busy = false;

  start(): void {
    this.busy = true;
    this.notifyListeners();
  }

  stop(): void {
    this.busy = false;
    this.notifyListeners();
  }
}

export interface BusyButtonProps {
  controller: BusyButtonController;
  onPressed: () => void;
  width: number;
  color: string;
  elevation?: number;
  /** 35 when not given. */
  borderRadius?: number;
  spinnerColor: string;
  /** The label: a text, or content of its own (layout 6's gradient box). */
  label: string | ReactNode;
  labelColor?: string;
  labelSize?: number;
  accessibilityLabel: string;
  testID?: string;
}

const HEIGHT = 50;

export function BusyButton(props: BusyButtonProps) {
  const { busy } = useListenable(props.controller);
  const radius = props.borderRadius ?? 35;
  const shadow: ViewStyle =
    (props.elevation ?? 0) > 0
      ? { elevation: props.elevation, boxShadow: `0px ${props.elevation}px ${(props.elevation ?? 0) * 2}px #00000040` }
      : {};
  return (
    <View style={styles.holder}>
      <Pressable
        onPress={props.onPressed}
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        accessibilityState={{ busy }}
        testID={props.testID}
        style={[
          styles.button,
          shadow,
          busy
            ? { width: HEIGHT, borderRadius: HEIGHT / 2 }
            : { width: props.width, borderRadius: radius },
          { backgroundColor: props.color },
        ]}
      >
        {busy ? (
          <ActivityIndicator size={24} color={props.spinnerColor} testID={props.testID ? `${props.testID}-busy` : undefined} />
        ) : typeof props.label === 'string' ? (
          <Text style={{ color: props.labelColor, fontSize: props.labelSize ?? 14, fontWeight: '500' }}>{props.label}</Text>
        ) : (
          props.label
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { alignItems: 'center', alignSelf: 'stretch' },
  button: { height: HEIGHT, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
