/** The signed-in member's profile, gym page, notifications, memberships, purchases and payments. */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { badRequest, CallContext, HandlerTable, isoNow, notFound, time } from '../context';
import { POSTER_PATHS } from '../seed';
import {
  CounterPaymentStatus,
  gymOfMember,
  MemberMembership,
  MembershipType,
  newId,
  Plan,
  Store,
} from '../store';

/** The largest amount of one purchase or counter payment, in rupees. */
const MAX_AMOUNT = 1_000_000;
/** The amounts of a purchase body, each from 0 to MAX_AMOUNT when it is sent. */
const AMOUNT_KEYS = [
  'actualAmount',
  'discountedAmount',
  'paidAmount',
  'balanceAmount',
  'amount',
  'registrationFees',
  'baseAmount',
  'taxAmount',
] as const;
/** Half a paisa: amounts closer than this are the same. */
const SAME_AMOUNT = 0.005;
/**
 * A fixed 24 hours suits planEnd, which counts in UTC, where no day is lengthened or shortened by
 * daylight saving.
 */
const DAY_MS = 86_400_000;
/**
 * The app works out a plan's last day on the phone's calendar, the back-end on UTC's: the two differ by up to
 * a day (a start near midnight, a month's last days) and a daylight-saving hour.
 */
const END_DATE_SLACK_MS = 2 * DAY_MS;

/** A membership counts as current while its days last (duration kinds) and its sessions last (session kinds). */
export function isCurrent(m: MemberMembership, now: number): boolean {
  // The end instant itself still counts as a day left, because the comparison is inclusive.
  const daysLeft = time(m.endDate) >= now;
  const sessionsLeft = m.sessionsCompleted < m.sessionsAllocated;
  switch (m.membershipType) {
    case MembershipType.DURATION_BASED:
      return daysLeft;
    case MembershipType.SESSION_BASED:
      return sessionsLeft;
    default:
      // Kinds that have both limits stop at whichever is reached first: with 10 of 10 sessions
      // used the membership is no longer current, even with days left.
      return daysLeft && sessionsLeft;
  }
}

/**
 * The ids of the member and of the plan are left out. The membership lists and both purchase
 * answers share this shape, so a field added here shows up in all of them.
 */
export function membershipRecord(m: MemberMembership) {
  return {
    id: m.id,
    membershipName: m.membershipName,
    membershipType: m.membershipType,
    startDate: m.startDate,
    endDate: m.endDate,
    sessionsAllocated: m.sessionsAllocated,
    sessionsCompleted: m.sessionsCompleted,
    paidAmount: m.paidAmount,
  };
}

/**
 * Active and inactive lists come from the same test with opposite flags, so at a given moment a
 * membership falls in exactly one of them.
 */
function membershipsOf(ctx: CallContext, current: boolean) {
  const now = ctx.backend.now().getTime();
  // filter makes a new array, so the sort leaves the store's own order alone. Start dates are
  // compared as text, which puts the newest first when they are written in one ISO form.
  return ctx.store.memberships
    .filter((m) => m.memberId === ctx.member.memberId && isCurrent(m, now) === current)
    .sort((a, b) => b.startDate.localeCompare(a.startDate))
    .map(membershipRecord);
}

function planRecord(p: Plan) {
  const record: Record<string, unknown> = {
    id: p.id,
    membership: p.membership,
    membershipType: p.membershipType,
    maxCost: p.maxCost,
    description: p.description,
    months: p.months,
    days: p.days,
  };
  // The key is set only for a plan that has a session count, so it is absent from the record of
  // other plans instead of being present as undefined.
  if (p.numberOfSessions !== undefined) {
    record['numberOfSessions'] = p.numberOfSessions;
  }
  return record;
}

function paymentRecord(p: Store['payments'][number]) {
  return {
    id: p.id,
    localId: p.localId,
    amount: p.amount,
    paymentModeName: p.paymentModeName,
    txnDatetime: p.txnDatetime,
    membership: p.membership,
  };
}

