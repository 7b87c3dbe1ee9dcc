/*
 * Drives the back-end from sign-in to serving the built app, mainly through HTTP calls, with the
 * store, the overrides and the clock adjusted directly where a call could not do it. It covers the
 * life of tokens, one-time passwords and their limits per number, the test controls, and the files
 * served to a browser. Most tests build their own server, since they need different options, and
 * assign it to the shared variable, because afterEach closes whatever stands there. In test mode
 * the right one-time password is 1234; outside it the tests read the code from the recorded SMS.
 */
import { brotliDecompressSync } from 'node:zlib';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testServer, TestServer } from './helpers';

let server: TestServer;
afterEach(async () => {
  // Only one test fakes the clock, but it is put back here so that a failure halfway through that
  // test cannot leave a frozen date for the next ones.
  vi.useRealTimers();
  await server.app.close();
});

describe('tokens', () => {
  beforeEach(() => {
    server = testServer();
  });

  it('expire, renew with the refresh token, and stop working after logout', async () => {
    // Only Date is faked. Real timers keep running, so requests that wait on them can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    const tokens = await server.signIn('9123456780');
    const profile = () => server.call('GET', '/api/app-data/app-data', { token: tokens.jwt });
    expect((await profile()).status).toBe(200);

    // The lifetime is shortened after the token was issued and still applies to it: 31 seconds
    // later the token is older than 30 and is refused.
    server.backend.overrides.accessTokenLifetimeSeconds = 30;
    vi.advanceTimersByTime(31_000);
    expect(await profile()).toEqual({ status: 401, data: 'Session expired' });

    const refresh = await server.call('POST', '/api/auth/refresh', { body: { refreshToken: tokens.refreshToken } });
    expect(refresh.status).toBe(200);
    // The refresh returns a new access token only; the refresh token stays the same and is used
    // again for the logout below.
    expect(Object.keys(refresh.data)).toEqual(['jwt']);
    const renewed = refresh.data.jwt as string;
    expect(renewed).not.toBe(tokens.jwt);
    expect((await server.call('GET', '/api/app-data/app-data', { token: renewed })).data.memberName).toBe('Rohan Mehta');

    const logout = await server.call('POST', '/api/auth/logout', { body: { refreshToken: tokens.refreshToken } });
    expect(logout.status).toBe(200);
    // The clock has not moved since the renewal, so the new token has not expired. Its refusal
    // comes from the logout, which was given only the refresh token and yet ends the access token
    // too.
    expect((await server.call('GET', '/api/app-data/app-data', { token: renewed })).status).toBe(401);
    expect((await server.call('POST', '/api/auth/refresh', { body: { refreshToken: tokens.refreshToken } })).status).toBe(401);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'at.made-up'],
  ])('refuses member calls with %s', async (_case, token) => {
    const answer = await server.call('GET', '/api/dashboard/get-recent-memberships', { token });
    expect(answer.status).toBe(401);
  });

  it('fails the refresh when a test asks for it', async () => {
    const tokens = await server.signIn('9123456780');
    // The refresh token is a good one, so the 401 is due to this switch alone.
    server.backend.overrides.refreshFailure = true;
    const answer = await server.call('POST', '/api/auth/refresh', { body: { refreshToken: tokens.refreshToken } });
    expect(answer.status).toBe(401);
  });
});

