import { SignInPage } from '../sign_in_page';
import { LOGIN4_SKIN } from './skin';

/** The sign-in page of layout 4. */
export function Login4() {
  return <SignInPage skin={LOGIN4_SKIN} />;
}