function notificationIds(ctx: CallContext) {
  const ids = ctx.body['ids'] as number[];
  if (ids.length === 0) {
    throw badRequest('No notification chosen');
  }
  // Filtering by member as well as id means another member's notification counts as not found.
  const mine = ctx.store.notifications.filter((n) => n.memberId === ctx.member.memberId && ids.includes(n.id));
  // The Set lets repeated ids through: [5, 5, 9] is two different ids and must match two
  // notifications. One unknown id refuses the whole call, and since the callers change flags only
  // after this returns, nothing is half done.
  if (mine.length !== new Set(ids).size) {
    throw notFound('Notification not found');
  }
  return mine;
}

function counterPaymentOf(ctx: CallContext, id: unknown) {
  // The id is compared strictly, so a caller that has it as text must convert it first. Another
  // member's payment gives the same answer as one that does not exist.
  const payment = ctx.store.counterPayments.find((c) => c.id === id && c.memberId === ctx.member.memberId);
  if (!payment) {
    throw notFound('Counter payment not found');
  }
  return payment;
}

/** The plan's last day for a start: the start plus its months (kept to the month's last day), then its days less one. */
function planEnd(start: number, plan: Plan): number {
  const date = new Date(start);
  const day = date.getUTCDate();
  // Moving to the 1st before changing the month prevents a rollover: 31 January plus one month
  // would otherwise become 31 February, which Date turns into a day in March.
  date.setUTCDate(1);
  date.setUTCMonth(date.getUTCMonth() + (plan.months || 0));
  // Day 0 of the next month is the last day of this one, so its date is the number of days in the
  // month.
  const daysInMonth = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 0)).getUTCDate();
  date.setUTCDate(Math.min(day, daysInMonth));
  // The start day counts as the first day, hence the one less. One month from 1 March gives 1
  // April, then 31 March; 30 days from 1 March gives 30 March. One month from 31 January 2025 is
  // held at 28 February, then ends on the 27th.
  return date.getTime() + ((plan.days || 0) - 1) * DAY_MS;
}

/** The amounts, sessions and days of a purchase body, checked against the plan. */
function checkPurchaseTerms(body: Record<string, unknown>, plan: Plan): void {
  for (const key of AMOUNT_KEYS) {
    const value = body[key];
    // The range is tested positively and then negated, so NaN is refused too. A null or a number
    // sent as text fails the typeof check; only a missing amount is let through.
    if (value !== undefined && !(typeof value === 'number' && value >= 0 && value <= MAX_AMOUNT)) {
      throw badRequest(`Please check the amounts: ${key} must be from 0 to ${MAX_AMOUNT}`);
    }
  }
  // The gym's price, with no discount: this back-end knows no coupons.
  const price = plan.maxCost;
  const amount = (key: (typeof AMOUNT_KEYS)[number], fallback: number) => (body[key] as number | undefined) ?? fallback;
  // A missing paidAmount counts as the full price and a missing balance as nothing. For a price of
  // 3000, paying 1000 with a balance of 2000 passes, while paying 1000 with no balance sent is
  // refused.
  const paidAndOwed = amount('paidAmount', price) + amount('balanceAmount', 0);
  if (
    Math.abs(amount('actualAmount', price) - price) > SAME_AMOUNT ||
    Math.abs(amount('discountedAmount', price) - price) > SAME_AMOUNT ||
    Math.abs(paidAndOwed - price) > SAME_AMOUNT
  ) {
    throw badRequest("The amounts do not match the plan's price");
  }
  const sessions = body['sessionsAllocated'];
  // A missing, null or zero session count is accepted here, because addMembershipAndPayment then
  // takes the plan's own number. Duration plans skip the check, as they are stored with 0 sessions
  // whatever was sent.
  if (plan.membershipType !== MembershipType.DURATION_BASED && sessions && sessions !== plan.numberOfSessions) {
    throw badRequest('The sessions do not match the plan');
  }
  // A plan of sessions only has no last day: the app sends the day before the start.
  if (plan.membershipType !== MembershipType.SESSION_BASED) {
    const start = time(body['startDate'] as string);
    const end = time(body['endDate'] as string);
    if (end < start) {
      throw badRequest('The membership cannot end before it starts');
    }
    // For one month from 1 March the expected end is 31 March, so ends from 29 March to 2 April at
    // the same time of day are accepted.
    if (Math.abs(end - planEnd(start, plan)) > END_DATE_SLACK_MS) {
      throw badRequest("The end date does not match the plan's length");
    }
  }
}

