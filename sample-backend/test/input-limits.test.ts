/*
 * Checks the limits on weights, food quantities, water amounts, counter payments and their dates.
 * `ABSURD` holds requests that must be refused with a given message, `SENSIBLE` holds ones that
 * must pass, several of them exactly on a limit. Both tables keep each body as a function, because
 * the ids inside are known only after the setup before each test. A last test makes sure that
 * refused weights leave no trace in the list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testServer, TestServer } from './helpers';

let server: TestServer;
let jwt: string;
/**
 * Fetched anew for each test and read by `food` when a body is built, not when the tables are.
 */
let unitId: number;
let weightId: number;

/**
 * Taken once when the module loads, so all requests share one valid date and a row that uses it
 * can fail only on its amount.
 */
const NOW = new Date().toISOString();

// The order matters: the token is needed for the lookups, and the food's id for its units. The
// weight added at the end gives the two kinds of edit rows, refused and accepted, a real record to
// change.
beforeEach(async () => {
  server = testServer();
  jwt = (await server.signIn('9123456780')).jwt;
  const foods = await server.call('GET', '/api/diet-plans/add-food-items-prerequisites', { token: jwt });
  const units = await server.call('GET', `/api/diet-plans/food-items-unit?foodItemId=${foods.data.foodItemList[0].id}`, { token: jwt });
  unitId = units.data.foodItemUnitList[0].id;
  weightId = (await server.call('POST', '/api/members/add-member-weight', { body: { weight: 70, asOnDate: NOW }, token: jwt })).data.id;
});
afterEach(() => server.app.close());

type Body = Record<string, unknown>;
/**
 * The default of 70 kg is within the limits, so a row that gives only a date tests the date alone.
 */
const weight = (asOnDate: string, kg = 70): Body => ({ weight: kg, asOnDate });
const food = (quantity: number, asOnDatetime = NOW): Body => ({ asOnDatetime, foodItemUnitLibraryId: unitId, quantity, menuType: 1 });

// [case, method, path, body (a function, as some need the ids found above), part of the message]
const ABSURD: [string, string, string, () => Body, string][] = [
  ['a weight dated "1"', 'POST', '/members/add-member-weight', () => weight('1'), "'asOnDate' must be a date-time"],
  ['a weight in year 275760', 'POST', '/members/add-member-weight', () => weight('+275760-09-13T00:00:00.000Z'), "'asOnDate' must be a date-time"],
  ['a weight on 31 February', 'POST', '/members/add-member-weight', () => weight('2026-02-31T10:00:00'), "'asOnDate' must be a date-time"],
  ['a weight in year 1066', 'POST', '/members/add-member-weight', () => weight('1066-10-14T09:00:00.000Z'), 'from 1900 to 2100'],
  ['a weight in year 9999', 'POST', '/members/add-member-weight', () => weight('9999-12-31T00:00:00.000Z'), 'from 1900 to 2100'],
  ['a weight of 0.0001 kg', 'POST', '/members/add-member-weight', () => weight(NOW, 0.0001), 'Please enter a weight from 1 to 300 kg'],
  ['an edit to 1e9 kg', 'PUT', '/members/update-member-weight', () => ({ id: weightId, ...weight(NOW, 1e9) }), 'Please enter a weight from 1 to 300 kg'],
  ['an edit dated "2"', 'PUT', '/members/update-member-weight', () => ({ id: weightId, ...weight('2') }), "'asOnDate' must be a date-time"],
  ['a food quantity of 1e12', 'POST', '/diet-plans/add-food-item', () => food(1e12), 'Please choose a quantity from 0.25 to 2500'],
  ['a food quantity of 0.0001', 'POST', '/diet-plans/add-food-item', () => food(0.0001), 'Please choose a quantity from 0.25 to 2500'],
  ['a food entry in year 20000', 'POST', '/diet-plans/add-food-item', () => food(1, '+020000-01-01T00:00:00.000Z'), "'asOnDatetime' must be a date-time"],
  ['0.0001 ml of water', 'POST', '/members/add-water-intake', () => ({ waterIntake: 0.0001, asOnDatetime: NOW }), 'Please enter a water amount from 1 ml to 20 litres'],
  ['a water goal of 0.0001 ml', 'POST', '/members/add-water-intake-goal', () => ({ waterIntake: 0.0001, startDate: NOW }), 'Please enter a water amount from 1 ml to 20 litres'],
  ['a water goal from year 1', 'POST', '/members/add-water-intake-goal', () => ({ waterIntake: 2000, startDate: '0001-01-01T00:00:00.000Z' }), 'from 1900 to 2100'],
  ['a counter payment of 1e308', 'POST', '/payments/create-counter-payment', () => ({ amount: 1e308 }), 'The amount must be from 0.01 to 1000000'],
  ['a counter payment of -5000', 'POST', '/payments/create-counter-payment', () => ({ amount: -5000 }), 'The amount must be from 0.01 to 1000000'],
  ['a counter payment of 0.001', 'POST', '/payments/create-counter-payment', () => ({ amount: 0.001 }), 'The amount must be from 0.01 to 1000000'],
];

