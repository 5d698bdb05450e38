/** What the order pages' tests share: the signed-in demo shopper with the store's texts, and the three pages. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DEMO_LOCATION } from '../../../../demo-store/data/geo';
import { buildSettingsDocument } from '../../../../demo-store/data/settings_document';
import type { DemoStore } from '../../../../demo-store/server';
import type { JsonObject } from '../../../../demo-store/store_data';
import type { RootStackParamList } from '../../../navigation/routes';
import { settleScreen } from '../../../testing/test_helpers';
import { LocaleScope } from '../../../data/locale_scope';
import type { AppStateModel } from '../../../models/app_state_model';
import { answerJson } from '../../../testing/app_state_session';
import { signedInShopper } from '../../../testing/orders_session';
import { renderScreens, startReturningShopper } from '../../../testing/screen_support';
import type { ThemeData } from '../../../themes/theme_data';
import { OrderDetailScreen } from './order_detail';
import { OrderListScreen } from './order_list';
import { OrderNotesScreen } from './order_note';

export const ORDERS = 'kestrova_vistra-orders';
export const CANCEL = 'kestrova_vistra-cancel_order';
export const NOTES = '/wp-json/wc/v3/orders/';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The demo shopper signed in on an app that holds the store's settings document (and so its texts). */
export async function shopperWithTexts(store: DemoStore): Promise<AppStateModel> {
  await startReturningShopper(buildSettingsDocument(store.data, store.url, DEMO_LOCATION));
  const model = await signedInShopper();
  await settleScreen();
  return model;
}

/** The order list as the account menu opens it, with the order and notes pages above it; in a theme and a shop language if given. */
export async function showOrderList(model: AppStateModel, { theme, languageCode }: { theme?: ThemeData; languageCode?: string } = {}): Promise<void> {
  const pages = (
    <Stack.Navigator initialRouteName="OrderList">
      <Stack.Screen name="OrderList" component={OrderListScreen} />
      <Stack.Screen name="OrderDetail" component={OrderDetailScreen} />
      <Stack.Screen name="OrderNotes" component={OrderNotesScreen} />
    </Stack.Navigator>
  );
  renderScreens(model, languageCode === undefined ? pages : <LocaleScope locale={{ languageCode }}>{pages}</LocaleScope>, theme);
  await settleScreen();
}

/** Makes the store answer the first page of the order list with these orders. */
export function listAnswers(store: DemoStore, orders: JsonObject[]): void {
  answerJson(store, ORDERS, JSON.stringify(orders));
}

export async function tap(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settleScreen();
}

/** Opens the order page of the row of this id. */
export async function openOrder(id: number): Promise<void> {
  const row = await screen.findByTestId(`order-row-${id}`);
  await act(async () => {
    fireEvent.press(within(row).getByRole('button'));
  });
  await screen.findByTestId('order-detail');
  await settleScreen();
}
