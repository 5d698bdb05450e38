/** Layout 2's registration page: layout 1's without the vendor part, with the busy/done button. */
import { PlainRegisterPage, plainSignInLink } from '../login1/register';
import { PLAIN_REGISTER, RegisterPage, type RegisterSkin } from '../register_page';
import { themedBusyLook } from '../skin_parts';

export const REGISTER2_SKIN: RegisterSkin = {
  ...PLAIN_REGISTER,
  layout: 2,
  field: 'plain',
  vendor: false,
  button: (env) => themedBusyLook(env, 200, 35),
  // Layout 2's register button reads "Sign In", as the link below it does.
  label: (texts) => texts.signIn,
  signIn: plainSignInLink,
  Page: PlainRegisterPage,
};

export function Register() {
  return <RegisterPage skin={REGISTER2_SKIN} />;
}
