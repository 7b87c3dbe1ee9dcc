/*
 * Runs purchases of gym memberships against a back-end built anew for each test, by the two ways
 * of paying: online through a gateway order, and in cash at the reception desk. The online path
 * first creates an order, then sends the same body back with the order's ids, a payment id and a
 * signature; the desk path creates a counter payment, has it collected, then asks for the
 * membership. The tables change one thing in an otherwise valid purchase and expect status 400
 * with one exact message. Server, token and plans are shared variables that beforeEach refills, so
 * helpers read them only while a test runs.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { counterMembershipBody, orderBody, PlanOnSale, testServer, TestServer, withRemarks } from './helpers';

// The gateway's key secret of this test's back-end, and the gateway's documented signature over an order and
// a payment: HMAC-SHA256 of "order id|payment id", keyed with the secret, in hex.
const KEY_SECRET = 'test_key_secret_for_the_sample_gateway';
/**
 * The order id comes first and the payment id second; swapping them gives another digest, which
 * one of the refused cases below relies on. The secret is a parameter only so that a test can sign
 * with a wrong one.
 */
const sign = (orderId: string, paymentId: string, secret = KEY_SECRET) =>
  createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');

/**
 * The membership field holds the plan's name, which is the key both in plans and in END_OF.
 */
interface Plan extends PlanOnSale {
  membership: string;
}

let server: TestServer;
let jwt: string;
let plans: Record<string, Plan>;

// The order matters: the plans are fetched with the member's token, so sign-in comes first. A
// fresh server per test also means that no order or counter payment of an earlier test is left
// over, which the check for an empty order list depends on.
beforeEach(async () => {
  server = testServer({ paymentKeySecret: KEY_SECRET });
  jwt = (await server.signIn('9123456780')).jwt;
  const list: Plan[] = (await server.call('GET', '/api/membership/master-membership-for-app', { token: jwt })).data;
  // Indexed by name, so a test can pick its plan by the same text as in END_OF. A name missing
  // from the answer would give undefined here and fail only where the plan is used.
  plans = Object.fromEntries(list.map((p) => [p.membership, p]));
});
afterEach(() => server.app.close());

const DAY = 86_400_000;
const START = '2027-01-10T04:30:00.000Z';
// Each plan's last day from START, worked out by hand: the start plus the plan's months, less one day.
const END_OF = {
  'Monthly Gym Membership': '2027-02-09T04:30:00.000Z',
  'Quarterly Gym Membership': '2027-04-09T04:30:00.000Z',
  'Yoga Flex - 2 Months': '2027-03-09T04:30:00.000Z',
  // Without months or days the app's end is the day before the start; the sessions bound this plan.
  'Personal Training - 12 Sessions': '2027-01-09T04:30:00.000Z',
} as const;
/**
 * Ties the test tables to the names in END_OF: a plan without an end date worked out above does
 * not type-check there.
 */
type PlanName = keyof typeof END_OF;

/** The order body the app sends for a plan, from START to the plan's last day. */
const planOrder = (plan: Plan, changes: Record<string, unknown> = {}) =>
  orderBody(plan, { startDate: START, endDate: END_OF[plan.membership as PlanName] }, changes);

/** The membership body after the gateway's checkout: the order's keys with the remarks before the tax keys. */
function membershipBody(
  order: Record<string, unknown>,
  payment: { orderId: number; pgOrderId: string; paymentId: string; signature: string },
): Record<string, unknown> {
  // The four payment keys come after the order's own keys. They carry both ids of the order:
  // orderId is the back-end's number for it, pgOrderId the gateway's text, which is also the one
  // that gets signed.
  return {
    ...withRemarks(order),
    razorpayPaymentId: payment.paymentId,
    razorpaySignature: payment.signature,
    orderId: payment.orderId,
    pgOrderId: payment.pgOrderId,
  };
}

/**
 * Both calls read server and jwt at the moment they are made, so they reach the back-end of the
 * running test.
 */
const createOrder = (body: Record<string, unknown>) => server.call('POST', '/api/membership/create-pg-order', { body, token: jwt });
const addMembership = (body: Record<string, unknown>) => server.call('POST', '/api/membership/add-membership', { body, token: jwt });

