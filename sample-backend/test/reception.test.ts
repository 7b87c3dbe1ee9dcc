/*
 * Plays both sides of a cash payment: the member starts it and reads its status over HTTP, while
 * the desk's typed lines go straight to receptionCommand on the same server's store. A payment has
 * two numbers, the id the app uses and the localId the desk types. The tests follow it from
 * waiting to collected, rejected or completed, and check that lines which do not fit leave it
 * alone. They share one server and one member token, both renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../src/app';
import { counterPaymentAnnouncement, receptionCommand } from '../src/reception';
import { CounterPaymentStatus } from '../src/store';
import { counterMembershipBody, sessionPlanDates, testServer, TestServer } from './helpers';

let server: TestServer;
let rohan: string;

beforeEach(async () => {
  server = testServer();
  rohan = (await server.signIn('9123456780')).jwt;
});
afterEach(() => server.app.close());

/** The seed's sessions-only plan (its end is the day before its start, by the app's formula). */
async function sessionPlan() {
  // Picks the plan by its type and not by its name; find returns the first match, so a second plan
  // of type 1 in the seed would go unnoticed.
  const plans = (await server.call('GET', '/api/membership/master-membership-for-app', { token: rohan })).data;
  return plans.find((p: { membershipType: number }) => p.membershipType === 1);
}

/** A counter payment that Rohan starts for a plan, and the status the member's app reads for it. */
async function startPayment(): Promise<{ id: number; localId: number; amount: number; status: () => Promise<number> }> {
  const plan = await sessionPlan();
  const counter = await server.call('POST', '/api/payments/create-counter-payment', { body: { amount: plan.maxCost }, token: rohan });
  expect(counter.status).toBe(200);
  const status = async () => (await server.call('GET', `/api/payments/get-counter-payment-status?id=${counter.data.id}`, { token: rohan })).data.status;
  // The status is handed over as a function, so that each use asks the server again and sees what
  // the desk has changed in between.
  return { ...counter.data, amount: plan.maxCost, status };
}

/**
 * Takes the store from server on each call, since the first test below swaps the server for
 * another one.
 */
const desk = (line: string) => receptionCommand(server.backend.store, line);

describe('the reception desk on the console', () => {
  it('is told of each counter payment a member starts, with its reference number', async () => {
    // The announcement callback can only be given when the server is built, so the one from
    // beforeEach is closed and replaced. Without this close it would stay open, as afterEach
    // closes only the current server. The member signs in again to get a token of the new one.
    await server.app.close();
    const told: string[] = [];
    server = testServer({ counterPaymentStarted: (payment) => told.push(counterPaymentAnnouncement(server.backend.store, payment)) });
    rohan = (await server.signIn('9123456780')).jwt;
    // Signing in alone announces nothing, so the single line expected below comes from the
    // payment.
    expect(told).toEqual([]);
    const payment = await startPayment();
    expect(told).toEqual([
      `[Reception] #${payment.localId}  Rohan Mehta, ₹${payment.amount} waits at the desk: type "collect ${payment.localId}" or "reject ${payment.localId}".`,
    ]);
  });

  it('collects a waiting payment by its reference number; the member then sees it collected', async () => {
    const payment = await startPayment();
    expect(await payment.status()).toBe(CounterPaymentStatus.WAITING_TO_ACCEPT);
    expect(desk('list')).toContain(`#${payment.localId}  Rohan Mehta, ₹${payment.amount}`);

    expect(desk(`collect ${payment.localId}`)).toMatch(/^Collected /);
    expect(await payment.status()).toBe(CounterPaymentStatus.COLLECTED_ORDER_PENDING);
    // A collected payment is no longer listed, and with none left the desk gets this sentence
    // instead of an empty text.
    expect(desk('list')).toBe('No counter payment is waiting at the desk.');
  });

  it('refuses a waiting payment; the member then sees it rejected', async () => {
    const payment = await startPayment();
    // The reference is typed with "#" here and without it in the other tests; both forms have to
    // work.
    expect(desk(`reject #${payment.localId}`)).toMatch(/^Refused /);
    expect(await payment.status()).toBe(CounterPaymentStatus.REJECTED);
  });

  // Each command would lead to a status other than the one already set. Trying "collect" on a
  // collected payment would prove little, because the status would look the same whether or not it
  // was written again.
  it.each([
    ['cancelled by the member', CounterPaymentStatus.CANCELLED_BY_MEMBER, 'collect'],
    ['refused already', CounterPaymentStatus.REJECTED, 'collect'],
    ['collected already', CounterPaymentStatus.COLLECTED_ORDER_PENDING, 'reject'],
    ['completed', CounterPaymentStatus.COLLECTED_ORDER_COMPLETED, 'collect'],
  ])('leaves a payment %s as it is', async (_what, status, command) => {
    const payment = await startPayment();
    // Written straight into the store, which reaches any status without going through the steps
    // that lead to it.
    server.backend.store.counterPayments.find((p) => p.id === payment.id)!.status = status;
    expect(desk(`${command} ${payment.localId}`)).toMatch(/nothing changed/);
    expect(await payment.status()).toBe(status);
  });

  it('changes nothing for a reference no payment has, or a line it does not know', async () => {
    const payment = await startPayment();
    // The lines miss in different ways: an unused reference, no reference, a letter O among the
    // digits, a word too many, an unknown command and an empty line. A lenient parser such as
    // parseInt would read "70O1" as 70 and ignore the extra word.
    for (const line of [`collect ${payment.localId + 1}`, 'collect', 'collect 70O1', `collect ${payment.localId} now`, 'accept all', '']) {
      desk(line);
    }
    expect(await payment.status()).toBe(CounterPaymentStatus.WAITING_TO_ACCEPT);
    expect(desk(`collect ${payment.localId + 1}`)).toBe(`No counter payment has reference no ${payment.localId + 1}.`);
  });

  it('completes the purchase the app makes after the desk collected the money', async () => {
    const payment = await startPayment();
    const plan = await sessionPlan();
    const add = () =>
      server.call('POST', '/api/membership/add-membership-for-counter-payment', {
        token: rohan,
        body: counterMembershipBody(plan, payment.id, sessionPlanDates(new Date())),
      });
    // Before the desk has the money the purchase is refused, and that must leave the payment
    // usable: the same request succeeds after "collect".
    expect((await add()).status).toBe(400);
    desk(`collect ${payment.localId}`);
    const added = await add();
    // The answer's data is given as the message, so a failure shows the server's reason and not
    // just the number.
    expect(added.status, JSON.stringify(added.data)).toBe(200);
    expect(await payment.status()).toBe(CounterPaymentStatus.COLLECTED_ORDER_COMPLETED);
  });

  it('has no address on the member API outside test mode', async () => {
    // This second server is local to the test, so it is closed at its end and not by afterEach.
    const { app } = buildServer({ testMode: false });
    const payment = await startPayment();
    for (const url of ['/api/__test/counter-payment', '/api/reception/collect', '/api/payments/collect-counter-payment']) {
      const answer = await app.inject({ method: 'POST', url, payload: { status: CounterPaymentStatus.COLLECTED_ORDER_PENDING, localId: payment.localId } });
      expect(answer.statusCode, url).toBe(404);
    }
    await app.close();
  });
});
