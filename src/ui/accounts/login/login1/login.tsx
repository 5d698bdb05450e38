import { SignInPage } from '../sign_in_page';
import { LOGIN1_SKIN } from './skin';

/** The sign-in page of layout 1. */
export function Login1() {
  return <SignInPage skin={LOGIN1_SKIN} />;
}
