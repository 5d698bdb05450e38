/*
 * Checks the flat text form that the registration data takes when it is sent. The cases build the
 * model from an initial object or fill it by assignment, then compare what `toJson` gives.
 * Together they pin the fallback to empty text and the reuse of the e-mail as user name.
 */
import { RegisterModel } from './register_model';

describe('RegisterModel.toJson', () => {
  test('with only an e-mail, the e-mail is also the user name and every other key is empty', () => {
    // Comparing the entries as a list pins the key order too, which `toEqual` on the object would
    // ignore.
    expect(Object.entries(new RegisterModel({ email: 'ann@shop.example' }).toJson())).toEqual([
      ['first_name', ''],
      ['last_name', ''],
      ['email', 'ann@shop.example'],
      ['phone_number', ''],
      ['password', ''],
      ['username', 'ann@shop.example'],
      ['company_name', ''],
      ['shopname', ''],
      ['shopurl', ''],
      ['seller', ''],
    ]);
  });

  test.each([
    [true, 'true'],
    [false, 'false'],
  ])('a vendor application with seller %s', (seller, text) => {
    const form = new RegisterModel({
      firstName: 'Ann',
      lastName: 'Lee',
      email: 'ann@shop.example',
      phoneNumber: '+4755512345',
      password: 'pw',
      shopname: 'Ann Bakes',
      shopurl: 'ann-bakes',
      seller,
    }).toJson();
    expect(form).toEqual({
      first_name: 'Ann',
      last_name: 'Lee',
      email: 'ann@shop.example',
      phone_number: '+4755512345',
      password: 'pw',
      username: 'ann@shop.example',
      company_name: '',
      shopname: 'Ann Bakes',
      shopurl: 'ann-bakes',
      seller: text,
    });
  });

  test('the screens fill the form field by field', () => {
    const form = new RegisterModel();
    // An assigned false must go out as "false"; only an unset seller becomes the empty text.
    form.seller = false;
    form.email = 'b@shop.example';
    expect(form.toJson()).toMatchObject({ email: 'b@shop.example', username: 'b@shop.example', seller: 'false' });
  });
});
