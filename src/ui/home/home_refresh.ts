/** Fetching the store's settings document again from the home tab (pull to refresh, a new location). */
import type { AppStateModel } from '../../models/app_state_model';

/**
 * Fetches the settings document and, when a new one was applied, starts the latest products over from the
 * document's own first page: the next page asked for is page 2 again, and more may come.
 */
export async function refetchSettings(model: AppStateModel): Promise<void> {
  const before = model.blocks;
  await model.updateAllBlocks();
  if (model.blocks === before) return;
  model.recentProductsPage = 1;
  model.hasMoreRecentItems = true;
  model.notifyListeners();
}