describe('an order with the gateway', () => {
  // The table holds names instead of plans because vitest builds it before beforeEach has run,
  // when plans is still undefined. The sessions plan is part of it, so an end one day before the
  // start must be accepted for that plan.
  it.each(Object.keys(END_OF) as PlanName[])('is made for what the app sends for "%s"', async (name) => {
    const answer = await createOrder(planOrder(plans[name]));
    expect(answer.status).toBe(200);
    expect(answer.data.pgOrderId).toMatch(/^order_/);
  });

  // Most rows are built so that one rule has to answer. For -5000 the balance is 6499, and -5000 +
  // 6499 = 1499, so paid and balance still add up to a plausible price and the range check must
  // speak. The quarterly end of 12 April is three days after the 9 April in END_OF. The end one
  // day before the start is the same date that the sessions plan may use, but a monthly plan may
  // not.
  it.each([
    ['an end before the start', 'Monthly Gym Membership', { endDate: new Date(Date.parse(START) - DAY).toISOString() }, 'The membership cannot end before it starts'],
    ['a monthly plan ending in 2099', 'Monthly Gym Membership', { endDate: '2099-02-09T04:30:00.000Z' }, "The end date does not match the plan's length"],
    ['a quarterly plan ending three days late', 'Quarterly Gym Membership', { endDate: '2027-04-12T04:30:00.000Z' }, "The end date does not match the plan's length"],
    ['a price below the plan', 'Monthly Gym Membership', { actualAmount: 1, discountedAmount: 1, paidAmount: 1, amount: 1, baseAmount: 1 }, "The amounts do not match the plan's price"],
    ['a paid amount of -5000', 'Monthly Gym Membership', { paidAmount: -5000, balanceAmount: 6499 }, 'Please check the amounts: paidAmount must be from 0 to 1000000'],
    ['a paid amount of 1e308', 'Monthly Gym Membership', { paidAmount: 1e308 }, 'Please check the amounts: paidAmount must be from 0 to 1000000'],
    ['a discount the gym never gave', 'Monthly Gym Membership', { discountedAmount: 99, paidAmount: 99 }, "The amounts do not match the plan's price"],
    ['more sessions than the plan holds', 'Personal Training - 12 Sessions', { sessionsAllocated: 999 }, 'The sessions do not match the plan'],
  ] as [string, PlanName, Record<string, unknown>, string][])('is refused for %s', async (_case, name, changes, message) => {
    const answer = await createOrder(planOrder(plans[name], changes));
    expect(answer).toEqual({ status: 400, data: message });
    // A refused request must leave no order behind, as an order in the store is what a later
    // payment would be matched with.
    expect(server.backend.store.pgOrders).toEqual([]);
  });
});