describe('one-time passwords', () => {
  it('sends four random digits by "SMS" outside test mode and signs in with them, a leading zero dropped', async () => {
    server = testServer({ testMode: false });
    const members = await server.call('GET', '/api/auth/available-members-by-contact?clientId=101&contact=9876543210');
    expect(members.data.map((m: { memberName: string }) => m.memberName)).toEqual(['Aarav Sharma', 'Priya Sharma']);
    // Two members share this number, so the choice has to travel with the request; the second is
    // taken to show that the code signs in the chosen member and not simply the first.
    const priya = members.data[1].memberId;
    const otp = await server.call('POST', '/api/auth/generate-login-otp', { body: { contact: '9876543210', memberId: priya, clientId: 101 } });
    // The text must begin with the four digits and a space; otherwise there is no match and the
    // test stops here.
    const code = server.sms.at(-1)!.text.match(/^(\d{4}) /)![1];
    expect(server.sms.at(-1)!.contact).toBe('9876543210');
    // The app turns the boxes' text into a number, so "0123" arrives as 123.
    const record = server.backend.store.otps.find((o) => o.id === otp.data.id)!;
    // Forces a leading zero instead of waiting for a random one: a code of 4821 becomes "0821",
    // and the app's number for it is 821.
    record.code = '0' + code.slice(1);
    const login = await server.call('POST', '/api/auth/login-with-otp', {
      body: { otpId: otp.data.id, otp: Number(record.code), clientId: 101 },
    });
    expect(login.status).toBe(200);
    expect(Object.keys(login.data)).toEqual(['jwt', 'refreshToken', 'memberId']);
    expect(login.data.memberId).toBe(priya);
  });

  it('refuses a wrong OTP with a message, and the OTP after five wrong tries', async () => {
    server = testServer();
    const members = await server.call('GET', '/api/auth/available-members-by-contact?clientId=101&contact=9123456780');
    const otp = await server.call('POST', '/api/auth/generate-login-otp', {
      body: { contact: '9123456780', memberId: members.data[0].memberId, clientId: 101 },
    });
    // One code is used for the whole test, so the wrong tries add up: 4321, null, 1, 2 and 3. The
    // null counts as a try as well.
    const attempt = (value: number | null) =>
      server.call('POST', '/api/auth/login-with-otp', { body: { otpId: otp.data.id, otp: value, clientId: 101 } });
    expect(await attempt(4321)).toEqual({ status: 400, data: 'Incorrect OTP' });
    expect(await attempt(null)).toEqual({ status: 400, data: 'Incorrect OTP' });
    await attempt(1);
    await attempt(2);
    expect((await attempt(3)).data).toMatch(/Too many wrong attempts/);
    // This is the right code, refused because the five wrong tries have used it up.
    expect((await attempt(1234)).status).toBe(400);
  });

  it('signs up a new member on the number the OTP went to, with no data yet', async () => {
    server = testServer();
    const otp = await server.call('POST', '/api/auth/generate-signup-otp', { body: { contact: '9000000000', clientId: 101 } });
    const body = (contact: string) => ({
      id: otp.data.id,
      otp: 1234,
      clientId: 101,
      memberName: 'Neha Verma',
      gender: 'D',
      contact,
      memberPortalStaffId: 501,
    });
    // The code was sent to another number than the one in this body. The refusal does not use up
    // the code, as the next call succeeds with it.
    expect((await server.call('POST', '/api/auth/signup-with-otp', { body: body('9111111111') })).status).toBe(400);
    const signup = await server.call('POST', '/api/auth/signup-with-otp', { body: body('9000000000') });
    expect(signup.status).toBe(200);
    const token = signup.data.jwt;
    expect((await server.call('GET', '/api/app-data/app-data', { token })).data.memberName).toBe('Neha Verma');
    expect((await server.call('GET', '/api/membership/get-active-memberships', { token })).data.membershipList).toEqual([]);
    const found = await server.call('GET', '/api/auth/available-members-by-contact?clientId=101&contact=9000000000');
    expect(found.data).toEqual([{ memberId: signup.data.memberId, memberName: 'Neha Verma' }]);
  });

  it('refuses sign-in calls without a gym id', async () => {
    server = testServer();
    // The id arrives as the text "null", which is what JavaScript makes of a null put into an
    // address, so a check for a missing parameter alone would let it through.
    const answer = await server.call('GET', '/api/auth/available-members-by-contact?clientId=null&contact=9123456780');
    expect(answer).toEqual({ status: 400, data: 'Gym not identified, please restart the app' });
  });
});

