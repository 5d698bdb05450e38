import { StyleSheet } from 'react-native';
import { Button } from '../paper_parts';
import type { AppStateModel } from '../../../models/app_state_model';
import { useAppTheme } from '../../../themes/app_theme';
import { ButtonText } from './button_text';

export interface AccentButtonProps {
  /** The app state: the button follows the store's button style. */
  model: Pick<AppStateModel, 'blocks'>;
  /** None disables the button. */
  onPressed?: () => void;
  text: string;
  /** Shows a spinner in place of the label; the button stays as pressable as `onPressed` makes it. */
  showProgress?: boolean;
  testID?: string;
}

type AccentLook = 'flat' | 'stadium' | 'raised';

/** "button7": flat; "button1" (also when the store names none): flat with fully rounded ends; else raised. */
function lookOf(style: string | undefined): AccentLook {
  const name = style ?? 'button1';
  if (name === 'button7') return 'flat';
  if (name === 'button1') return 'stadium';
  return 'raised';
}

/** A full-width filled button in the theme's button colour, styled as the store's settings choose. */
export function AccentButton({ model, onPressed, text, showProgress, testID }: AccentButtonProps) {
  const theme = useAppTheme();
  const look = lookOf(model.blocks?.widgets.button);
  const height = theme.buttonTheme.height;
  return (
    <Button
      // Paper raises only its "contained" buttons; "text" gives the same filled button without elevation.
      mode={look === 'raised' ? 'contained' : 'text'}
      buttonColor={theme.buttonTheme.buttonColor}
      textColor={theme.buttonTheme.colorScheme.onPrimary}
      uppercase={false}
      disabled={onPressed === undefined}
      onPress={onPressed}
      accessibilityLabel={text}
      style={[styles.fill, look === 'stadium' && { borderRadius: height / 2 }]}
      contentStyle={{ height }}
      testID={testID}
    >
      <ButtonText isLoading={showProgress} text={text} />
    </Button>
  );
}

const styles = StyleSheet.create({
  fill: { alignSelf: 'stretch' },
});
