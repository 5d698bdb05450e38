/**
 * What makes one sign-in layout look as it does: frame, background, theme, header, fields, button, links and the
 * order of the elements. The pages' behaviour lives in the page kinds; a skin only arranges and colours.
 */
import type { ComponentType, ReactNode } from 'react';
import type { LocaleText } from '../../../models/locale_text';
import type { ThemeData } from '../../../themes/theme_data';
import type { DiscKind, DiscLook } from './disc_buttons';
import type { FieldVariant } from './login_field';

/** The layouts whose pages are built from a skin (layout 3 is one page of its own). */
export type SkinLayout = 1 | 2 | 4 | 5 | 6 | 7;

export interface SkinEnv {
  theme: ThemeData;
  dark: boolean;
  /** The screen's size, read when the page builds. */
  screen: { width: number; height: number };
  texts: LocaleText;
  /** Closes the page. */
  close: () => void;
}

/** The busy/done button's look. */
export interface BusyLook {
  width: number;
  color: string;
  elevation: number;
  radius: number;
  spinnerColor: string;
  labelColor?: string;
  labelSize?: number;
  /** Content of its own in place of the plain label (layout 6's gradient box). */
  labelContent?: ReactNode;
  /** The literal label of layout 6 ("Sign In", not a store text). */
  literalLabel?: string;
}

export interface TextLook {
  color?: string;
  fontSize?: number;
  fontWeight?: '400' | '500' | '600' | '700';
  /** The theme's text style it starts from. */
  style: 'bodyText1' | 'bodyText2' | 'subtitle1';
}

export interface LinkLooks {
  forgot: TextLook & { align: 'start' | 'end' | 'center'; paddingLeft?: number; padding?: number };
  register: { first: TextLook; second: TextLook; align: 'start' | 'center'; bottomAligned?: boolean };
}

export interface DiscLooks {
  looks: Record<DiscKind, DiscLook>;
  ringed: boolean;
  facebookMark: 'facebook' | 'facebook-f';
}

/** The elements a skin arranges. */
export interface SignInParts {
  username: ReactNode;
  password: ReactNode;
  submit: ReactNode;
  forgot: ReactNode;
  register: ReactNode;
  discs: ReactNode;
  /** Layout 2's "Please wait" row under the round buttons while a social request runs; null otherwise. */
  busyRow: ReactNode;
}

export interface LoginSkin {
  layout: SkinLayout;
  /** The layout's theme over the whole page (layouts 5 to 7). */
  ThemeOverride?: ComponentType<{ children: ReactNode }>;
  field: FieldVariant;
  /** Whether the password field has the eye button. */
  eye: boolean;
  /** Layout 1's button: the app's accent button; the others take the busy/done button. */
  button: 'accent' | ((env: SkinEnv) => BusyLook);
  links: (env: SkinEnv) => LinkLooks;
  discs: (env: SkinEnv) => DiscLooks;
  /** Layouts 1 and 2 show their own "Please wait" card around a social request. */
  ownSocialFlag: boolean;
  /** Where the app state's social-busy flag shows: a card over the page, a row under the buttons, or nowhere. */
  socialBusy: 'card' | 'row' | 'none';
  /** Frame, background, header and the order of the elements. */
  Page: ComponentType<{ parts: SignInParts; env: SkinEnv }>;
}