describe('one-time password limits per mobile number', () => {
  const NUMBER = '9876543210';
  const MINUTE = 60_000;
  let clock: number;

  beforeEach(() => {
    server = testServer();
    clock = Date.parse('2027-03-01T09:00:00.000Z');
    // Replaces the back-end's own clock and leaves Date alone. The function reads the variable at
    // each call, so adding to clock moves the time on.
    server.backend.now = () => new Date(clock);
  });

  const members = async () =>
    (await server.call('GET', `/api/auth/available-members-by-contact?clientId=101&contact=${NUMBER}`)).data as { memberId: number }[];
  // Asks for the members first because the code is requested for a member id, and takes the first
  // one on the number.
  const loginCode = async () =>
    server.call('POST', '/api/auth/generate-login-otp', { body: { contact: NUMBER, memberId: (await members())[0].memberId, clientId: 101 } });
  const signupCode = () => server.call('POST', '/api/auth/generate-signup-otp', { body: { contact: NUMBER, clientId: 101 } });
  const login = (otpId: number, otp: number) => server.call('POST', '/api/auth/login-with-otp', { body: { otpId, otp, clientId: 101 } });
  const signup = (id: number, otp: number) =>
    server.call('POST', '/api/auth/signup-with-otp', {
      body: { id, otp, clientId: 101, memberName: 'Neha Verma', gender: 'D', contact: NUMBER, memberPortalStaffId: 501 },
    });

  it.each([
    ['sign-in codes', [loginCode]],
    ['sign-up codes', [signupCode]],
    ['sign-in and sign-up codes together', [loginCode, signupCode]],
  ])('sends at most five %s in 15 minutes, then says when to try again', async (_case, kinds) => {
    // Takes turns through the kinds. In the mixed case the first five requests are three sign-in
    // and two sign-up codes, fewer than five of either, so the limit is reached only if both are
    // counted together.
    const ask = (i: number) => kinds[i % kinds.length]();
    for (let i = 0; i < 5; i++) {
      expect((await ask(i)).status).toBe(200);
      clock += MINUTE;
    }
    const sent = server.sms.length;
    // The five requests were made at minutes 0 to 4 and the clock stands at 5. The first one
    // leaves the window at minute 15, so 10 minutes remain; at minute 14 it is 1, with the
    // singular word.
    expect(await ask(5)).toEqual({ status: 429, data: 'Too many OTP requests for this number, please try again in 10 minutes' });
    clock += 9 * MINUTE;
    expect((await ask(5)).data).toBe('Too many OTP requests for this number, please try again in 1 minute');
    expect(server.sms.length).toBe(sent);
    // Another number is not held up.
    const other = await server.call('POST', '/api/auth/generate-signup-otp', { body: { contact: '9000000000', clientId: 101 } });
    expect(other.status).toBe(200);
    // The first request leaves the window.
    clock += MINUTE;
    // At minute 15 exactly the first request no longer counts. The refused ones at minutes 5 and
    // 14 were not counted either, or this request would fail too. It fills the fifth place again,
    // so the next is refused.
    expect((await ask(5)).status).toBe(200);
    expect((await ask(6)).status).toBe(429);
  });

  it.each([
    ['sign-in', loginCode, login],
    ['sign-up', signupCode, signup],
  ])('takes ten wrong %s tries on a number in an hour, over several codes, then not even the right one', async (_case, code, use) => {
    // Five wrong tries use up a code; a third code gets the tenth wrong try.
    let otpId = 0;
    for (let i = 0; i < 10; i++) {
      // New codes come at the first, sixth and tenth try. The second code gets just four wrong
      // tries, so the tenth try is the first on its code, and its 429 must come from the count on
      // the number. A code's own fifth wrong try still answers 400.
      if (i === 0 || i === 5 || i === 9) {
        otpId = (await code()).data.id;
      }
      const answer = await use(otpId, 4321);
      expect(answer.status).toBe(i === 9 ? 429 : 400);
      clock += MINUTE;
    }
    const fresh = (await code()).data?.id;
    // A refused request carries a message instead of an object with an id. Only three codes were
    // asked for, so it is the wrong tries and not the limit of five requests that blocks a new
    // one.
    expect(fresh).toBeUndefined();
    // The tries were made at minutes 0 to 9 and the clock stands at 10. The first one is an hour
    // old at minute 60, hence 50 minutes.
    expect(await use(otpId, 1234)).toEqual({ status: 429, data: 'Too many wrong OTPs for this number, please try again in 50 minutes' });
    clock += 50 * MINUTE;
    const id = (await code()).data.id;
    expect((await use(id, 1234)).status).toBe(200);
  });

  it('forgets the counts on a reset of the test back-end', async () => {
    for (let i = 0; i < 5; i++) {
      await loginCode();
    }
    // The clock stands still in this test, so no request can leave the window; the success after
    // the reset is due to the reset alone.
    expect((await loginCode()).status).toBe(429);
    await server.call('POST', '/api/__test/reset');
    expect((await loginCode()).status).toBe(200);
  });
});

