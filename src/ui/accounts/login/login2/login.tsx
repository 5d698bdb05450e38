import { SignInPage } from '../sign_in_page';
import { LOGIN2_SKIN } from './skin';

/** The sign-in page of layout 2. */
export function Login2() {
  return <SignInPage skin={LOGIN2_SKIN} />;
}
