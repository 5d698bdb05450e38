import { SignInPage } from '../sign_in_page';
import { LOGIN5_SKIN } from './skin';

/** The sign-in page of layout 5. */
export function Login5() {
  return <SignInPage skin={LOGIN5_SKIN} />;
}