/** What a gateway signature is written as: an HMAC-SHA256 in hex, 64 hexadecimal digits. */
const SIGNATURE_FORM = /^[0-9a-f]{64}$/i;

/** The gateway's signature of a completed checkout: HMAC-SHA256 of "order id|payment id" in hex. */
function isGatewaySignature(ctx: CallContext, pgOrderId: string, paymentId: string, signature: unknown): boolean {
  // Anything but 64 hexadecimal digits is no signature; the compare below then sees 32 bytes on either side.
  if (typeof signature !== 'string' || !SIGNATURE_FORM.test(signature)) {
    return false;
  }
  // The order id, the bar and the payment id must be joined in exactly this way, since any other
  // text gives a different digest.
  const expected = createHmac('sha256', ctx.backend.paymentKeySecret).update(`${pgOrderId}|${paymentId}`).digest();
  // Both sides are compared as bytes, so upper-case and lower-case hex are equal. timingSafeEqual
  // throws on unequal lengths, which the form check above rules out.
  return timingSafeEqual(Buffer.from(signature, 'hex'), expected);
}

/** The plan of a purchase body, checked against what the gym sells, with the body's terms. */
function planOfPurchase(ctx: CallContext): Plan {
  const body = ctx.body;
  // The plan must belong to the member's own gym; another gym's plan is reported as not found.
  const plan = ctx.store.plans.find((p) => p.id === body['masterMembershipId'] && p.clientId === ctx.member.clientId);
  if (!plan) {
    throw notFound('Membership plan not found');
  }
  if (body['membershipType'] !== undefined && body['membershipType'] !== plan.membershipType) {
    throw badRequest('The membership type does not match the plan');
  }
  // Both dates are required for session plans too, although their length is not checked, because
  // they are stored on the membership. This test comes before checkPurchaseTerms, which parses
  // them.
  if (body['startDate'] === undefined || body['endDate'] === undefined) {
    throw badRequest('Please choose the membership start date');
  }
  checkPurchaseTerms(body, plan);
  return plan;
}

/**
 * Checks nothing itself: the caller must have run planOfPurchase on the same body and settled the
 * payment first. It then adds a membership, a payment and a notification to the store together.
 */
function addMembershipAndPayment(ctx: CallContext, plan: Plan, paymentModeName: string): MemberMembership {
  const body = ctx.body;
  const paid = typeof body['paidAmount'] === 'number' ? (body['paidAmount'] as number) : plan.maxCost;
  // The || operator is deliberate in its effect: a sent 0 falls through to the plan's count, where
  // ?? would keep it and create a session membership with nothing to use.
  const sessions =
    plan.membershipType === MembershipType.DURATION_BASED
      ? 0
      : ((body['sessionsAllocated'] as number | null | undefined) || plan.numberOfSessions || 0);
  const membership: MemberMembership = {
    id: newId(ctx.store),
    memberId: ctx.member.memberId,
    masterMembershipId: plan.id,
    membershipName: plan.membership,
    membershipType: plan.membershipType,
    startDate: body['startDate'] as string,
    endDate: body['endDate'] as string,
    sessionsAllocated: sessions,
    sessionsCompleted: 0,
    paidAmount: paid,
  };
  ctx.store.memberships.push(membership);
  // localId numbers run separately for each member. The 0 covers a member with no payments, so the
  // first gets 1; after 1 and 2 comes 3.
  const lastInvoice = Math.max(0, ...ctx.store.payments.filter((p) => p.memberId === ctx.member.memberId).map((p) => p.localId));
  ctx.store.payments.push({
    id: newId(ctx.store),
    memberId: ctx.member.memberId,
    localId: lastInvoice + 1,
    amount: paid,
    paymentModeName,
    txnDatetime: isoNow(ctx.backend),
    membership: plan.membership,
  });
  ctx.store.notifications.push({
    id: newId(ctx.store),
    memberId: ctx.member.memberId,
    title: 'Payment received',
    description: `Your payment of ₹${paid} for ${plan.membership} was successful.`,
    datetimeCreated: isoNow(ctx.backend),
    categoryType: 1,
    isSeen: false,
  });
  return membership;
}

