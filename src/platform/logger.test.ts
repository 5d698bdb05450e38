import { createLocalLogger, maskSecrets } from './logger';

test.each([
  [
    'REST keys in a query',
    'https://shop.test/wp-json/wc/v3/orders?consumer_key=ck_1a2b&consumer_secret=cs_9z8y&page=2',
    'https://shop.test/wp-json/wc/v3/orders?consumer_key=***&consumer_secret=***&page=2',
  ],
  [
    'an OAuth signature at the end of an address',
    '/wp-json/wc/v3/products?oauth_consumer_key=ck_x&oauth_nonce=abc&oauth_signature=Zm9v%2Bbar%3D',
    '/wp-json/wc/v3/products?oauth_consumer_key=ck_x&oauth_nonce=abc&oauth_signature=***',
  ],
  [
    'passwords and codes in a form body, other fields kept',
    'username=ann&password=s3cr%26t&pwd=p&pass=q&user_pass=r&otp=123456&code=9876&country_code=NG',
    'username=ann&password=***&pwd=***&pass=***&user_pass=***&otp=***&code=***&country_code=NG',
  ],
  [
    'card data in a form body',
    'card_number=4242424242424242&cvv=123&cvc=321&exp_month=12',
    'card_number=***&cvv=***&cvc=***&exp_month=12',
  ],
  [
    'bracketed card fields, plain, percent-encoded and in JSON; the rest kept',
    'key=pk_1&card[number]=4000073125005412&card[cvc]=123&card%5Bexp_month%5D=7&amount=1249 {"card[cvv]":"321","type":"card"}',
    'key=pk_1&card[number]=***&card[cvc]=***&card%5Bexp_month%5D=***&amount=1249 {"card[cvv]":"***","type":"card"}',
  ],
  [
    'order keys as "key" and "order_key"',
    'https://shop.test/checkout/order-received/812/?key=wc_order_Ab12Cd&order_key=wc_order_Ab12Cd&utm=app',
    'https://shop.test/checkout/order-received/812/?key=***&order_key=***&utm=app',
  ],
  ['a "key" that is not an order key', 'filter?key=color&value=red', 'filter?key=color&value=red'],
  [
    "a card page's payment session, in a query, a form and its page's path",
    'https://s.test/checkout/order-pay/9/?sessionId=SESSION1a2b&order=9&key=wc_order_K1 session.id=SESSION1a2b&x=1 https://pay.test/checkout/pay/SESSION1a2b?lang=en',
    'https://s.test/checkout/order-pay/9/?sessionId=***&order=9&key=*** session.id=***&x=1 https://pay.test/checkout/pay/***?lang=en',
  ],
  [
    'the key of a maps request, wherever it stands in the query',
    'GET https://maps.test/maps/api/geocode/json?latlng=12.9,77.5&key=demo-maps-key GET /maps/api/place/details/json?key=k1&placeid=p',
    'GET https://maps.test/maps/api/geocode/json?latlng=12.9,77.5&key=*** GET /maps/api/place/details/json?key=***&placeid=p',
  ],
  [
    'a maps key in any text',
    'Config {"mapApiKey":"AIzaSyA1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6Q"} (AIzaSyA1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6Q)',
    'Config {"mapApiKey":"***"} (***)',
  ],
  [
    'an address carried percent-encoded inside another',
    'pay?return=https%3A%2F%2Fshop.test%2F%3Fkey%3Dwc_order_Zz9%26password%3Dhunter2%26page%3D3',
    'pay?return=https%3A%2F%2Fshop.test%2F%3Fkey%3D***%26password%3D***%26page%3D3',
  ],
  [
    'JSON fields, strings and numbers',
    '{"username":"ann","password":"p\\"w","otp":123456,"card_number":"4242","key":"wc_order_1","note":"hi"}',
    '{"username":"ann","password":"***","otp":"***","card_number":"***","key":"***","note":"hi"}',
  ],
  ['a JSON "key" that is not an order key', '{"key":"_price","value":"9"}', '{"key":"_price","value":"9"}'],
  [
    'cookie headers, each to the end of its line',
    'Set-Cookie: wordpress_logged_in_1=ann%7C1700; path=/\ncookie: wp_session=abc; cart=1\nAccept: */*',
    'Set-Cookie: ***\ncookie: ***\nAccept: */*',
  ],
  ['a JSON cookie header', '{"cookie":"wp_session=abc","content-type":"text/html"}', '{"cookie":"***","content-type":"text/html"}'],
  ['an authorization header', 'authorization: Bearer sk_test_123', 'authorization: ***'],
  ['a plain message', 'Could not store cookies: disk full', 'Could not store cookies: disk full'],
])('masks %s', (_name, text, masked) => {
  expect(maskSecrets(text)).toBe(masked);
});

test('every logged line is masked, whatever the kind of its parts', () => {
  const logger = createLocalLogger();
  logger.log('POST', 'https://shop.test/?password=abc', { headers: { cookie: 'session=1' } }, new Error('otp=42 wrong'));
  expect(logger.lines).toHaveLength(1);
  expect(logger.lines[0]).toContain('POST https://shop.test/?password=*** {"headers":{"cookie":"***"}} Error: otp=*** wrong');
  expect(logger.lines[0]).not.toMatch(/abc|session=1|42/);
});
