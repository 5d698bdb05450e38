import { SignInPage } from '../sign_in_page';
import { LOGIN6_SKIN } from './skin';

/** The sign-in page of layout 6. */
export function Login6() {
  return <SignInPage skin={LOGIN6_SKIN} />;
}
