/** Pieces several skins share. */
import { brandDiscLooks } from './disc_buttons';
import { Gap } from './frames';
import type { BusyLook, DiscLooks, SignInParts, SkinEnv } from './skin';

/** The busy/done button in the theme's button colour, its label and spinner in the on-primary colour. */
export function themedBusyLook(env: SkinEnv, width: number, radius: number): BusyLook {
  const onPrimary = env.theme.buttonTheme.colorScheme.onPrimary;
  return { width, color: env.theme.buttonTheme.buttonColor, elevation: 0, radius, spinnerColor: onPrimary, labelColor: onPrimary };
}

/** Layouts 5 and 6 below their headings: the fields, the button, the links, then the round buttons. */
export function DecoratedForm({ parts, env }: { parts: SignInParts; env: SkinEnv }) {
  const h = env.screen.height;
  return (
    <>
      {parts.username}
      <Gap height={0.025 * h} />
      {parts.password}
      <Gap height={0.025 * h} />
      {parts.submit}
      <Gap height={10} />
      {parts.register}
      {parts.forgot}
      <Gap height={30} />
      {parts.discs}
    </>
  );
}

/** The brand-coloured round buttons, in white rings (layouts 1 and 2) or without. */
export function brandDiscs(ringed: boolean): (env: SkinEnv) => DiscLooks {
  return (env) => ({ looks: brandDiscLooks(env.dark), ringed, facebookMark: 'facebook' });
}
