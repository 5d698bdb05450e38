/** What the account tab's tests share: an app state made from the demo store's data, and a recording route stack. */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { DEMO_LOCATION } from '../../../demo-store/data/geo';
import { buildSettingsDocument } from '../../../demo-store/data/settings_document';
import type { DemoStore } from '../../../demo-store/server';
import type { JsonObject } from '../../../demo-store/store_data';
import { renderScreen } from '../../testing/test_helpers';
import { AppStateModel } from '../../models/app_state_model';
import { BlocksModel } from '../../models/blocks_model';
import { Address, Customer } from '../../models/customer_model';
import { Account } from './account';

export interface AccountUser {
  id: number;
  role?: string;
  first?: string;
  last?: string;
}

/**
 * The app state for the store's current data (changed by the test beforehand), with the user given; `edit`
 * changes the settings document before it is read.
 */
export function accountModel(store: DemoStore, user: AccountUser, edit: (doc: JsonObject) => void = () => {}): AppStateModel {
  const doc = buildSettingsDocument(store.data, store.url, DEMO_LOCATION) as JsonObject;
  edit(doc);
  const model = AppStateModel.instance();
  model.blocks = BlocksModel.fromJson(JSON.parse(JSON.stringify(doc)));
  model.user = new Customer({
    id: user.id,
    role: user.role,
    billing: user.first === undefined && user.last === undefined ? undefined : new Address({ firstName: user.first ?? '', lastName: user.last ?? '' }),
  });
  return model;
}

export interface Opened {
  route: string;
  params?: unknown;
}

/** A route stack that only records what was opened on it. */
export function recordingNavigation() {
  const opened: Opened[] = [];
  const navigation = {
    navigate: (route: string, params?: unknown) => {
      opened.push(params === undefined ? { route } : { route, params });
    },
    // A pushed page (StackActions.push) is recorded as opened too.
    dispatch: (action: { type: string; payload?: { name?: string; params?: unknown } }) => {
      const route = action.payload?.name ?? action.type;
      const params = action.payload?.params;
      opened.push(params === undefined ? { route } : { route, params });
    },
    canGoBack: () => false,
    goBack: () => {},
    isFocused: () => true,
    addListener: () => () => {},
    getState: () => undefined,
    getParent: () => undefined,
  };
  return { opened, navigation };
}

/** Shows `page` for the model on a route stack that records what the page opens. */
export function showOnRecordingStack(model: AppStateModel, page: ReactElement): Opened[] {
  const { opened, navigation } = recordingNavigation();
  renderScreen(model, <NavigationContext.Provider value={navigation as never}>{page}</NavigationContext.Provider>);
  return opened;
}

/** Shows the account tab for the model, on a recording route stack, once its layout has loaded. */
export async function showAccount(model: AppStateModel): Promise<Opened[]> {
  const opened = showOnRecordingStack(model, <Account />);
  await screen.findByTestId(/^account-layout[1-4]$/);
  return opened;
}

export async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * The menu as a shopper reads it, top to bottom: each row's label, "gap N" for a spacer, and "[menu" … "]" around
 * the rows of a rounded card.
 */
export function menuOutline(): string[] {
  const out: string[] = [];
  type Node = ReturnType<typeof screen.toJSON>;
  const walk = (node: Node | string) => {
    if (Array.isArray(node)) {
      for (const n of node) walk(n);
      return;
    }
    if (node === null || typeof node === 'string') return;
    const id = typeof node.props.testID === 'string' ? node.props.testID : '';
    const card = /^account-card-(.+)$/.exec(id);
    if (id.startsWith('account-row-')) out.push(String(node.props.accessibilityLabel));
    else if (id.startsWith('account-gap-')) out.push(`gap ${id.slice('account-gap-'.length)}`);
    else if (card !== null) out.push(`[${card[1]}`);
    for (const child of node.children ?? []) walk(child);
    if (card !== null) out.push(']');
  };
  walk(screen.toJSON());
  return out;
}
