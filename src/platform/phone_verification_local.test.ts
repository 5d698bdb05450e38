import { checkLocalToken } from '../../demo-store/routes/sign_in_tokens';
import { createPhoneVerification, type PhoneVerificationError, type VerifyPhoneNumberRequest } from './phone_verification';
import { createLocalPhoneVerification } from './phone_verification_local';

const KEY = 'test-key';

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
  const service = createLocalPhoneVerification({ key: KEY });
  await service.verifyPhoneNumber(request);
  return { events, service };
}

describe('local phone verification', () => {
  test('sends no code but hands out a verification id naming the number, for the store to check', async () => {
    const { events, service } = await verify('+1 555-000 0001');
    expect(events.failed).toBeUndefined();
    const check = checkLocalToken(events.sent!, 'phone', KEY, Date.now());
    expect(check).toMatchObject({ ok: true, claims: { provider: 'phone', sub: '+15550000001' } });
    expect(service.started).toEqual([{ phoneNumber: '+1 555-000 0001', verificationId: events.sent }]);
  });

  test.each([
    ['+1555', 'TOO_SHORT'],
    ['+1234567890123456', 'TOO_LONG'],
    ['5550000001', 'INVALID_PHONE_NUMBER'],
    ['+1 555 CALL ME', 'INVALID_PHONE_NUMBER'],
  ])('%s fails with %s and no verification id', async (phone, code) => {
    const { events, service } = await verify(phone);
    expect(events.sent).toBeUndefined();
    expect(events.failed?.code).toBe(code);
    expect(service.started[0].verificationId).toBeNull();
  });

  test('the phone build without the SDK reports verification as not available', async () => {
    await expect(
      createPhoneVerification().verifyPhoneNumber({} as VerifyPhoneNumberRequest),
    ).rejects.toThrow('Phone verification is not available on this build');
  });
});
