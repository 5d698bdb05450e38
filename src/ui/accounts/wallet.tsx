/**
 * The wallet page: the balance in a collapsing header, the transactions page by page, and the top-up sheet. A
 * top-up goes through the cart: the store's form puts a top-up line there, and the cart page opens to pay it.
 */
import { MaterialIcons } from '../icons/glyph_sets';
import { format } from 'date-fns';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Card, FAB, Modal, Portal } from 'react-native-paper';
import { FieldMessage } from '../widgets/field_message';
import { useAppState } from '../../models/app_state_scope';
import { closePage, useAppNavigation } from '../../navigation/routes';
import { LoadFailure, WalletBloc } from '../../blocs/wallet_bloc';
import { layoutDirectionOf, useCurrentLocale } from '../../data/locale_scope';
import { useStream } from '../../functions/value_stream';
import type { AppStateModel } from '../../models/app_state_model';
import { amountOf, type WalletModel } from '../../models/wallet_model';
import { useAppTheme } from '../../themes/app_theme';
import { currencyFormatOf } from '../products/currency_format';
import { AccentButton } from '../widgets/buttons/button';
import { CollapsingHeaderScrollView } from '../widgets/collapsing_header';
import { Form, useFormState } from '../widgets/form';
import { FormTextField, required } from '../widgets/form_text_field';
import { buildAccountBackground2 } from './user_account3';
import { LoadFailureView, useRetry } from '../widgets/load_failure_view';

/**
 * Shown in place of an amount that can't be read or a date that is absent, so that neither passes
 * for a real zero.
 */
const MISSING = '–';
/**
 * In points, and only a lower bound: rowMargin raises it on screens with few pixels per point.
 */
const ROW_MARGIN = 0.3;

/** The page's money format: the store's currency with its number of decimals. */
export function walletMoneyFormat(currency: string, decimals: number): (text: string | undefined) => string {
  // Built once and kept by the returned function, so each call only parses and formats. The rows
  // and the balance share it.
  const formatter = currencyFormatOf(currency, decimals);
  return (text) => {
    // The test is against undefined and not for a falsy value, so an amount of 0 is formatted as
    // money and only unreadable text becomes the dash.
    const value = amountOf(text);
    return value === undefined ? MISSING : formatter(value);
  };
}

/**
 * Gives 5 March 2024 as "05-Mar-2024". A date that is given must be valid, as format throws a
 * RangeError on an invalid one.
 */
export function walletDate(date: Date | undefined): string {
  return date === undefined ? MISSING : format(date, 'dd-MMM-yyyy');
}

/**
 * The balance after the newest transaction, 0 for a wallet without any; none while the transactions are not
 * known (loading, or the load failed), as a zero there would be a balance the shopper may not have.
 */
function balanceOf(list: WalletModel[] | LoadFailure | undefined): string | undefined {
  // One check covers both loading (undefined) and a LoadFailure, since neither is an array.
  if (!Array.isArray(list)) return undefined;
  // Index 0 is read as the newest transaction, so the list must come newest first. A newest
  // transaction without a balance gives '' and not undefined: the wallet is known, so the add
  // button stays.
  return list.length > 0 ? (list[0].balance ?? '') : '0';
}

/**
 * Owns everything the sheet and the rows need. The bloc's stream gives one value, list, which is
 * undefined, a LoadFailure or an array, and the body, the title and the add button are all derived
 * from it on each render. The sheet reports back through callbacks and never touches the bloc
 * itself.
 */
