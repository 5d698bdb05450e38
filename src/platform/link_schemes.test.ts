/*
 * Runs a table of addresses through the local link opener, checking that `canOpen` and `open`
 * agree on each one.
 */
import { createLocalLinkOpener } from './link_opener_local';

test.each([
  ['https://shop.test/p/1', true],
  ['http://shop.test', true],
  ['  HTTPS://shop.test', true],
  ['mailto:help@shop.test', true],
  ['tel:+2348000000', true],
  ['sms:+2348000000?body=hi', true],
  ['whatsapp://send?phone=2348000000', true],
  ['https://wa.me/2348000000', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['data:text/html,<b>x</b>', false],
  ['/relative/path', false],
  ['', false],
])('%s may be opened: %s', async (url, allowed) => {
  const opener = createLocalLinkOpener();
  expect(await opener.canOpen(url)).toBe(allowed);
  if (allowed) {
    await opener.open(url);
    // The opener records the address as given, so the row with leading blanks is expected back
    // with them, although the scheme check trims first.
    expect(opener.opened).toEqual([url]);
  } else {
    await expect(opener.open(url)).rejects.toThrow('Refused');
    expect(opener.opened).toEqual([]);
  }
});
