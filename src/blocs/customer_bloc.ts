/**
 * The address pages' state: the shopper's customer record, the store's checkout form (for the country and state
 * choices) and the billing address update.
 */
import { ValueStream } from '../functions/value_stream';
import { plainText, refusalMessage, saysNo } from '../models/app_state/store_messages';
import { CheckoutFormModel } from '../models/checkout/checkout_form_model';
import { Customer, type Address } from '../models/customer_model';
import { decodeJson } from '../models/json_reader';
import { platform } from '../platform';
import { ApiProvider, type Form } from '../resources/api_provider';
import { LoadFailure } from './load_failure';

export { LoadFailure };

export const CUSTOMER_FAILED_MESSAGE = 'Failed to load address';
export const CHECKOUT_FORM_FAILED_MESSAGE = 'Failed to load checkout form';
/** Shown when the store did not take the address and said nothing of its own. */
export const ADDRESS_NOT_SAVED_MESSAGE = 'The address could not be saved. Please try again.';

const ACTION = '/wp-admin/admin-ajax.php?action=';

export type UpdateResult = { ok: true } | { ok: false; message: string };

/** The nine keys of the address update, in the order they are sent. */
export function addressForm(billing: Address): Form {
  return {
    billing_first_name: billing.firstName ?? '',
    billing_last_name: billing.lastName ?? '',
    billing_address_1: billing.address1 ?? '',
    billing_city: billing.city ?? '',
    billing_postcode: billing.postcode ?? '',
    billing_email: billing.email ?? '',
    billing_phone: billing.phone ?? '',
    billing_country: billing.country ?? '',
    billing_state: billing.state ?? '',
  };
}

export class CustomerBloc {
  /** The address update's form; written at every save. */
  formData: Form = {};
  readonly customerStream = new ValueStream<Customer | LoadFailure>();
  readonly checkoutFormStream = new ValueStream<CheckoutFormModel | LoadFailure>();

  private readonly apiProvider = ApiProvider.instance();

  /** A customer counts only from a 200 reply whose record has an id above 0; anything else is a failure. */
  async getCustomerDetails(): Promise<void> {
    try {
      const reply = await this.apiProvider.postWithCookies(`${ACTION}kestrova_vistra-customer`, {});
      if (reply.status !== 200) throw new Error(`The store answered ${reply.status}`);
      const customer = Customer.fromJson(decodeJson(reply.body));
      if ((customer.id ?? 0) <= 0) throw new Error('The reply holds no account');
      this.customerStream.add(customer);
    } catch (e) {
      platform.logger.log(`Customer load failed: ${String(e)}`);
      this.customerStream.add(new LoadFailure(CUSTOMER_FAILED_MESSAGE));
    }
  }

  async getCheckoutForm(): Promise<void> {
    try {
      const reply = await this.apiProvider.post(`${ACTION}kestrova_vistra-get_checkout_form`, {});
      if (reply.status !== 200) throw new Error(CHECKOUT_FORM_FAILED_MESSAGE);
      this.checkoutFormStream.add(CheckoutFormModel.fromJson(decodeJson(reply.body)));
    } catch (e) {
      platform.logger.log(`Checkout form load failed: ${String(e)}`);
      this.checkoutFormStream.add(new LoadFailure(CHECKOUT_FORM_FAILED_MESSAGE));
    }
  }

  /**
   * Sends `form` (kept as `formData`), or the kept one. Taken: the customer is loaded again (not waited for).
   * Refused: the store's message.
   */
  async updateAddress(form?: Form): Promise<UpdateResult> {
    if (form !== undefined) this.formData = form;
    let message: string | undefined;
    try {
      const reply = await this.apiProvider.post(`${ACTION}kestrova_vistra-update-address`, { ...this.formData });
      if (reply.status === 200 && !saysNo(reply.body)) {
        void this.getCustomerDetails();
        return { ok: true };
      }
      message = refusalMessage(reply.body);
    } catch (e) {
      platform.logger.log(`Address update failed: ${String(e)}`);
    }
    return { ok: false, message: message === undefined ? ADDRESS_NOT_SAVED_MESSAGE : plainText(message) };
  }

  dispose(): void {
    this.customerStream.close();
    this.checkoutFormStream.close();
  }
}
