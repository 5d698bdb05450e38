/*
 * Drives the local phone verification against a sign-in service that is started once for all tests
 * and reset before each one, so the session counts start afresh. The helper `verify` builds a
 * verifier, runs one request and gathers what its callbacks report. The tests then compare three
 * views of that run: the callbacks, the verifier's `started` list and the sessions and requests
 * the service recorded.
 */
import { startSignInService, type SignInService } from '../../demo-store/services/sign_in';
import { createNodeHttpTransport } from './http_node';
import { createPhoneVerification, type PhoneVerificationError, type VerifyPhoneNumberRequest } from './phone_verification';
import { createLocalPhoneVerification } from './phone_verification_local';

let service: SignInService;
beforeAll(async () => {
  service = await startSignInService({ quiet: true });
});
afterAll(() => service.close());
beforeEach(() => service.reset());

/** Starts a verification and collects what the callbacks report. */
async function verify(phoneNumber: string) {
  const events: { sent?: string; failed?: PhoneVerificationError; completed?: boolean } = {};
  const request: VerifyPhoneNumberRequest = {
    phoneNumber,
    timeoutSeconds: 20,
    forceResendingToken: null,
    verificationCompleted: () => {
      events.completed = true;
    },
    verificationFailed: (e) => {
      events.failed = e;
    },
    codeSent: (id) => {
      events.sent = id;
    },
    codeAutoRetrievalTimeout: () => undefined,
  };
  // A new verifier for each call keeps `started` down to this one verification, so the tests can
  // read its first entry.
  const phone = createLocalPhoneVerification({ serviceUrl: service.url, http: createNodeHttpTransport });
  // The callbacks run before this promise resolves, so `events` is filled on return. A start that
  // throws rejects `verify` itself.
  await phone.verifyPhoneNumber(request);
  return { events, phone };
}

describe('local phone verification', () => {
  test('the stand-in sends no code but keeps a session for the number, whose id the app gets', async () => {
    const { events, phone } = await verify('+1 555-000 0001');
    expect(events.failed).toBeUndefined();
    // The session holds the compacted number, while `started` and the request keep the text as
    // typed.
    expect(service.phoneSessions.get(events.sent!)).toMatchObject({ phoneNumber: '+15550000001' });
    expect(phone.started).toEqual([{ phoneNumber: '+1 555-000 0001', verificationId: events.sent }]);
    // The id names nothing the app could read or check: the code stays with the stand-in.
    expect(events.sent).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(service.requests('/phone/send-code').map((r) => r.form)).toEqual([[['phoneNumber', '+1 555-000 0001']]]);
  });

  test('each verification gets a session of its own', async () => {
    const first = await verify('+15550000001');
    const second = await verify('+15550000001');
    expect(first.events.sent).not.toBe(second.events.sent);
    expect(service.phoneSessions.size).toBe(2);
  });

  test.each([
    ['+1555', 'TOO_SHORT'],
    ['+1234567890123456', 'TOO_LONG'],
    ['5550000001', 'INVALID_PHONE_NUMBER'],
    ['+1 555 CALL ME', 'INVALID_PHONE_NUMBER'],
  ])('%s fails with %s and no verification id', async (number, code) => {
    // The bounds are 8 and 15 digits: "+1555" has 4 and "+1234567890123456" has 16. The other two
    // lack the plus sign or contain letters.
    const { events, phone } = await verify(number);
    expect(events.sent).toBeUndefined();
    expect(events.failed?.code).toBe(code);
    expect(phone.started[0].verificationId).toBeNull();
    expect(service.phoneSessions.size).toBe(0);
  });

  test('a stand-in that cannot be reached fails the start of the verification', async () => {
    // The dropped request surfaces as a rejection, not through `verificationFailed`, which is kept
    // for refused numbers.
    service.fault('/phone/send-code', { kind: 'drop' });
    await expect(verify('+15550000001')).rejects.toThrow('could not be reached');
  });

  test('the phone build without the SDK reports verification as not available', async () => {
    await expect(
      createPhoneVerification().verifyPhoneNumber({} as VerifyPhoneNumberRequest),
    ).rejects.toThrow('Phone verification is not available on this build');
  });
});
