/** The button that sends a sign-in family page's form: layout 1's accent button or the busy/done button. */
import { useState } from 'react';
import { useAppState } from '../../../models/app_state_scope';
import { AccentButton } from '../../widgets/buttons/button';
import { BusyButton, BusyButtonController } from './busy_button';
import type { BusyLook } from './skin';

/** The busy look of the page's button, whichever kind it is. */
export interface SubmitBusy {
  /** The accent button's spinner. */
  accentBusy: boolean;
  /**
   * The same controller for as long as the page is mounted; the busy/done button is driven through
   * it.
   */
  controller: BusyButtonController;
  start: () => void;
  stop: () => void;
}

/**
 * Keeps both kinds of button in step, so a page can call start and stop without knowing which kind
 * its skin draws.
 */
export function useSubmitBusy(): SubmitBusy {
  const [accentBusy, setAccentBusy] = useState(false);
  // The initializer function runs only on the first render; a controller made on each render would
  // cut the button off from the one that start was called on.
  const [controller] = useState(() => new BusyButtonController());
  return {
    accentBusy,
    controller,
    start: () => {
      setAccentBusy(true);
      controller.start();
    },
    stop: () => {
      setAccentBusy(false);
      controller.stop();
    },
  };
}

export function SubmitButton({
  look,
  label,
  busy,
  onPressed,
  testID,
}: {
  look: 'accent' | BusyLook;
  label: string;
  busy: SubmitBusy;
  onPressed: () => void;
  testID: string;
}) {
  // Read before the early return because hooks must run in the same order on each render, though
  // only the accent button uses it.
  const model = useAppState();
  if (look === 'accent') {
    return <AccentButton model={model} text={label} showProgress={busy.accentBusy} onPressed={onPressed} testID={testID} />;
  }
  // A skin's literalLabel replaces the page's label. The button may draw labelContent instead, but
  // this text stays its accessibility label.
  const text = look.literalLabel ?? label;
  return (
    <BusyButton
      controller={busy.controller}
      onPressed={onPressed}
      width={look.width}
      color={look.color}
      elevation={look.elevation}
      borderRadius={look.radius}
      spinnerColor={look.spinnerColor}
      label={look.labelContent ?? text}
      labelColor={look.labelColor}
      labelSize={look.labelSize}
      accessibilityLabel={text}
      testID={testID}
    />
  );
}
