/*
 * Checks the exact fields the Apple and Google forms send to the store. The forms are compared as
 * lists of entries, so a changed key order fails as well as a wrong value.
 */
import type { AppleIdCredential } from '../../../../platform/social_sign_in';
import { appleForm, googleForm } from './social_flows';

/**
 * An Apple answer holding only an authorization code; each case overrides just the fields it is
 * about.
 */
function credential(over: Partial<AppleIdCredential>): AppleIdCredential {
  return {
    userIdentifier: null,
    authorizationCode: 'code-1',
    email: null,
    givenName: null,
    familyName: null,
    identityToken: null,
    ...over,
  };
}

test.each<[string, Partial<AppleIdCredential>, string, [string, string][]]>([
  [
    'identifier, e-mail and given name on iOS',
    { userIdentifier: 'u.1', email: 'a@b.test', givenName: 'Ada' },
    'ios',
    [['userIdentifier', 'u.1'], ['authorizationCode', 'code-1'], ['email', 'u.1'], ['name', 'Ada'], ['useBundleId', 'true']],
  ],
  [
    'only an e-mail on Android',
    { email: 'a@b.test', givenName: 'Ada' },
    'android',
    [['userIdentifier', ''], ['authorizationCode', 'code-1'], ['email', 'a@b.test'], ['name', 'Ada'], ['useBundleId', 'false']],
  ],
  [
    'neither identifier nor e-mail nor name on iOS',
    {},
    'ios',
    [['userIdentifier', ''], ['authorizationCode', 'code-1'], ['name', ''], ['useBundleId', 'true']],
  ],
  [
    'an identifier without e-mail or name on the web',
    { userIdentifier: 'u.2' },
    'web',
    [['userIdentifier', 'u.2'], ['authorizationCode', 'code-1'], ['email', 'u.2'], ['name', ''], ['useBundleId', 'false']],
  ],
])('the Apple form with %s', (_label, over, os, expected) => {
  expect(Object.entries(appleForm(credential(over), os))).toEqual(expected);
});

test('the Google form keeps its keys in order and sends an empty name for an account without one', () => {
  expect(Object.entries(googleForm('tok', { displayName: null, email: 'a@b.test' }))).toEqual([
    ['type', 'google'],
    ['token', 'tok'],
    ['name', ''],
    ['email', 'a@b.test'],
  ]);
});