export function Wallet() {
  const model = useAppState();
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const { height } = useWindowDimensions();
  // The initializer runs on the first render only, so one bloc serves the page for as long as it
  // is mounted; the effect below disposes it.
  const [bloc] = useState(() => new WalletBloc());
  const list = useStream(bloc.allTransactions);
  // Until the store's settings are there, the model's selected currency and two decimals stand in.
  // Decimals of 0 are kept, because ?? replaces only null and undefined.
  const currency = model.blocks?.settings?.currency ?? model.selectedCurrency;
  const decimals = model.blocks?.settings?.priceDecimal ?? 2;
  // Typing in the sheet changes this component's state and renders the whole page again; the memo
  // keeps the same formatter through that.
  const money = useMemo(() => walletMoneyFormat(currency, decimals), [currency, decimals]);
  // The sheet's amount and busy mark belong to the page: a reopened sheet shows them as they were.
  const [amount, setAmount] = useState('');
  const [busy, setBusy] = useState(false);
  // Both the open mark and the balance the sheet shows, as unformatted text. Undefined means
  // closed, while '' and '0' mean open, so it has to be compared with undefined and not tested for
  // truth. It is set when the sheet opens and doesn't follow the list after that.
  const [sheetFor, setSheetFor] = useState<string | undefined>(undefined);

  // The first page is requested after mounting, and the bloc is disposed on leaving. After that
  // the bloc must not be used, which holds because it lives and goes with this component.
  useEffect(() => {
    void bloc.load();
    return () => bloc.dispose();
  }, [bloc]);
  // useCallback hands useRetry the same function on each render. The failure view uses both
  // results: retry for its button and busy to show that a load is running.
  const reload = useRetry(useCallback(() => bloc.load(), [bloc]));

  // Turns the back arrow round and is passed on to the header's background.
  const rtl = layoutDirectionOf(useCurrentLocale()) === 'rtl';
  const texts = model.blocks?.localeText;
  const balance = balanceOf(list);
  const white = '#FFFFFF';

  // Runs for the sheet's submit and decides what happens to the sheet. A returned message keeps it
  // open with that text; a success closes it and opens the cart. The typed amount isn't cleared in
  // either case, so a sheet opened later still holds it.
  const topUp = async (typed: string): Promise<string | undefined> => {
    setBusy(true);
    const result = await bloc.topUp(typed, model);
    setBusy(false);
    // No result at all leaves the sheet open without a message and doesn't open the cart.
    if (result === undefined) return undefined;
    if (!result.ok) return result.message;
    // The sheet is drawn through a Portal above the page and stays there as long as sheetFor is
    // set, so it is closed before the cart opens. Closing also unmounts it, which is why its
    // submit checks that it is still open once this promise resolves.
    setSheetFor(undefined);
    navigation.navigate('CartPage', { fullScreenDialog: true });
    return undefined;
  };

  let body;
  // The order narrows the type: after undefined and LoadFailure are dealt with, only an array is
  // left for the length check and the map.
  if (list === undefined) {
    body = <ActivityIndicator style={{ marginTop: height / 4 }} testID="wallet-loading" />;
  } else if (list instanceof LoadFailure) {
    body = <LoadFailureView message={list.message} onRetry={reload.retry} busy={reload.busy} style={{ marginTop: height / 4 }} testID="wallet" />;
  } else if (list.length === 0) {
    // The button is centred in the room left under the header: a window 800 high gives a box of
    // 575, and one 300 high gives 120 instead of 75. It opens the sheet with '0', the same text
    // balanceOf gives for an empty list.
    body = (
      <View style={[styles.centre, { height: Math.max(120, height - 225) }]}>
        <View style={styles.emptyButton}>
          <AccentButton model={model} text={texts?.addBalance ?? 'Add balance'} onPressed={() => setSheetFor('0')} testID="wallet-add-balance" />
        </View>
      </View>
    );
  } else {
    // The index in the key keeps keys distinct when transactions have no id or share one.
    body = list.map((t, i) => <TransactionRow key={`${t.transactionId ?? ''}-${i}`} transaction={t} money={money} index={i} />);
  }

  // An unknown balance leaves the title as the bare label and hides the add button, so the sheet
  // can't be opened without a figure to show. The spacer after the body lets the last row scroll
  // clear of the floating button.
  return (
    <View style={[styles.page, { backgroundColor: theme.canvasColor }]} testID="wallet-page">
      <CollapsingHeaderScrollView
        expandedHeight={150}
        collapsedHeight={56}
        backgroundColor={theme.primaryColor}
        background={buildAccountBackground2(theme, rtl)}
        statusBarStyle="light"
        leading={
          <Pressable onPress={() => closePage(navigation)} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} style={styles.back} testID="wallet-back">
            <MaterialIcons name={rtl ? 'arrow-forward' : 'arrow-back'} size={24} color={white} />
          </Pressable>
        }
        title={
          <Text style={[theme.primaryTextTheme.headline6, { color: white }]} numberOfLines={1} testID="wallet-balance">
            {balance === undefined ? (texts?.balance ?? 'Balance') : `${texts?.balance ?? 'Balance'} ${money(balance)}`}
          </Text>
        }
        onEndReached={() => void bloc.loadMore()}
        floating={
          balance === undefined ? undefined : (
            <FAB icon={() => <MaterialIcons name="add" size={24} color={white} />} onPress={() => setSheetFor(balance)} accessibilityLabel={texts?.addBalance ?? 'Add balance'} testID="wallet-fab" />
          )
        }
        testID="wallet-header"
      >
        {body}
        <View style={styles.fabRoom} />
      </CollapsingHeaderScrollView>
      {sheetFor !== undefined && (
        <TopUpSheet
          model={model}
          balance={money(sheetFor)}
          amount={amount}
          onAmount={setAmount}
          busy={busy}
          onClose={() => setSheetFor(undefined)}
          onSubmit={topUp}
        />
      )}
    </View>
  );
}

/**
 * The margin around a row card. Rows are told apart by the thin gap their margins leave between them; where a
 * point has few pixels (a desktop browser) two 0.3 point margins make less than a pixel, which rounding drops
 * between some rows and not others, so each margin is at least half a pixel.
 */
function rowMargin(pixelRatio: number): number {
  // With 1 pixel per point the margin is 0.5, so two of them make one whole pixel. With 3 it stays
  // at 0.3, as 0.5 / 3 is only 0.17, and the pair covers 1.8 pixels.
  return Math.max(ROW_MARGIN, 0.5 / pixelRatio);
}