describe('a membership paid online', () => {
  // A function, not a constant: the body of describe runs before beforeEach has loaded the plans.
  const plan = () => plans['Monthly Gym Membership'];
  const PAYMENT_ID = 'pay_Q1w2E3r4T5y6U7';
  // A correct payment for the order. The rows that use it must therefore be refused for their
  // changed membership fields and not for the signature.
  const signed = (pgOrderId: string) => ({ paymentId: PAYMENT_ID, signature: sign(pgOrderId, PAYMENT_ID) });

  // Hands back the body along with the order, because the membership sent later has to agree with
  // what the order was made for.
  async function paidOrder() {
    const body = planOrder(plan());
    const order = (await createOrder(body)).data as { id: number; pgOrderId: string };
    return { body, order };
  }

  it('is added once the gateway signature of the order and payment checks out', async () => {
    const { body, order } = await paidOrder();
    const signature = sign(order.pgOrderId, PAYMENT_ID);
    // The signature covers the gateway's order id, not the numeric id, though both are sent.
    const added = await addMembership(membershipBody(body, { orderId: order.id, pgOrderId: order.pgOrderId, paymentId: PAYMENT_ID, signature }));
    expect(added.status).toBe(200);
    expect(added.data).toMatchObject({ membershipName: plan().membership, startDate: START, endDate: END_OF['Monthly Gym Membership'], paidAmount: plan().maxCost });
    // The order is used up.
    const again = await addMembership(membershipBody(body, { orderId: order.id, pgOrderId: order.pgOrderId, paymentId: PAYMENT_ID, signature }));
    // The second call is identical to the first and its signature is still correct, so the refusal
    // can only come from the order having been used.
    expect(again).toEqual({ status: 400, data: 'Payment order not found' });
  });

  // The payment is a function of the gateway's order id, which exists only once the test has
  // created its order. Several signatures aim at ways of comparing: 64 times "é" has the length of
  // a SHA-256 hex digest but takes 128 bytes in UTF-8, and Node's timingSafeEqual throws on
  // unequal byte lengths. Node's hex decoding stops at "z" and drops an odd last digit, so a
  // digest with "0" added would decode to the same 32 bytes. With no payment id the signature is
  // correct for the empty id, so the id itself must be checked.
  it.each([
    ['an invented signature', () => ({ paymentId: PAYMENT_ID, signature: 'f'.repeat(64) }), 'Payment could not be verified', {}],
    ['a short made-up signature', () => ({ paymentId: PAYMENT_ID, signature: 'abc' }), 'Payment could not be verified', {}],
    ['a signature made with another secret', (o: string) => ({ paymentId: PAYMENT_ID, signature: sign(o, PAYMENT_ID, 'another_secret') }), 'Payment could not be verified', {}],
    ['a signature of another payment', (o: string) => ({ paymentId: PAYMENT_ID, signature: sign(o, 'pay_SomeOtherPay01') }), 'Payment could not be verified', {}],
    ['a signature in upper case hex with a space', (o: string) => ({ paymentId: PAYMENT_ID, signature: ` ${sign(o, PAYMENT_ID).toUpperCase()}` }), 'Payment could not be verified', {}],
    ['the order and payment swapped', (o: string) => ({ paymentId: PAYMENT_ID, signature: sign(PAYMENT_ID, o) }), 'Payment could not be verified', {}],
    ['64 characters of two bytes each', () => ({ paymentId: PAYMENT_ID, signature: 'é'.repeat(64) }), 'Payment could not be verified', {}],
    ['64 characters that are no hexadecimal digits', () => ({ paymentId: PAYMENT_ID, signature: 'z'.repeat(64) }), 'Payment could not be verified', {}],
    ['the signature with one more digit', (o: string) => ({ paymentId: PAYMENT_ID, signature: `${sign(o, PAYMENT_ID)}0` }), 'Payment could not be verified', {}],
    ['no payment id', (o: string) => ({ paymentId: '', signature: sign(o, '') }), 'Payment not completed', {}],
    ['a valid signature with a paid amount of -5000', signed, 'Please check the amounts: paidAmount must be from 0 to 1000000', { paidAmount: -5000, balanceAmount: 6499 }],
    ['a valid signature with the plan ending in 2099', signed, "The end date does not match the plan's length", { endDate: '2099-02-09T04:30:00.000Z' }],
    ['a valid signature with another start', signed, 'The membership does not match the payment order', { startDate: '2027-06-10T04:30:00.000Z', endDate: '2027-07-09T04:30:00.000Z' }],
  ] as [string, (o: string) => { paymentId: string; signature: string }, string, Record<string, unknown>][])(
    'is refused with %s',
    async (_case, payment, message, changes) => {
      // The order is created from the unchanged body, so it is valid, and the changes go only into
      // the membership request. In the last row 10 June to 9 July is a proper month, so the length
      // rule passes and the comparison with the order has to refuse it.
      const { body, order } = await paidOrder();
      const sent = membershipBody({ ...body, ...changes }, { orderId: order.id, pgOrderId: order.pgOrderId, ...payment(order.pgOrderId) });
      expect(await addMembership(sent)).toEqual({ status: 400, data: message });
      const active = (await server.call('GET', '/api/membership/get-active-memberships', { token: jwt })).data.membershipList;
      // Looks for the start date that was sent, which in the last row is the changed one, to show
      // that the refusal added no membership.
      expect(active.some((m: { startDate: string }) => m.startDate === sent.startDate)).toBe(false);
    },
  );
});

