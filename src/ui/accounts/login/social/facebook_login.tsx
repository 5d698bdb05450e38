/*
 * Ties the shared round button to the Facebook flow, which signs in through the model passed in.
 */
import type { AppStateModel } from '../../../../models/app_state_model';
import { SocialRoundButton } from './round_button';

export function FacebookLoginWidget({ model }: { model: AppStateModel }) {
  return <SocialRoundButton provider="facebook" model={model} />;
}