/**
 * Shows the amount beside the type and the balance after the transaction at the far end, both
 * through the page's formatter. The window's scale is its number of pixels per point, as rowMargin
 * expects.
 */
function TransactionRow({ transaction: t, money, index }: { transaction: WalletModel; money: (text: string | undefined) => string; index: number }) {
  const theme = useAppTheme();
  const { scale } = useWindowDimensions();
  return (
    <Card mode="elevated" style={[styles.row, { margin: rowMargin(scale) }]} testID={`wallet-row-${index}`}>
      <View style={styles.rowInner}>
        <View style={styles.rowText}>
          <Text style={[theme.textTheme.subtitle1, styles.rowTitle]}>
            {`${(t.type ?? '').toUpperCase()}  ${money(t.amount)}`}
          </Text>
          <Text style={[theme.textTheme.bodyText2, { color: theme.hintColor }]}>{t.details ?? ''}</Text>
          <Text style={[theme.textTheme.bodyText2, { color: theme.hintColor }]}>{walletDate(t.date)}</Text>
        </View>
        <Text style={theme.textTheme.subtitle1}>{money(t.balance)}</Text>
      </View>
    </Card>
  );
}

/**
 * The page holds the state and the sheet only shows it: balance arrives formatted, while amount is
 * the raw text of the field.
 */
interface TopUpSheetProps {
  model: AppStateModel;
  balance: string;
  amount: string;
  onAmount: (text: string) => void;
  busy: boolean;
  onClose: () => void;
  /** Gives the message to keep the sheet open with, or nothing. */
  onSubmit: (amount: string) => Promise<string | undefined>;
}

/**
 * Mounted only while the sheet is open, so its form, notice and open mark start afresh each time,
 * unlike the amount and busy mark it gets from the page.
 */
function TopUpSheet({ model, balance, amount, onAmount, busy, onClose, onSubmit }: TopUpSheetProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const form = useFormState();
  // The sheet shows above the page, outside its layout direction: it takes the locale's own.
  const direction = layoutDirectionOf(useCurrentLocale());
  const [notice, setNotice] = useState<string | undefined>(undefined);
  // A ref and not state, because submit reads it after an await, when a state value caught by its
  // closure would be out of date.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  const texts = model.blocks?.localeText;

  // Checks the form, hands the amount to the page and shows the message that comes back, if there
  // is one.
  const submit = async () => {
    // A press while a top-up is running does nothing, not even validate, so one amount isn't sent
    // twice.
    if (busy || !form.validate()) return;
    // Takes away the last attempt's message while the new one runs.
    setNotice(undefined);
    // Sends the amount as it was when the button was pressed; edits made during the wait don't
    // change it.
    const message = await onSubmit(amount);
    // After a success, or when the shopper has closed the sheet meanwhile, there is nothing left
    // to show a notice on.
    if (open.current) setNotice(message);
  };

  // The title may take the window's width less 80: at 360 that is 280 of the 328 inside the
  // sheet's padding, which leaves room for the 24 wide close icon.
  return (
    <Portal>
      <Modal visible onDismiss={onClose} style={styles.sheetHolder} contentContainerStyle={[styles.sheet, { backgroundColor: theme.canvasColor }]}>
        <View style={{ direction }} testID="wallet-sheet">
          <View style={styles.sheetHeader}>
            <Text style={[theme.textTheme.headline5, { maxWidth: width - 80 }]} numberOfLines={1} ellipsizeMode="tail">
              {`${texts?.balance ?? 'Balance'} ${balance}`}
            </Text>
            <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" testID="wallet-sheet-close">
              <MaterialIcons name="close" size={24} color={theme.hintColor} />
            </Pressable>
          </View>
          <Form state={form}>
            <FormTextField
              label={texts?.enterRechargeAmount ?? 'Enter recharge amount'}
              value={amount}
              onChangeText={onAmount}
              keyboardType="numeric"
              validator={required(texts?.pleaseEnterRechargeAmount ?? 'Please enter recharge amount')}
              testID="wallet-amount"
            />
          </Form>
          {notice !== undefined && (
            <FieldMessage type="error" visible testID="wallet-notice">
              {notice}
            </FieldMessage>
          )}
          <View style={styles.gap20} />
          <AccentButton model={model} text={texts?.addBalance ?? 'Add balance'} showProgress={busy} onPressed={() => void submit()} testID="wallet-submit" />
        </View>
      </Modal>
    </Portal>
  );
}

/**
 * sheetHolder puts the sheet against the bottom edge, so only its top corners are rounded. fabRoom
 * is the free space under the last row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  emptyButton: { alignSelf: 'stretch', paddingHorizontal: 32 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { borderRadius: 0 },
  rowInner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  rowText: { flex: 1, alignItems: 'flex-start' },
  rowTitle: { marginBottom: 2 },
  fabRoom: { height: 88 },
  sheetHolder: { justifyContent: 'flex-end', margin: 0 },
  sheet: { minHeight: 250, padding: 16, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  gap20: { height: 20 },
});