describe('a membership paid at the reception desk', () => {
  /** The membership body the purchase page sends once reception has collected the counter payment. */
  const counterBody = (plan: Plan, counterPaymentId: number, changes: Record<string, unknown> = {}) =>
    counterMembershipBody(plan, counterPaymentId, { startDate: START, endDate: END_OF[plan.membership as PlanName] }, changes);

  /** A counter payment of this body (an amount, or none as the balance screen sends), collected by reception. */
  async function collected(body: Record<string, unknown>): Promise<number> {
    // Creating the payment succeeds with whatever amount the tables pass, even none; the amount is
    // judged only when a plan is bought with it. The test control then gets a status but no
    // payment id, so a test should start just one payment before calling it.
    const counter = await server.call('POST', '/api/payments/create-counter-payment', { body, token: jwt });
    expect(counter.status).toBe(200);
    await server.call('POST', '/api/__test/counter-payment', { body: { status: 3 } });
    return counter.data.id;
  }

  const activeMemberships = async () =>
    (await server.call('GET', '/api/membership/get-active-memberships', { token: jwt })).data.membershipList as unknown[];

  // The membership body is the plan's correct one in these rows; only the amount handed over at
  // the desk differs. The price must match exactly in both directions: 3998.99 is refused for
  // being 0.01 short, and 5999 for the monthly plan for being too much. A missing amount and null
  // get the same answer.
  it.each([
    ['₹1 for the plan', 'Personal Training - 12 Sessions', { amount: 1 }, "The amount paid at the reception is not this plan's price"],
    ['the price of a cheaper plan', 'Personal Training - 12 Sessions', { amount: 1499 }, "The amount paid at the reception is not this plan's price"],
    ['a paisa short of the price', 'Quarterly Gym Membership', { amount: 3998.99 }, "The amount paid at the reception is not this plan's price"],
    ['more than the price', 'Monthly Gym Membership', { amount: 5999 }, "The amount paid at the reception is not this plan's price"],
    ['no amount at all', 'Personal Training - 12 Sessions', {}, 'A payment at the reception without an amount buys no plan'],
    ['an amount of null', 'Monthly Gym Membership', { amount: null }, 'A payment at the reception without an amount buys no plan'],
  ] as [string, PlanName, Record<string, unknown>, string][])(
    'buys no plan with %s, and the payment stays as reception left it',
    async (_case, name, counter, message) => {
      const plan = plans[name];
      const id = await collected(counter);
      // Taken after the collection and before the purchase, so the comparison below covers the
      // purchase attempt alone, whatever memberships the member already has.
      const before = await activeMemberships();
      const answer = await server.call('POST', '/api/membership/add-membership-for-counter-payment', {
        body: counterBody(plan, id),
        token: jwt,
      });
      expect(answer).toEqual({ status: 400, data: message });
      expect(await activeMemberships()).toEqual(before);
      // Status 3 is what the collection set. If the refused purchase moved it on, the member could
      // no longer use the money for the right plan.
      expect((await server.call('GET', `/api/payments/get-counter-payment-status?id=${id}`, { token: jwt })).data.status).toBe(3);
    },
  );

  it("buys the plan with what the app collects for it: the plan's price", async () => {
    const plan = plans['Personal Training - 12 Sessions'];
    const id = await collected({ amount: plan.maxCost });
    const answer = await server.call('POST', '/api/membership/add-membership-for-counter-payment', {
      body: counterBody(plan, id),
      token: jwt,
    });
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject({ membershipName: plan.membership, paidAmount: plan.maxCost });
    // The purchase moves the payment from 3 to 4, which marks it as spent on a membership.
    expect((await server.call('GET', `/api/payments/get-counter-payment-status?id=${id}`, { token: jwt })).data.status).toBe(4);
  });

  it("is checked against the plan too, once reception has collected the money", async () => {
    const plan = plans['Yoga Flex - 2 Months'];
    const counter = await server.call('POST', '/api/payments/create-counter-payment', { body: { amount: plan.maxCost }, token: jwt });
    await server.call('POST', '/api/__test/counter-payment', { body: { status: 3 } });
    const add = (changes: Record<string, unknown>) =>
      server.call('POST', '/api/membership/add-membership-for-counter-payment', { body: counterBody(plan, counter.data.id, changes), token: jwt });
    // One counter payment serves the three attempts. The two refusals must not use it up, or the
    // last attempt with the unchanged body would fail.
    expect(await add({ paidAmount: -5000 })).toEqual({ status: 400, data: 'Please check the amounts: paidAmount must be from 0 to 1000000' });
    expect(await add({ endDate: '2099-03-09T04:30:00.000Z' })).toEqual({ status: 400, data: "The end date does not match the plan's length" });
    expect((await add({})).status).toBe(200);
  });
});
