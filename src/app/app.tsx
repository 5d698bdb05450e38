/**
 * The shop's main screen. It shows, by the first rule that holds: a loading page while the settings are
 * refetched, the place picker while no location is stored, the three tabs when stores deliver to the location,
 * and otherwise a notice that none does.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useListenable } from '../functions/change_notifier';
import type { AppStateModel } from '../models/app_state_model';
import { useAppTheme } from '../themes/app_theme';
import { PlacePicker } from '../ui/blocks/place_picker';
import { HomeNearBy } from '../ui/home/home_near_by';
import { ChatButton } from '../ui/widgets/chat_button';
import { BOTTOM_BAR_HEIGHT, BottomNavigationBar } from './bottom_bar';
import { AccountTabRoute as Account } from '../ui/accounts/account_routes';
import type { CartTabState } from '../ui/checkout/cart/cart_tab';
import { CartTabRoute as CartTab, checkoutArea } from '../ui/checkout/checkout_routes';
import { productListsArea } from '../ui/products/product_list_routes';
import { productPageArea } from '../ui/products/product_page_routes';
import { prepareAreasWhenIdle } from '../ui/widgets/lazy_screen';
import { configureFcm } from './push_setup';
import { useAppNavigation } from '../navigation/routes';
import { LoadingView, NoStoreNotice } from './shell_pages';

export const TAB_SHELL_SHOWN_MARK = 'tab-shell-shown';
let tabShellMarked = false;

/** Marks, once per run, the moment the tabs were first on screen (read by the start-up benchmark). */
function markTabShellShown(): void {
  if (tabShellMarked) return;
  tabShellMarked = true;
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(TAB_SHELL_SHOWN_MARK);
}

// Only the home tab is part of the first paint; the other two load on demand like the pages.
// The areas a shopper most often opens from the home tab, in the order they are made ready while it is idle.
const PREPARED_AREAS = [productPageArea, productListsArea, checkoutArea];

const CART_TAB = 1;

function makeTabs(): ReactElement[] {
  // Made once: the cart tab keeps the same checkout state for the whole life of the shell.
  const cart: CartTabState = {};
  return [<HomeNearBy key="home" />, <CartTab key="cart" state={cart} />, <Account key="account" />];
}

export interface AppProps {
  model: AppStateModel;
  /** The tab shown, when the route stack holds it (its address); the shell keeps its own otherwise. */
  tabIndex?: number;
  onSelectTab?: (index: number) => void;
}

export function App({ model, tabIndex, onSelectTab }: AppProps) {
  useListenable(model);
  const navigation = useAppNavigation();
  const [ownIndex, setOwnIndex] = useState(0);
  const [tabs] = useState(makeTabs);
  const currentIndex = tabIndex ?? ownIndex;

  useEffect(() => configureFcm(model), [model]);

  const onChangePageIndex = (index: number) => {
    // The cart's request leaves with the tap; the cart tab takes it as it opens.
    if (index === CART_TAB && index !== currentIndex) model.startCartLoad();
    (onSelectTab ?? setOwnIndex)(index);
  };

  if (model.blocksLoading) return <LoadingView />;
  if (model.customerLocation['latitude'] == null) {
    return (
      <View style={styles.picker}>
        <StatusBar style="dark" />
        <PlacePicker />
      </View>
    );
  }
  const texts = model.blocks?.localeText;
  if ((model.blocks?.stores ?? []).length > 0) {
    return (
      <TabShell model={model} currentIndex={currentIndex} onChangePageIndex={onChangePageIndex}>
        {tabs[currentIndex]}
      </TabShell>
    );
  }
  return (
    <NoStoreNotice
      message={texts?.sorryWeAreNotInYourAreaWeWillBeThereSoon ?? 'Sorry! We are not in your area. We will be there soon!'}
      buttonText={texts?.changeYourLocation ?? 'Change your location'}
      onChangeLocation={() => navigation.navigate('PlacePicker')}
    />
  );
}

interface TabShellProps {
  model: AppStateModel;
  currentIndex: number;
  onChangePageIndex: (index: number) => void;
  children: ReactElement;
}

function TabShell({ model, currentIndex, onChangePageIndex, children }: TabShellProps) {
  const theme = useAppTheme();
  useEffect(markTabShellShown, []);
  // The home tab is on screen: the likeliest next pages' code can come and run now, while the shopper looks at it.
  useEffect(() => prepareAreasWhenIdle(PREPARED_AREAS), []);
  return (
    <View style={[styles.shell, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="tab-shell">
      <StatusBar style={theme.dark ? 'light' : 'dark'} />
      {/* Keyed by the index: a tab selected again starts afresh; only the selected one is built. */}
      <View key={currentIndex} style={styles.body}>
        {children}
      </View>
      <BottomNavigationBar model={model} theme={theme} currentIndex={currentIndex} onTap={onChangePageIndex} />
      <HomeChatButton model={model} currentIndex={currentIndex} />
    </View>
  );
}

/** On the home tab, when the store enables it: a chat with the shop's messaging number. */
function HomeChatButton({ model, currentIndex }: { model: AppStateModel; currentIndex: number }) {
  useListenable(model);
  const insets = useSafeAreaInsets();
  const settings = model.blocks?.settings;
  if (settings === undefined || settings.enableHomeChat !== 1 || currentIndex !== 0) return null;
  return <ChatButton number={String(settings.whatsappNumber)} bottom={BOTTOM_BAR_HEIGHT + insets.bottom + 16} testID="home-chat" />;
}

const styles = StyleSheet.create({
  picker: { flex: 1, backgroundColor: '#FFFFFF' },
  shell: { flex: 1 },
  body: { flex: 1 },
});
