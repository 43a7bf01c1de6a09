/*
 * Exercises sign-in, the PIN step and registration through the HTTP routes. Tokens, challenges and
 * codes are taken from one answer and sent in the next request, so the order of calls within a
 * test matters. Expiry and throttling are reached by moving the service's clock instead of
 * waiting. Each test starts its own service, so failed attempts and new accounts do not carry
 * over.
 */
import { describe, expect, it } from 'vitest';
import { obj, standIn } from '../testing/stand_in_client';

/**
 * The default password is the one the seeded accounts used here sign in with; a test passes
 * another to make sign-in fail.
 */
const login = (email: string, password = 'hirelume1') => ({ json: { email, password } });

describe('sign-in', () => {
  it('answers a session with the token and the user', async () => {
    const s = standIn();
    const answer = await s.call('POST', '/auth/portal/login', login('candidate@example.com'));
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      token: expect.any(String),
      user: { name: 'Layla Haddad', email: 'candidate@example.com', roles: ['candidate'] },
    });
    // Using the token at once proves that it opens a session for the same user, not merely that a
    // string came back.
    const me = await s.call('GET', '/auth/me', { token: answer.body.token as string });
    expect(me.body).toMatchObject({ user: { email: 'candidate@example.com' } });
  });

  it.each([
    ['missing e-mail', { password: 'x' }, 'email'],
    ['malformed e-mail', { email: 'layla@', password: 'x' }, 'email'],
    ['missing password', { email: 'candidate@example.com' }, 'password'],
  ])('refuses a %s with a field error', async (_case, json, field) => {
    const answer = await standIn().call('POST', '/auth/portal/login', { json });
    expect(answer.status).toBe(422);
    // The field must hold a list of exactly one message.
    expect(obj(answer.body.errors)[field]).toEqual([expect.any(String)]);
  });

  it('refuses a wrong password with 401', async () => {
    // The password is well formed but wrong, so the answer is 401 and not the 422 of a field
    // error.
    const answer = await standIn().call('POST', '/auth/portal/login', login('candidate@example.com', 'wrong-pass1'));
    expect(answer.status).toBe(401);
  });

  it('sends an employer to the hiring dashboard', async () => {
    const answer = await standIn().call('POST', '/auth/portal/login', login('employer@example.com'));
    // The credentials are right, but this account belongs to another app: the answer names the
    // reason and an address to go to, and must not carry a token.
    expect(answer.status).toBe(403);
    expect(answer.body).toMatchObject({ reason: 'wrong_audience', app_url: expect.stringMatching(/^https:\/\//) });
    expect(answer.body.token).toBeUndefined();
  });

  it('throttles after five failed sign-ins for one e-mail within a minute', async () => {
    const s = standIn();
    // Each of the five failures still answers 401; the block starts with the attempt after them.
    for (let i = 0; i < 5; i++)
      expect((await s.call('POST', '/auth/portal/login', login('free@example.com', 'nope1234'))).status).toBe(401);
    // This attempt has the right password, so the 429 shows that the throttle wins over correct
    // credentials.
    const blocked = await s.call('POST', '/auth/portal/login', login('free@example.com'));
    expect(blocked.status).toBe(429);
    expect(Number(blocked.headers.get('retry-after'))).toBeGreaterThan(0);
    // Other addresses are not affected.
    expect((await s.call('POST', '/auth/portal/login', login('candidate@example.com'))).status).toBe(200);
    // 61 seconds puts the failures just outside the one-minute window, and the same sign-in goes
    // through.
    await s.moveClock(61_000);
    expect((await s.call('POST', '/auth/portal/login', login('free@example.com'))).status).toBe(200);
  });

  it('ends the token on logout', async () => {
    const s = standIn();
    const token = await s.signIn();
    expect((await s.call('POST', '/auth/logout', { token })).status).toBe(200);
    // The token worked until logout, so the 401 shows that the service itself ended it.
    expect((await s.call('GET', '/auth/me', { token })).status).toBe(401);
  });
});

describe('PIN step', () => {
  // Takes the password step for an account with a PIN and returns the challenge. It also checks
  // that no token is handed out before the PIN is given.
  const challengeFor = async (s: ReturnType<typeof standIn>) => {
    const answer = await s.call('POST', '/auth/portal/login', login('pin@example.com'));
    expect(answer.body).toMatchObject({ pin_required: true, challenge: expect.any(String) });
    expect(answer.body.token).toBeUndefined();
    return answer.body.challenge as string;
  };

  it('signs in once the PIN is right', async () => {
    const s = standIn();
    const challenge = await challengeFor(s);
    // A wrong PIN leaves the challenge usable, which is why the next request can send it again.
    // The message must not speak of expiry, since that would send the user back to the password
    // step.
    const wrong = await s.call('POST', '/auth/portal/pin/verify', { json: { challenge, pin: '1111' } });
    expect(wrong.status).toBe(401);
    expect(String(wrong.body.message)).not.toMatch(/expired/);
    const right = await s.call('POST', '/auth/portal/pin/verify', { json: { challenge, pin: '2468' } });
    expect(right.status).toBe(200);
    expect(right.body).toMatchObject({ token: expect.any(String), user: { email: 'pin@example.com' } });
    // A challenge is good for one sign-in only.
    expect((await s.call('POST', '/auth/portal/pin/verify', { json: { challenge, pin: '2468' } })).status).toBe(401);
  });

  // The challenge is valid, so only the letters in the PIN can cause the 422.
  it('refuses a PIN of the wrong shape as a field error', async () => {
    const s = standIn();
    const answer = await s.call('POST', '/auth/portal/pin/verify', {
      json: { challenge: await challengeFor(s), pin: '12ab' },
    });
    expect(answer.status).toBe(422);
    expect(obj(answer.body.errors).pin).toBeDefined();
  });

  it('answers an expired challenge with 401, a message saying so and a reason code', async () => {
    const s = standIn();
    const challenge = await challengeFor(s);
    // A challenge lives 5 minutes, so after 6 the right PIN comes too late.
    await s.moveClock(6 * 60_000);
    const answer = await s.call('POST', '/auth/portal/pin/verify', { json: { challenge, pin: '2468' } });
    expect(answer.status).toBe(401);
    // The reason code sets this 401 apart from the one for a wrong PIN.
    expect(answer.body).toMatchObject({ reason: 'pin_expired', message: expect.stringMatching(/expired/) });
  });
});

describe('registration with an e-mailed code', () => {
  // A complete, valid form; tests vary the address or override single fields, so that a refusal
  // has a known cause.
  const details = (email: string) => ({
    first_name: 'Noura',
    last_name: 'Al Suwaidi',
    email,
    password: 'sunrise2025',
    password_confirmation: 'sunrise2025',
    locale: 'ar',
  });

  it('registers a candidate once the code is verified', async () => {
    const s = standIn();
    const email = 'noura@example.com';
    expect((await s.call('POST', '/auth/otp/send', { json: { email, purpose: 'register' } })).status).toBe(200);
    // The control API hands over the code that a user would read in the e-mail.
    const { code } = (await s.call('GET', `/__control/otp?email=${email}`)).body as { code: string };
    expect(code).toMatch(/^\d{6}$/);
    // The code is random, so the wrong one is picked to differ from it: '000000' normally,
    // '111111' if '000000' was really sent.
    const wrong = await s.call('POST', '/auth/otp/verify', {
      json: { email, purpose: 'register', code: code === '000000' ? '111111' : '000000' },
    });
    expect(wrong.status).toBe(422);
    expect(obj(wrong.body.errors).code).toBeDefined();
    // One wrong attempt is below the limit of five, so the same code still verifies.
    expect((await s.call('POST', '/auth/otp/verify', { json: { email, purpose: 'register', code } })).status).toBe(200);
    // Registration relies on the verification stored for this address, and the form itself carries
    // no code.
    const created = await s.call('POST', '/auth/register-candidate', { json: details(email) });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      token: expect.any(String),
      user: { name: 'Noura Al Suwaidi', roles: ['candidate'], locale: 'ar' },
    });
    // A new account has no subscription and therefore lands on the free plan.
    const entitlements = await s.call('GET', '/portal/entitlements', { token: created.body.token as string });
    expect(entitlements.body).toMatchObject({ data: { plan: { is_free: true } } });
  });

  // Both refusals are reported under `email`, although the password and names in the form are
  // valid.
  it.each([
    ['an address whose code was never verified', 'new@example.com', 'email'],
    ['an address already registered', 'candidate@example.com', 'email'],
  ])('refuses %s', async (_case, email, field) => {
    const answer = await standIn().call('POST', '/auth/register-candidate', { json: details(email) });
    expect(answer.status).toBe(422);
    expect(obj(answer.body.errors)[field]).toBeDefined();
  });

  it('checks the password rule and its confirmation', async () => {
    // The overrides come after the spread, or the valid details would win. The blank first name
    // counts as missing, and 'lettersonly' has no digit. checkNewPassword stops at that rule, so
    // the differing confirmation is not reported and is not expected below.
    const answer = await standIn().call('POST', '/auth/register-candidate', {
      json: { ...details('x@example.com'), first_name: ' ', password: 'lettersonly', password_confirmation: 'other' },
    });
    expect(Object.keys(obj(answer.body.errors))).toEqual(expect.arrayContaining(['first_name', 'password']));
  });

  it('answers an expired code with a field error', async () => {
    const s = standIn();
    const email = 'late@example.com';
    await s.call('POST', '/auth/otp/send', { json: { email, purpose: 'register' } });
    const { code } = (await s.call('GET', `/__control/otp?email=${email}`)).body as { code: string };
    // Codes last 10 minutes, so the right code is a minute too late.
    await s.moveClock(11 * 60_000);
    const answer = await s.call('POST', '/auth/otp/verify', { json: { email, purpose: 'register', code } });
    expect(answer.status).toBe(422);
    // The field holds a list of messages, and String joins it into one text for the match.
    expect(String(obj(answer.body.errors).code)).toMatch(/expired/);
  });
});
