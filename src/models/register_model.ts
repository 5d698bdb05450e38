/**
 * The registration and vendor-application form, filled field by field by the screens. `toJson` is the request
 * form of the create-user and apply-vendor actions.
 */
import type { RecordFields } from './json_reader';

export class RegisterModel {
  firstName?: string;
  lastName?: string;
  email?: string;
  phoneNumber?: string;
  password?: string;
  shopname?: string;
  shopurl?: string;
  /** Whether the account applies as a vendor. */
  seller?: boolean;

  constructor(init?: RecordFields<RegisterModel>) {
    if (init !== undefined) Object.assign(this, init);
  }

  /** Every key is always sent; an unset field goes as the empty text. */
  toJson(): Record<string, string> {
    return {
      first_name: this.firstName ?? '',
      last_name: this.lastName ?? '',
      email: this.email ?? '',
      phone_number: this.phoneNumber ?? '',
      password: this.password ?? '',
      // The account's user name is its e-mail address.
      username: this.email ?? '',
      company_name: '',
      shopname: this.shopname ?? '',
      shopurl: this.shopurl ?? '',
      seller: this.seller === undefined ? '' : this.seller ? 'true' : 'false',
    };
  }
}
