/*
 * Plays whole shopper journeys through the app state model against a demo store that keeps its own
 * state, so a later step sees what an earlier one did there. The helpers bring a model to a known
 * point, either at a location or signed in as the demo shopper, and the tests go on from it.
 * Restart tests build a second model over the same device data and store session, which separates
 * what the app remembers from what the store does. Settings and wishlist requests can outlive the
 * call that started them, hence the waits before results are read.
 */
import { demoShopperPassword } from '../../demo-store/config';
import { DEMO_LOCATION } from '../../demo-store/data/geo';
import { DEMO_SHOPPER_EMAIL } from '../../demo-store/routes/users';
import { platform } from '../platform';
import type { LocalPhoneVerification } from '../platform/phone_verification_local';
import {
  restartApp,
  settle,
  snackBars,
  startApp,
  toasts,
  until,
  withAppState,
} from '../testing/app_state_session';
import { AppStateModel } from './app_state_model';
import { withSignInService } from '../testing/sign_in_session';

// The app against the demo store's own routes: its accounts, carts, coupons, wishlists and settings document.
const signIn = withSignInService();
/**
 * Needs `signIn` to exist first, since the store is set up with its options.
 */
const session = withAppState({}, signIn.storeOptions);
beforeEach(signIn.useClients);

const APPLES = 101;
const ROLLS_OUT_OF_STOCK = 106;

async function shopAt(latitude: number, longitude: number): Promise<AppStateModel> {
  const model = await startApp();
  await model.updateAllBlocks();
  await model.setPickedLocation({ address: 'Test street', latitude: String(latitude), longitude: String(longitude) });
  // The refetch for the new location is still running when `setPickedLocation` resolves; reading
  // `blocks` now could give the document from before the change.
  await until(() => !model.blocksLoading, 'the stores near the location arrive');
  await settle();
  return model;
}

async function signedInShopper(): Promise<AppStateModel> {
  const model = await shopAt(DEMO_LOCATION.latitude, DEMO_LOCATION.longitude);
  // Checked inside the helper, so a failed sign-in shows up here and not as a puzzling failure
  // later in a test.
  await expect(model.login({ username: DEMO_SHOPPER_EMAIL, password: demoShopperPassword })).resolves.toBe(true);
  await settle();
  return model;
}

