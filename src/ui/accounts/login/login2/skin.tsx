/** Layout 2: layout 1's page with the busy/done button and a "Please wait" row under the round buttons. */
import { PlainPage, plainLinks } from '../login1/skin';
import type { LoginSkin } from '../skin';
import { brandDiscs, themedBusyLook } from '../skin_parts';

export const LOGIN2_SKIN: LoginSkin = {
  layout: 2,
  field: 'plain',
  eye: true,
  button: (env) => themedBusyLook(env, 200, 35),
  links: plainLinks,
  discs: brandDiscs(true),
  ownSocialFlag: true,
  socialBusy: 'row',
  Page: PlainPage,
};
