import { IntroScreen2 } from './intro_screen2';

/** The intro slides shown until the shopper has gone through them once; `onDone` is the done button's. */
export function IntroScreen({ onDone }: { onDone: () => void }) {
  return <IntroScreen2 onDone={onDone} />;
}
