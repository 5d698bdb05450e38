/*
 * Drives the sign-in service over real HTTP on a free loopback port, posting forms as its callers
 * do. One running instance serves the whole file, and a reset before each test empties its log and
 * phone sessions. The exact checks on the log and on the session count rely on that reset.
 */
import { fetch } from '../test_support';
import { startSignInService, type SignInService } from './sign_in';

let service: SignInService;
beforeAll(async () => {
  service = await startSignInService({ quiet: true, phoneCodes: new Map([['+15550000009', '424242']]) });
});
afterAll(() => service.close());
beforeEach(() => service.reset());

function post(path: string, fields: Record<string, string>, headers: Record<string, string> = {}) {
  return fetch(`${service.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  });
}

test.each(['/google/sign-in', '/facebook/sign-in', '/apple/sign-in', '/phone/send-code'])(
  '%s answers a page of another origin',
  async (path) => {
    // Without an account field a provider signs in its first account, but an empty phone number
    // would get a 400.
    const reply = await post(path, path.startsWith('/phone') ? { phoneNumber: '+15550000009' } : {}, { origin: 'http://127.0.0.1:1' });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  },
);

test('the typed code is kept out of the log, and a session ends with its right code', async () => {
  // The spaces are stripped before the session is stored, so the number matches the key
  // +15550000009 in `phoneCodes`.
  const { sessionInfo } = (await (await post('/phone/send-code', { phoneNumber: '+1 555 000 0009' })).json()) as { sessionInfo: string };
  const wrong = await post('/phone/verify', { sessionInfo, code: '111111' });
  expect([wrong.status, await wrong.json()]).toEqual([400, { error: { code: 'INVALID_CODE', message: 'The verification code is not valid.' } }]);
  // Reuses the same session, which a wrong code leaves open.
  const right = await post('/phone/verify', { sessionInfo, code: '424242' });
  expect(right.status).toBe(200);
  expect(await right.json()).toMatchObject({ phoneNumber: '+15550000009', idToken: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/) });
  expect(service.phoneSessions.size).toBe(0);
  const logged = service.requests('/phone/verify');
  expect(logged.map((r) => r.form)).toEqual([
    [['sessionInfo', sessionInfo], ['code', '***']],
    [['sessionInfo', sessionInfo], ['code', '***']],
  ]);
  // The raw body would repeat the code that the form masks, so it is blanked too.
  expect(logged.map((r) => r.rawBody)).toEqual(['', '']);
});
