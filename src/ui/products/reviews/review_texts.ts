import { useAppStateModel } from '../../../models/app_state_scope';
import { useListenable } from '../../../functions/change_notifier';
import type { AppStateModel } from '../../../models/app_state_model';
import { LocaleText } from '../../../models/locale_text';

const DEFAULT_TEXTS = new LocaleText();

/**
 * The store texts, followed: the caller renders again when the app state notifies. The app state is the one
 * handed in, else that of the screen's scope.
 */
export function useStoreTexts(model?: AppStateModel): LocaleText {
  const scoped = useAppStateModel();
  const followed = useListenable(model ?? scoped);
  return followed.blocks?.localeText ?? DEFAULT_TEXTS;
}