/**
 * Handlers find the caller through ctx.member, not through a member id in the body. They refuse by
 * throwing and otherwise return the answer's data.
 */
export const memberHandlers: HandlerTable = {
  '/app-data/app-data': (ctx) => {
    const m = ctx.member;
    return {
      memberId: m.memberId,
      memberLocalId: m.memberLocalId,
      memberName: m.memberName,
      address: m.address,
      contact: m.contact,
      dob: m.dob,
      gender: m.gender,
      joinedDate: m.joinedDate,
      profilePhotoPath: m.profilePhotoPath,
      posters: POSTER_PATHS.map((imagePath) => ({ imagePath })),
    };
  },

  '/app-data/about-us': (ctx) => {
    const gym = gymOfMember(ctx.store, ctx.member);
    return { centerName: gym.centerName, ...gym.about };
  },

  '/members/delete': (ctx) => {
    const id = ctx.member.memberId;
    const store = ctx.store;
    store.members = store.members.filter((m) => m.memberId !== id);
    for (const key of [
      'memberships',
      'payments',
      'pgOrders',
      'counterPayments',
      'notifications',
      'diary',
      'waterGoals',
      'waterIntakes',
      'weights',
    ] as const) {
      // The lists hold different record types, so each is viewed through the one field they share,
      // which lets a single filter serve them all. A new list of member-owned records has to be
      // added to the keys above to be emptied here.
      (store[key] as { memberId: number }[]) = (store[key] as { memberId: number }[]).filter((r) => r.memberId !== id);
    }
    // Places are given back while the bookings still exist, since the loops need them to find the
    // slots. Only bookings with status 1 lower the occupied count; others are simply removed
    // below.
    for (const booking of store.classBookings.filter((b) => b.memberId === id && b.status === 1)) {
      const slot = store.classSlots.find((s) => s.id === booking.slotId);
      if (slot) slot.slotCapacityOccupied--;
    }
    for (const booking of store.facilityBookings.filter((b) => b.memberId === id && b.status === 1)) {
      const slot = store.facilitySlots.find((s) => s.id === booking.slotId);
      if (slot) slot.slotCapacityOccupied--;
    }
    store.classBookings = store.classBookings.filter((b) => b.memberId !== id);
    store.facilityBookings = store.facilityBookings.filter((b) => b.memberId !== id);
    // Ends the member's sessions as well, since the tokens are kept apart from the store's lists.
    ctx.backend.tokens.revokeMember(id);
    return 'Your account has been deleted';
  },

  '/dashboard/get-recent-memberships': (ctx) => ({ membershipList: membershipsOf(ctx, true).slice(0, 5) }),

  '/notifications/notification-pagination': (ctx) => {
    const { pageIndex, pageSize, isSeen } = ctx.body as { pageIndex: number; pageSize: number; isSeen: boolean | null };
    // The limits are checked before slicing because a negative index would make slice count from
    // the end of the list.
    if (pageIndex < 0 || pageSize < 1 || pageSize > 100) {
      throw badRequest('pageIndex must be 0 or more and pageSize 1 to 100');
    }
    // An isSeen of null selects read and unread notifications alike; true or false selects one
    // kind.
    const all = ctx.store.notifications
      .filter((n) => n.memberId === ctx.member.memberId && (isSeen === null || n.isSeen === isSeen))
      .sort((a, b) => time(b.datetimeCreated) - time(a.datetimeCreated));
    // Page 2 with size 20 takes entries 40 to 59. A page past the end is an empty list, and
    // totalCount still counts all that match the filter.
    return {
      notificationList: all.slice(pageIndex * pageSize, (pageIndex + 1) * pageSize).map((n) => ({
        id: n.id,
        title: n.title,
        description: n.description,
        datetimeCreated: n.datetimeCreated,
        categoryType: n.categoryType,
        isSeen: n.isSeen,
      })),
      totalCount: all.length,
    };
  },

  '/notifications/mark-notification-as-read': (ctx) => {
    notificationIds(ctx).forEach((n) => (n.isSeen = true));
    return 'Marked as read';
  },

  '/notifications/mark-notification-as-unread': (ctx) => {
    notificationIds(ctx).forEach((n) => (n.isSeen = false));
    return 'Marked as unread';
  },

  '/membership/get-active-memberships': (ctx) => ({ membershipList: membershipsOf(ctx, true) }),

  '/membership/get-inactive-memberships': (ctx) => ({ membershipList: membershipsOf(ctx, false) }),

  '/membership/master-membership-for-app': (ctx) =>
    ctx.store.plans.filter((p) => p.clientId === ctx.member.clientId).map(planRecord),

  '/membership/create-pg-order': (ctx) => {
    const plan = planOfPurchase(ctx);
    // The amount and dates agreed now are kept with the order, so that add-membership can compare
    // the later body with them.
    const order = {
      id: newId(ctx.store),
      memberId: ctx.member.memberId,
      pgOrderId: `order_${randomBytes(7).toString('hex')}`,
      masterMembershipId: plan.id,
      amount: (ctx.body['paidAmount'] as number | undefined) ?? plan.maxCost,
      startDate: ctx.body['startDate'] as string,
      endDate: ctx.body['endDate'] as string,
    };
    ctx.store.pgOrders.push(order);
    return { id: order.id, pgOrderId: order.pgOrderId };
  },

  '/membership/add-membership': (ctx) => {
    const plan = planOfPurchase(ctx);
    // The order must match on its id, its member, its pgOrderId and its plan; a mismatch in any of
    // them gets the same answer.
    const order = ctx.store.pgOrders.find((o) => o.id === ctx.body['orderId'] && o.memberId === ctx.member.memberId);
    if (!order || order.pgOrderId !== ctx.body['pgOrderId'] || order.masterMembershipId !== plan.id) {
      throw badRequest('Payment order not found');
    }
    const paymentId = ctx.body['razorpayPaymentId'];
    if (typeof paymentId !== 'string' || !paymentId || !ctx.body['razorpaySignature']) {
      throw badRequest('Payment not completed');
    }
    // The signature is checked over the stored order's id and the sent payment id, so one made for
    // another order does not fit.
    if (!isGatewaySignature(ctx, order.pgOrderId, paymentId, ctx.body['razorpaySignature'])) {
      throw badRequest('Payment could not be verified');
    }
    const paid = (ctx.body['paidAmount'] as number | undefined) ?? plan.maxCost;
    // The signature covers only the two ids, not the terms, so these are compared with the order
    // here. Dates are compared as text: the same instant written differently is refused.
    if (
      ctx.body['startDate'] !== order.startDate ||
      ctx.body['endDate'] !== order.endDate ||
      Math.abs(paid - order.amount) > SAME_AMOUNT
    ) {
      throw badRequest('The membership does not match the payment order');
    }
    // Removing the order makes it good for one membership: a repeated call finds no order and is
    // refused.
    ctx.store.pgOrders = ctx.store.pgOrders.filter((o) => o !== order);
    return membershipRecord(addMembershipAndPayment(ctx, plan, 'Razorpay'));
  },

  '/membership/add-membership-for-counter-payment': (ctx) => {
    const payment = counterPaymentOf(ctx, ctx.body['counterPaymentId']);
    // Only a collected payment that has not yet bought anything goes on; the two messages tell a
    // used payment from one not collected.
    if (payment.status !== CounterPaymentStatus.COLLECTED_ORDER_PENDING) {
      throw badRequest(
        payment.status === CounterPaymentStatus.COLLECTED_ORDER_COMPLETED
          ? 'Order completed already'
          : 'The payment has not been collected at the reception',
      );
    }
    const plan = planOfPurchase(ctx);
    // Only the plan's price, collected in full, buys the plan (there are no coupons to take off it). A payment
    // made without an amount, as the balance screen makes it, buys none.
    if (payment.amount === null) {
      throw badRequest('A payment at the reception without an amount buys no plan');
    }
    if (Math.abs(payment.amount - plan.maxCost) > SAME_AMOUNT) {
      throw badRequest("The amount paid at the reception is not this plan's price");
    }
    const membership = addMembershipAndPayment(ctx, plan, 'Cash at reception');
    // Marked as completed only after the membership is added, so a refusal above leaves the
    // payment usable for another try. Once marked, it cannot buy a second plan.
    payment.status = CounterPaymentStatus.COLLECTED_ORDER_COMPLETED;
    return membershipRecord(membership);
  },

  '/payments/get-payments': (ctx) => ({
    paymentList: ctx.store.payments
      .filter((p) => p.memberId === ctx.member.memberId)
      .sort((a, b) => time(b.txnDatetime) - time(a.txnDatetime))
      .map(paymentRecord),
  }),

  '/payments/get-payment-details': (ctx) => {
    // Query values arrive as text, hence Number. A missing or non-numeric id becomes NaN, which
    // equals nothing, and ends as not found.
    const payment = ctx.store.payments.find(
      (p) => p.id === Number(ctx.query['paymentId']) && p.memberId === ctx.member.memberId,
    );
    if (!payment) {
      throw notFound('Payment not found');
    }
    return paymentRecord(payment);
  },

  '/payments/create-counter-payment': (ctx) => {
    const amount = ctx.body['amount'] as number | null | undefined;
    // A missing or null amount is allowed and stored as null, but such a payment cannot buy a
    // plan. Zero is refused.
    if (amount !== undefined && amount !== null && !(amount >= 0.01 && amount <= MAX_AMOUNT)) {
      throw badRequest(`The amount must be from 0.01 to ${MAX_AMOUNT}`);
    }
    const localId = 7001 + ctx.store.counterPayments.length;
    const payment = {
      id: newId(ctx.store),
      memberId: ctx.member.memberId,
      localId,
      amount: amount ?? null,
      status: CounterPaymentStatus.WAITING_TO_ACCEPT,
      createdAt: isoNow(ctx.backend),
    };
    ctx.store.counterPayments.push(payment);
    // The optional hook runs once the payment is in the store. The answer is built afterwards, so
    // a status the hook sets at once is already in it.
    ctx.backend.counterPaymentStarted?.(payment);
    return { id: payment.id, localId: payment.localId, status: payment.status };
  },

  '/payments/cancel-counter-payment': (ctx) => {
    const payment = counterPaymentOf(ctx, ctx.body['id']);
    // Once the reception has moved the payment on, or it is already cancelled, its status stays as
    // it is.
    if (payment.status !== CounterPaymentStatus.WAITING_TO_ACCEPT) {
      throw badRequest('This payment can no longer be cancelled');
    }
    payment.status = CounterPaymentStatus.CANCELLED_BY_MEMBER;
    return 'Counter payment cancelled';
  },

  '/payments/get-counter-payment-status': (ctx) => {
    // counterPaymentOf compares strictly, so the text from the query has to become a number first.
    const payment = counterPaymentOf(ctx, Number(ctx.query['id']));
    return { id: payment.id, localId: payment.localId, status: payment.status };
  },
};