// Values the app sends: they stay valid.
const SENSIBLE: [string, string, string, () => Body][] = [
  ['a weight dated by the picker, without a zone', 'POST', '/members/add-member-weight', () => weight('2026-03-14T08:30:00', 71.5)],
  ['a weight with an offset', 'POST', '/members/add-member-weight', () => weight('2026-03-14T08:30:00+05:30', 300)],
  ['an edit to 1 kg', 'PUT', '/members/update-member-weight', () => ({ id: weightId, ...weight(NOW, 1) })],
  ['the smallest food choice', 'POST', '/diet-plans/add-food-item', () => food(0.25)],
  ['the largest food choice', 'POST', '/diet-plans/add-food-item', () => food(2500)],
  ['a glass of water', 'POST', '/members/add-water-intake', () => ({ waterIntake: 500, asOnDatetime: NOW })],
  ['a goal of 1.1 litres, with its binary noise', 'POST', '/members/add-water-intake-goal', () => ({ waterIntake: 1.1 * 1000, startDate: NOW })],
  ['a goal of 20 litres', 'POST', '/members/add-water-intake-goal', () => ({ waterIntake: 20000, startDate: NOW })],
  ['a counter payment of a plan price', 'POST', '/payments/create-counter-payment', () => ({ amount: 5999 })],
  ['a counter payment without an amount', 'POST', '/payments/create-counter-payment', () => ({})],
];

describe('range checks on tracker, diet and payment inputs', () => {
  // Dates fail in two ways. Text of the wrong form, or a day that doesn't exist such as 31
  // February, is "must be a date-time"; a well-formed date outside the range, such as 1066, gets
  // the "from 1900 to 2100" message.
  it.each(ABSURD)('refuses %s with 400 and a clear message', async (_case, method, path, body, message) => {
    // `body()` has to be called here, inside the test. Called while the table is built, it would
    // put an undefined `unitId` or `weightId` into the request.
    const answer = await server.call(method, `/api${path}`, { body: body(), token: jwt });
    expect(answer.status).toBe(400);
    expect(answer.data).toContain(message);
  });

  it.each(SENSIBLE)('accepts %s', async (_case, method, path, body) => {
    const answer = await server.call(method, `/api${path}`, { body: body(), token: jwt });
    // `expect.anything()` matches whatever isn't null or undefined, so the answer must carry some
    // data, but its content isn't compared.
    expect(answer).toEqual({ status: 200, data: expect.anything() });
  });

  it('stores nothing that it refused', async () => {
    // A function, since the list is fetched twice, before and after. The range spans the years
    // 1900 to 2100 that the date check accepts.
    const list = () =>
      server.call('POST', '/api/members/member-weight-list', {
        body: { startDate: '1900-01-01T00:00:00.000Z', endDate: '2100-12-31T23:59:59.999Z' },
        token: jwt,
      });
    // Not zero: the setup has already added one valid weight, so the test compares lengths instead
    // of expecting an empty list.
    const before = (await list()).data.memberWeightList.length;
    // Keeps the six rows that add a weight. The edit rows are left out because an edit wouldn't
    // change the list's length, even if it were wrongly stored.
    for (const [, method, path, body] of ABSURD.filter(([, , p]) => p === '/members/add-member-weight')) {
      // The answer is ignored here; the table test above already checks each refusal.
      await server.call(method, `/api${path}`, { body: body(), token: jwt });
    }
    expect((await list()).data.memberWeightList).toHaveLength(before);
  });
});
