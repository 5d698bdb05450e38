/*
 * Checks that billing values and review-page choices survive a reload, and that forgetting the
 * checkout forms drops them. The billing tests carry the kept values by hand from one form to a
 * second, freshly built one. The review tests instead keep a choice in one call and restore it in
 * another, so they depend on state shared between those calls, which is why the platform is reset
 * after each test.
 */
import { Ing, VelnorOption } from '../../models/checkout_data_model';
import { CheckoutFormBloc } from '../../blocs/checkout_form_bloc';
import { platform, resetPlatform } from '../../platform';
import { keptBillingValues, restoreBillingValues } from './checkout_form';
import { forgetCheckoutForms, keepReviewChoice, KEPT_BILLING, restoreGateway, restoreNote } from './kept_forms';

afterEach(resetPlatform);

/**
 * Builds new fields on every call, so values typed into one form cannot show up in the form they
 * are restored into.
 */
function billing(): Ing[] {
  return [
    new Ing({ key: 'billing_first_name', label: 'First name', type: 'text', value: '' }),
    new Ing({
      key: 'billing_country',
      label: 'Country',
      type: 'country',
      value: 'US',
      velnorOptions: [new VelnorOption({ value: 'US', label: 'USA' }), new VelnorOption({ value: 'IN', label: 'India' })],
    }),
    new Ing({
      key: 'billing_delivery_slot',
      label: 'Delivery',
      type: 'select',
      value: '',
      velnorOptions: [new VelnorOption({ value: 'morning', label: 'Morning' })],
    }),
    new Ing({ key: 'billing_email', label: 'Email', type: 'email', value: 'preset@example.com' }),
  ];
}

describe('the billing form kept for a reload', () => {
  test('typed values come back into a freshly loaded form, the country and a pick as the form would set them', () => {
    const typed = billing();
    typed[0]!.value = 'Ada';
    typed[1]!.value = 'IN';
    typed[2]!.value = 'morning';
    // The trip through JSON leaves only plain data, as kept text would after a reload.
    const kept = JSON.parse(JSON.stringify(keptBillingValues(typed))) as unknown;

    const bloc = new CheckoutFormBloc();
    const fresh = billing();
    restoreBillingValues(bloc, fresh, kept);
    // The email was not edited, so it reads the same whether restored or left alone.
    expect(fresh.map((f) => f.value)).toEqual(['Ada', 'IN', 'morning', 'preset@example.com']);
    expect(bloc.selectedCountry).toBe('IN');
    expect(bloc.formData['billing_delivery_slot']).toBe('morning');
  });

  // Kept data may have any shape: the number 7 and null sit under real field keys, yet must not
  // replace '' and 'US'.
  test.each([
    ['nothing kept', undefined],
    ['a text', 'Ada'],
    ['values of another kind', { billing_first_name: 7, billing_country: null }],
  ])('%s leaves the form as the store sent it', (_what, kept) => {
    const bloc = new CheckoutFormBloc();
    const fresh = billing();
    restoreBillingValues(bloc, fresh, kept);
    expect(fresh.map((f) => f.value)).toEqual(['', 'US', '', 'preset@example.com']);
    expect(bloc.selectedCountry).toBe('US');
  });
});

describe('the review page’s choices kept for a reload', () => {
  test('the gateway comes back while the review offers it, into a form that has none yet', () => {
    keepReviewChoice('payment_method', 'razorpay');
    const none: Record<string, string> = {};
    restoreGateway(none, ['cod', 'razorpay']);
    expect(none['payment_method']).toBe('razorpay');

    // razorpay is still kept here, but a review offering only cod must not get it as its gateway.
    const gone: Record<string, string> = {};
    restoreGateway(gone, ['cod']);
    expect(gone['payment_method']).toBeUndefined();

    // A gateway already in the form data wins, even though the kept one is on offer.
    const chosen: Record<string, string> = { payment_method: 'cod' };
    restoreGateway(chosen, ['cod', 'razorpay']);
    expect(chosen['payment_method']).toBe('cod');
  });

  test('the note comes back, beside the gateway, and both go with a confirmed order', () => {
    keepReviewChoice('payment_method', 'cod');
    keepReviewChoice('order_comments', 'Ring twice');
    const formData: Record<string, string> = {};
    // Restoring returns the text for the input and also writes it into the form data that is sent.
    expect(restoreNote(formData)).toBe('Ring twice');
    expect(formData['order_comments']).toBe('Ring twice');
    restoreGateway(formData, ['cod']);
    expect(formData['payment_method']).toBe('cod');

    platform.sessionForms.write(KEPT_BILLING, { billing_first_name: 'Ada' });
    forgetCheckoutForms();
    // A new empty object is passed, so the note still in formData cannot supply the answer.
    expect(restoreNote({})).toBe('');
    expect(platform.sessionForms.read(KEPT_BILLING)).toBeUndefined();
  });
});
