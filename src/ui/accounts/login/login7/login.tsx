import { SignInPage } from '../sign_in_page';
import { LOGIN7_SKIN } from './skin';

/** The sign-in page of layout 7. */
export function Login7() {
  return <SignInPage skin={LOGIN7_SKIN} />;
}
