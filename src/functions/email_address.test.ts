/*
 * Pins `isEmailAddress` with two tables, one of texts it must take and one it must refuse; blanks
 * around an address pass, blanks inside it do not.
 */
import { isEmailAddress } from './email_address';

describe('isEmailAddress', () => {
  it.each([
    ['shopper@example.com'],
    ['first.last+tag@mail.example.co.uk'],
    ["o'neil@example.org"],
    ['a_b-c@sub-domain.example.com'],
    ['  shopper@example.com  '],
    ['x@y.z'],
    ['kunde@bücher.de'],
  ])('takes %p', (text) => {
    expect(isEmailAddress(text)).toBe(true);
  });

  it.each([
    [''],
    ['   '],
    ['not-an-email'],
    ['@example.com'],
    ['shopper@'],
    ['shopper@example'],
    ['shopper@@example.com'],
    ['shop@per@example.com'],
    ['shop per@example.com'],
    ['shopper@exa mple.com'],
    ['shopper@example..com'],
    ['shopper@.example.com'],
    ['shopper@example.com.'],
    ['shopper@-example.com'],
    ['shopper@example-.com'],
    ['.shopper@example.com'],
    ['shopper.@example.com'],
    ['sho..pper@example.com'],
    ['shopper@example.com\n'.replace('\n', '\u0007')],
    ['shopper<script>@example.com'],
    [`${'a'.repeat(65)}@example.com`],
    [`shopper@${'a'.repeat(64)}.com`],
  ])('refuses %p', (text) => {
    expect(isEmailAddress(text)).toBe(false);
  });
});