describe('sign-in with the demo accounts', () => {
  test('the demo shopper signs in, and the next settings document carries the account', async () => {
    const { store } = session;
    const model = await signedInShopper();
    expect(model.user?.email).toBe(DEMO_SHOPPER_EMAIL);
    expect(model.loggedIn).toBe(true);
    // Waits for exactly three settings requests, counting those made while the shopper was being
    // set up. A change to how often `shopAt` or the sign-in loads the settings changes this
    // number.
    await until(() => store.requests('kestrova_vistra-keys').length === 3, 'the settings reload');
    await settle();
    // `model.user` was already set by the sign-in; this one comes from the settings document, and
    // so shows that the store knows the session too.
    expect(model.blocks?.user?.email).toBe(DEMO_SHOPPER_EMAIL);
  });

  test('a wrong password shows the store message without markup', async () => {
    const model = await startApp();
    await expect(model.login({ username: DEMO_SHOPPER_EMAIL, password: 'not-it' })).resolves.toBe(false);
    expect(snackBars()).toEqual([
      `Error: The password you entered for the email address ${DEMO_SHOPPER_EMAIL} is incorrect. Lost your password?`,
    ]);
    expect(model.loggedIn).toBe(false);
  });

  test('Google and Facebook sign in with the tokens of the local providers', async () => {
    const model = await startApp();
    const account = await platform.socialSignIn.google.signIn();
    const auth = await account!.authentication();
    await expect(
      model.googleLogin({ type: 'google', token: auth.idToken ?? '', name: account!.displayName ?? '', email: account!.email }),
    ).resolves.toBe(true);
    expect(model.user?.email).toBe(DEMO_SHOPPER_EMAIL);

    const facebook = await platform.socialSignIn.facebook.logIn({ loginBehavior: 'nativeWithFallback', permissions: ['email'] });
    await expect(model.facebookLogin(facebook.accessToken ?? '')).resolves.toBe(true);
    // A token the store cannot verify resolves to false and is reported as a toast, whereas a
    // wrong password or phone code uses the snack bar.
    await expect(model.facebookLogin('forged.token.value')).resolves.toBe(false);
    expect(toasts()).toEqual(['The Facebook sign-in could not be verified. Please try again.']);
  });

  test('a phone sign-in sends the typed code, which the store checks', async () => {
    const model = await startApp();
    const phone = platform.phoneVerification as LocalPhoneVerification;
    let verificationId = '';
    await phone.verifyPhoneNumber({
      phoneNumber: '+15550000001',
      timeoutSeconds: 60,
      forceResendingToken: null,
      verificationCompleted: () => undefined,
      verificationFailed: () => undefined,
      codeSent: (id) => {
        // The id must have been handed over by the time `verifyPhoneNumber` resolves, because the
        // form below copies its value; a later call would leave the form with the empty text.
        verificationId = id;
      },
      codeAutoRetrievalTimeout: () => undefined,
    });
    const form = { smsOTP: '000000', verificationId, phoneNumber: '+15550000001' };
    await expect(model.phoneLogin(form)).resolves.toBe(false);
    expect(snackBars()).toEqual(['The verification code is not valid. Please check the code and try again.']);
    // Uses the same verification id as the failed attempt, so a mistyped code must not use up the
    // verification.
    await expect(model.phoneLogin({ ...form, smsOTP: '123456' })).resolves.toBe(true);
    expect(model.loggedIn).toBe(true);
    expect(model.socialLoginBusy).toBe(false);
  });

  test('registration signs the new account in; a taken e-mail address is refused with the store message', async () => {
    const model = await startApp();
    const form = { first_name: 'Lea', last_name: 'Stone', email: 'lea@demo.test', password: 'long enough 1' };
    await expect(model.register(form)).resolves.toBe(true);
    expect(model.user?.email).toBe('lea@demo.test');
    // The spread replaces the e-mail address alone, which leaves the taken address as the one
    // reason for the refusal.
    await expect(model.register({ ...form, email: DEMO_SHOPPER_EMAIL })).resolves.toBe(false);
    expect(snackBars()).toEqual(['An account is already registered with your email address. Please log in.']);
  });

  test('sign-out ends the account at the store and in the app', async () => {
    const { store } = session;
    const model = await signedInShopper();
    await model.logout();
    expect(model.loggedIn).toBe(false);
    // Asks the store again after the sign-out. If its session were still open, the fresh settings
    // document would carry the account and could sign the app back in.
    await model.updateAllBlocks();
    expect(model.loggedIn).toBe(false);
    expect(store.requests('kestrova_vistra-logout')[0].status).toBe(200);
  });
});

describe('the demo cart', () => {
  test('add, change, remove: the count follows every reply', async () => {
    const model = await startApp();
    await expect(model.addToCart({ product_id: String(APPLES), quantity: '2' })).resolves.toBe(true);
    expect(model.count).toBe(2);
    // Line keys are made by the store, so the key is read from the cart it returned.
    const key = model.shoppingCart.cartContents?.[0].key ?? '';
    await expect(model.increaseQty(key, 2)).resolves.toBe(true);
    expect(model.count).toBe(3);
    // The second argument is the quantity the line has now: 3 goes in, 2 is sent, and the count
    // follows from 2 to 3 and back to 2.
    await expect(model.decreaseQty(key, 3)).resolves.toBe(true);
    expect(model.count).toBe(2);
    await model.removeItemFromCart(key);
    expect(model.count).toBe(0);
    // The removal changes the model before the store replies, so a fresh load is what proves the
    // line is gone from the store as well.
    await model.getCart();
    expect(model.shoppingCart.cartContents).toEqual([]);
  });

  test('a product out of stock is refused with the store notice', async () => {
    const model = await startApp();
    await expect(model.addToCart({ product_id: String(ROLLS_OUT_OF_STOCK), quantity: '1' })).resolves.toBe(false);
    expect(snackBars()).toHaveLength(1);
    expect(snackBars()[0]).toMatch(/^You cannot add ".+" to the cart because the product is out of stock\.$/);
    expect(model.count).toBe(0);
  });

  test('a removal the store refuses reloads the cart, which still holds the line', async () => {
    const { store } = session;
    const model = await startApp();
    await model.addToCart({ product_id: String(APPLES), quantity: '1' });
    await model.addToCart({ product_id: '102', quantity: '1' });
    const [first] = model.shoppingCart.cartContents ?? [];
    store.fault('kestrova_vistra-remove_cart_item', { kind: 'status', status: 500 }, 1);
    await expect(model.removeItemFromCart(first.key ?? '')).rejects.toThrow('Failed to load cart');
    // Two lines of one item make 2. The removed line is back because the reload after the refusal
    // took the store's cart.
    expect(model.count).toBe(2);
    expect(model.shoppingCart.cartContents).toHaveLength(2);
  });

  test('a valid coupon is applied and shown; an unknown one gets the store message', async () => {
    const model = await startApp();
    await model.addToCart({ product_id: String(APPLES), quantity: '2' });
    await model.applyCoupon('SAVE10');
    expect(toasts()).toEqual(['Coupon code applied successfully.']);
    await until(() => (model.shoppingCart.coupons ?? []).length === 1, 'the cart shows the coupon');
    await model.applyCoupon('nope');
    // Toasts add up over the test, so the second message is at index 1. An unknown code does not
    // reject: the store's refusal arrives as ordinary message text.
    expect(toasts()[1]).toBe('Coupon "nope" does not exist!');
    // Applied in capitals and removed in small letters: the removal has to work whatever the case
    // of the code.
    await model.removeCoupon('save10');
    await until(() => (model.shoppingCart.coupons ?? []).length === 0, 'the coupon leaves the cart');
  });

  test('the cart of the session survives a restart', async () => {
    const first = await startApp();
    await first.addToCart({ product_id: String(APPLES), quantity: '3' });
    const second = await restartApp();
    // A restarted app begins with an empty cart, which shows that the lines are kept by the store
    // and not on the device. What has to survive is the link to the store session, through which
    // `getCart` then finds the 3 items.
    expect(second.count).toBe(0);
    await second.getCart();
    expect(second.count).toBe(3);
  });
});

