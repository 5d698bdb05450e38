import { act, screen } from '@testing-library/react-native';
import { renderScreen, settleScreen } from '../../app/test_helpers';
import { CheckoutFormBloc } from '../../blocs/checkout_form_bloc';
import { startApp, withAppState } from '../../testing/app_state_session';
import { CheckoutOnePage } from './checkout_one_page';

afterEach(settleScreen);
withAppState();

test('a new checkout starts empty with "US"; the review-and-pay page shows only progress until a review arrives', async () => {
  const model = await startApp();
  const bloc = new CheckoutFormBloc();
  expect(bloc.formData).toEqual({});
  expect(bloc.selectedCountry).toBe('US');
  renderScreen(model, <CheckoutOnePage checkoutFormBloc={bloc} model={model} />);
  expect(screen.getByTestId('checkout-one-page-loading')).toBeTruthy();
  expect(screen.queryByTestId('checkout-one-page-body')).toBeNull();

  await act(async () => {
    expect(await bloc.updateOrderReview()).toBe(true);
  });
  expect(screen.getByTestId('checkout-one-page-body')).toBeTruthy();
  expect(screen.queryByTestId('checkout-one-page-loading')).toBeNull();
});
