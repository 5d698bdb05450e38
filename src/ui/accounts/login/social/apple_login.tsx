import { AppStateModel } from '../../../../models/app_state_model';
import { SocialRoundButton } from './round_button';

/** Takes the app state's one instance itself. */
export function AppleLogin() {
  return <SocialRoundButton provider="apple" model={AppStateModel.instance()} />;
}