describe('the demo wishlist', () => {
  test('a guest is refused: the heart goes back and the store message shows', async () => {
    const model = await startApp();
    await model.updateWishList(APPLES);
    // The heart changes before the store has replied, so a guest sees 101 in the list for a moment
    // until the refusal takes it out.
    expect(model.wishList).toEqual([APPLES]);
    await until(() => model.wishList.length === 0, 'the change is undone');
    expect(snackBars()).toEqual(['Please sign in to use your wishlist.']);
  });

  test('a signed-in shopper keeps the change', async () => {
    const model = await signedInShopper();
    await model.updateWishList(APPLES);
    // The optional chaining covers the time before the request is logged. Settling afterwards
    // gives an unwanted undo the chance to happen before the list is checked.
    await until(() => session.store.requests('kestrova_vistra-add_wishlist')[0]?.status === 200, 'the store replies');
    await settle();
    expect(model.wishList).toEqual([APPLES]);
    expect(snackBars()).toEqual([]);
  });
});

describe('the demo settings document', () => {
  test('a location near the demo stores lists them; one far away lists none', async () => {
    const near = await shopAt(DEMO_LOCATION.latitude, DEMO_LOCATION.longitude);
    // Stores must be listed here first; otherwise the empty list further down would prove nothing
    // about distance.
    expect(near.blocks?.stores?.length).toBeGreaterThan(0);
    await near.setPickedLocation({ address: 'Far away', latitude: '-45.0', longitude: '170.5' });
    await until(() => !near.blocksLoading, 'the refetch ends');
    expect(near.blocks?.stores).toEqual([]);
  });

  test('a currency switch shows in the next settings document', async () => {
    const model = await startApp();
    await model.switchCurrency('INR');
    // `selectedCurrency` is read after a fresh settings load, so the switch has to have reached
    // the store and not just the model.
    await model.updateAllBlocks();
    expect(model.selectedCurrency).toBe('INR');
  });

  test('a stored currency is switched to at start', async () => {
    // Written before `startApp`, because the stored currency is picked up during the start.
    platform.preferences.setString('currency', 'INR');
    const model = await startApp();
    await model.updateAllBlocks();
    expect(model.selectedCurrency).toBe('INR');
  });
});

describe('across a restart with the demo store', () => {
  test('signed in from the cached document at once, still signed in at the store; after sign-out neither', async () => {
    const first = await signedInShopper();
    // The restarted app signs in from the cached settings document, so the document carrying the
    // account must have arrived before the restart.
    await until(() => first.blocks?.user?.email === DEMO_SHOPPER_EMAIL, 'the settings reload after sign-in');

    const second = await restartApp();
    // No settings have been requested by this test since the restart, so the signed-in state comes
    // from the device; the load that follows confirms it with the store.
    expect(second.loggedIn).toBe(true);
    await second.updateAllBlocks();
    expect(second.user?.email).toBe(DEMO_SHOPPER_EMAIL);

    await second.logout();
    const third = await restartApp();
    // Checked before and after a load: the first shows that the cached document no longer signs
    // the app in, the second that the store does not either.
    expect(third.loggedIn).toBe(false);
    await third.updateAllBlocks();
    expect(third.loggedIn).toBe(false);
  });
});
