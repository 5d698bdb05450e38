/**
 * The shared-state lookup: the root puts the one `AppStateModel` here, and every screen below finds it and
 * rebuilds whenever it notifies.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { useListenable } from '../functions/change_notifier';
import { AppStateModel } from './app_state_model';

const AppStateContext = createContext<AppStateModel | null>(null);

export function AppStateScope({ model, children }: { model: AppStateModel; children: ReactNode }) {
  return <AppStateContext.Provider value={model}>{children}</AppStateContext.Provider>;
}

/**
 * The app state, followed: the calling screen renders again at each notification. Outside a scope (a screen
 * shown on its own) it is the one instance.
 */
export function useAppState(): AppStateModel {
  const model = useContext(AppStateContext) ?? AppStateModel.instance();
  return useListenable(model);
}

/** The app state of the scope, without following it (for a screen that only hands it on). */
export function useAppStateModel(): AppStateModel {
  return useContext(AppStateContext) ?? AppStateModel.instance();
}
