/** Layout 2: layout 1's page with the busy/done button and a "Please wait" row under the round buttons. */
import { brandDiscLooks } from '../disc_buttons';
import { PlainPage, plainLinks } from '../login1/skin';
import type { LoginSkin } from '../skin';

export const LOGIN2_SKIN: LoginSkin = {
  layout: 2,
  field: 'plain',
  eye: true,
  button: (env) => ({
    width: 200,
    color: env.theme.buttonTheme.buttonColor,
    elevation: 0,
    radius: 35,
    spinnerColor: env.theme.buttonTheme.colorScheme.onPrimary,
    labelColor: env.theme.buttonTheme.colorScheme.onPrimary,
  }),
  links: plainLinks,
  discs: (env) => ({ looks: brandDiscLooks(env.dark), ringed: true, facebookMark: 'facebook' }),
  ownSocialFlag: true,
  socialBusy: 'row',
  Page: PlainPage,
};
