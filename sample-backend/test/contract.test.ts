/*
 * Checks that requests are held to the API contract: the verb, the names and order of body and
 * query keys, and the types of values. One table sends requests with a single mistake each and
 * expects a 400 that names it; another sends requests with optional keys left out and expects no
 * complaint about keys. The server and token are made anew for each test, while the tables are
 * built once beforehand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { missingHandlers } from '../src/app';
import { dayRange, testServer, TestServer } from './helpers';

describe('contract check', () => {
  let server: TestServer;
  let jwt: string;

  beforeEach(async () => {
    server = testServer();
    jwt = (await server.signIn('9123456780')).jwt;
  });
  afterEach(() => server.app.close());

  // Asks the app module directly, without a request. An empty list is the passing answer, so a
  // failure prints the entries that don't match.
  it('has a handler for every endpoint of the contract and no other', () => {
    expect(missingHandlers()).toEqual([]);
  });

  // Computed while the tests are being collected, because the `it.each` rows below need the values
  // before any `beforeEach` has run.
  const { startDatetime, endDatetime } = dayRange();

  // The order of keys in these literals is part of the test: JSON keeps it, so sorting the keys of
  // the second row would remove its mistake.
  it.each([
    ['a misspelt body key', 'POST', '/api/classes/get-slots', { startDateTime: startDatetime, endDatetime }, "unexpected body key 'startDateTime'"],
    ['body keys out of order', 'POST', '/api/classes/get-slots', { endDatetime, startDatetime }, 'body keys out of order'],
    ['a missing body key', 'PUT', '/api/classes/slot-book', { slotId: 1 }, "missing body key 'memberMembershipId'"],
    ['a number sent as text', 'PUT', '/api/classes/slot-book', { slotId: '1', memberMembershipId: 2 }, "'slotId' must be a whole number"],
    ['a flag sent as text', 'POST', '/api/notifications/notification-pagination', { pageIndex: 0, pageSize: 10, isSeen: 'false' }, "'isSeen' must be true or false"],
    ['ids that are not a list', 'POST', '/api/members/delete-water-intake', { ids: 5 }, "'ids' must be a list of ids"],
    ['a date that is no date', 'POST', '/api/members/add-member-weight', { weight: 70, asOnDate: 'yesterday' }, "'asOnDate' must be a date-time"],
    ['an unknown query key', 'GET', '/api/payments/get-payment-details?id=3', undefined, "unexpected query key 'id'"],
    ['a query value that is no number', 'GET', '/api/classes/slot-details?id=abc', undefined, "'id' must be a whole number"],
    ['a query for a call without one', 'GET', '/api/membership/get-active-memberships?page=1', undefined, "unexpected query key 'page'"],
    ['the wrong verb', 'POST', '/api/membership/get-active-memberships', { x: 1 }, 'sent as POST, expected GET'],
    ['a body on a call without one', 'DELETE', '/api/members/delete', { confirm: true }, 'takes no body'],
  ])('refuses %s with 400 and says what was wrong', async (_case, method, url, body, message) => {
    // The token is valid, so the refusal can't be put down to a missing sign-in.
    const answer = await server.call(method, url, { body, token: jwt });
    expect(answer.status).toBe(400);
    expect(answer.data).toContain(message);
  });

  it('refuses start-up calls whose query keys come in another order', async () => {
    const answer = await server.call('GET', '/api/public/get-app-version?genericApp=false&hashCode=27364518');
    expect(answer.status).toBe(400);
    expect(answer.data).toContain('query keys out of order');
  });

  it('checks the contract before the token, so a wrong key fails even when signed out', async () => {
    // No token is sent and the key is wrong, so both checks would object; the 400 shows which one
    // comes first.
    const answer = await server.call('POST', '/api/classes/get-slots', { body: { start: startDatetime } });
    expect(answer.status).toBe(400);
  });

  it.each([
    ['a counter payment without amount', 'POST', '/api/payments/create-counter-payment', {}],
    ['a food entry without date and meal time', 'POST', '/api/diet-plans/add-food-item', { foodItemUnitLibraryId: 0, quantity: 1 }],
    ['the sign-in with no OTP id and a null OTP', 'POST', '/api/auth/login-with-otp', { otp: null, clientId: 101 }],
  ])('lets the app leave out keys it may leave out: %s', async (_case, method, url, body) => {
    const answer = await server.call(method, url, { body, token: jwt });
    // Only a 400 whose text mentions a key fails. The unit id 0, for example, may be refused for
    // another reason, and that still passes because any status but 400 becomes an empty text.
    expect(answer.status === 400 ? String(answer.data) : '').not.toMatch(/key/);
  });

  it('answers an unknown API address with 404 JSON', async () => {
    const answer = await server.call('GET', '/api/no/such/call');
    expect(answer).toEqual({ status: 404, data: 'Unknown address GET /api/no/such/call' });
  });
});