describe('test mode and serving the app', () => {
  it('has no test controls without --test-mode', async () => {
    server = testServer({ testMode: false });
    expect((await server.call('POST', '/api/__test/reset')).status).toBe(404);
  });

  it('applies start-up overrides and clears them on reset', async () => {
    server = testServer();
    await server.call('POST', '/api/__test/config', {
      body: { appData: { logoPath: null, valueConfigurations: { enableClasses: false } }, versionFailure: { status: 503 } },
    });
    const data = (await server.call('GET', '/api/public/get-app-data?hashCode=27364518')).data;
    // A null in the override removes the key from the answer instead of sending null. The nested
    // settings are merged one by one: enableClasses changes while enableFacilities keeps its
    // value.
    expect('logoPath' in data).toBe(false);
    expect(data.valueConfigurations.enableClasses).toBe(false);
    expect(data.valueConfigurations.enableFacilities).toBe(true);
    expect(await server.call('GET', '/api/public/get-app-version?hashCode=27364518&genericApp=false')).toEqual({
      status: 503,
      data: undefined,
    });

    await server.call('POST', '/api/__test/reset');
    // The reset empties the request log as well, and the call that reads the log does not show up
    // in it.
    expect((await server.call('GET', '/api/__test/requests')).data).toEqual([]);
    expect((await server.call('GET', '/api/public/get-app-data?hashCode=27364518')).data.logoPath).toBe(
      'assets/img/logo/logo-sample.png',
    );
  });

  it('delays the answers named by the delays control', async () => {
    server = testServer();
    await server.call('POST', '/api/__test/config', { body: { delays: { '/public/get-branches': 300 } } });
    const started = Date.now();
    await server.call('GET', '/api/public/get-app-data?hashCode=27364518');
    // The time of a call without a delay is taken as a baseline. If it takes 5 ms and the delayed
    // one 305, the difference below is 310 - 5 = 305. The bound is 290 and not 300 to allow for
    // rounding between timer and clock.
    const undelayed = Date.now() - started;
    await server.call('GET', '/api/public/get-branches?hashCode=4820193756');
    expect(Date.now() - started - undelayed).toBeGreaterThanOrEqual(290);
    // A negative delay is refused when the configuration is sent, not later when a call would have
    // to wait.
    expect((await server.call('POST', '/api/__test/config', { body: { delays: { '*': -1 } } })).status).toBe(400);
  });

  it('serves the app with a fallback to index.html for pages, never for the API', async () => {
    const www = mkdtempSync(join(tmpdir(), 'www-'));
    server = testServer({ www });
    // The folder exists but is still empty, so even a page request has nothing to fall back to.
    const beforeBuild = await server.app.inject({ url: '/home/dashboard', headers: { accept: 'text/html' } });
    expect(beforeBuild.statusCode).toBe(404);
    // The app is built while the back-end runs.
    writeFileSync(join(www, 'index.html'), '<html><body>app</body></html>');
    // The same request now succeeds on the running server, so the presence of index.html must not
    // be decided once at start-up.
    const page = await server.app.inject({ url: '/home/dashboard', headers: { accept: 'text/html' } });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('app');
    // The request does not ask for HTML, so it gets a 404. With the fallback page instead, the
    // browser would try to run HTML as a script.
    const missingScript = await server.app.inject({ url: '/chunk-missing.js', headers: { accept: '*/*' } });
    expect(missingScript.statusCode).toBe(404);
    // Asks for HTML just like a page does, yet the address under /api decides: the caller gets the
    // JSON error and not the app.
    const api = await server.app.inject({ url: '/api/nothing', headers: { accept: 'text/html' } });
    expect(api.statusCode).toBe(404);
    expect(api.json()).toEqual({ data: 'Unknown address GET /api/nothing' });
  });

  it('serves the app\'s scripts compressed to a browser that accepts it, and the API as it is', async () => {
    const www = mkdtempSync(join(tmpdir(), 'www-'));
    // Four hundred nearly equal lines, long and repetitive enough for compression to bring them
    // well below a third of their size.
    const script = Array.from({ length: 400 }, (_, i) => `export const value${i} = ${i};`).join('\n');
    writeFileSync(join(www, 'index.html'), '<html><body>app</body></html>');
    writeFileSync(join(www, 'main.js'), script);
    server = testServer({ www });
    // The second round repeats the request, so a compressed copy kept from the first would have to
    // give the same answer.
    for (let round = 0; round < 2; round++) {
      const compressed = await server.app.inject({ url: '/main.js', headers: { 'accept-encoding': 'gzip, deflate, br' } });
      expect(compressed.statusCode).toBe(200);
      expect(compressed.headers['content-encoding']).toBe('br');
      expect(compressed.rawPayload.length).toBeLessThan(script.length / 3);
      // The injected answer holds the raw bytes, which nothing has unpacked yet, so the test does
      // it to compare the text.
      expect(brotliDecompressSync(compressed.rawPayload).toString()).toBe(script);
    }
    const plain = await server.app.inject({ url: '/main.js', headers: { 'accept-encoding': 'gzip' } });
    // Brotli is the only compression offered: a browser that accepts gzip alone gets the plain
    // file.
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(script);
    const api = await server.app.inject({ url: '/api/public/get-app-data?hashCode=27364518', headers: { 'accept-encoding': 'br' } });
    // The API answer stays uncompressed even though this request accepts Brotli.
    expect(api.headers['content-encoding']).toBeUndefined();
    expect(api.json().data).toBeTruthy();
  });
});
