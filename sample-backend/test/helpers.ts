import { FastifyInstance } from 'fastify';
import { buildServer, ServerOptions } from '../src/app';

export interface Answer {
  status: number;
  data: any;
}

export interface TestServer {
  app: FastifyInstance;
  backend: ReturnType<typeof buildServer>['backend'];
  sms: { contact: string; text: string }[];
  call(method: string, url: string, options?: { body?: unknown; token?: string }): Promise<Answer>;
  signIn(contact: string, memberName?: string): Promise<{ jwt: string; refreshToken: string; memberId: number }>;
  /** Creates an opening of a facility's day (as the available-slots answer lists it) as a slot of its own. */
  generateSlot(token: string, facilityId: unknown, opening: Record<string, unknown>): Promise<Answer>;
}

export function testServer(options: ServerOptions = {}): TestServer {
  const sms: { contact: string; text: string }[] = [];
  const { app, backend } = buildServer({ testMode: true, sms: (contact, text) => sms.push({ contact, text }), ...options });
  const call: TestServer['call'] = async (method, url, { body, token } = {}) => {
    const response = await app.inject({
      method: method as 'GET',
      url,
      headers: token ? { authorization: `Bearer ${token}` } : {},
      ...(body === undefined ? {} : { payload: body as object }),
    });
    return { status: response.statusCode, data: response.json().data };
  };
  return {
    app,
    backend,
    sms,
    call,
    async signIn(contact, memberName) {
      const members = await call('GET', `/api/auth/available-members-by-contact?clientId=101&contact=${contact}`);
      const member = members.data.find((m: { memberName: string }) => !memberName || m.memberName === memberName);
      const otp = await call('POST', '/api/auth/generate-login-otp', {
        body: { contact, memberId: member.memberId, clientId: 101 },
      });
      const login = await call('POST', '/api/auth/login-with-otp', { body: { otpId: otp.data.id, otp: 1234, clientId: 101 } });
      return login.data;
    },
    generateSlot(token, facilityId, opening) {
      return call('POST', '/api/facilities/generate-slot', {
        body: {
          facilityId,
          slotStartDatetime: opening['slotStartDatetime'],
          slotEndDatetime: opening['slotEndDatetime'],
          slotCapacity: opening['slotCapacity'],
        },
        token,
      });
    },
  };
}

/** Start and end of a local day `days` from today, as the app sends them. */
export function dayRange(days = 0): { startDatetime: string; endDatetime: string } {
  // Local midnight is sent as UTC: at +05:30 the start reads 18:30 of the previous day.
  const now = new Date();
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 0, 0, 0, 0);
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 23, 59, 59, 999);
  return { startDatetime: start.toISOString(), endDatetime: end.toISOString() };
}

/** What a test needs of a plan on sale to buy it. */
export interface PlanOnSale {
  id: number;
  membershipType: number;
  maxCost: number;
  numberOfSessions?: number;
}

/** The order body the purchase page sends for a plan: its price everywhere, nothing owed, no tax, the page's key order. */
export function orderBody(
  plan: PlanOnSale,
  dates: { startDate: string; endDate: string },
  changes: Record<string, unknown> = {},
): Record<string, unknown> {
  const price = plan.maxCost;
  const body: Record<string, unknown> = {
    masterMembershipId: plan.id,
    membershipType: plan.membershipType,
    startDate: dates.startDate,
    endDate: dates.endDate,
    sessionsAllocated: plan.numberOfSessions,
    actualAmount: price,
    discountedAmount: price,
    paidAmount: price,
    balanceAmount: 0,
    balancePaymentDate: null,
    amount: price,
    registrationFees: 0,
    paymentModeId: 9,
    isTax: false,
    baseAmount: price,
    taxAmount: 0,
    taxPercentage: 0,
    taxType: 'NONE',
    isTaxInclusive: false,
    isRenewal: false,
    memberPortalStaffId: 501,
    ...changes,
  };
  return JSON.parse(JSON.stringify(body));
}

/** A membership body's start: the order's keys with the (empty) remarks before the tax keys, as the page sends them. */
export function withRemarks(order: Record<string, unknown>): Record<string, unknown> {
  const entries = Object.entries(order);
  const taxAt = entries.findIndex(([key]) => key === 'isTax');
  return {
    ...Object.fromEntries(entries.slice(0, taxAt)),
    membershipRemark: '',
    paymentRemark: '',
    ...Object.fromEntries(entries.slice(taxAt)),
  };
}

/** The membership body the purchase page sends once reception has collected a counter payment for the plan. */
export function counterMembershipBody(
  plan: PlanOnSale,
  counterPaymentId: number,
  dates: { startDate: string; endDate: string },
  changes: Record<string, unknown> = {},
): Record<string, unknown> {
  const { paymentModeId: _paidOnline, ...order } = orderBody(plan, dates);
  return JSON.parse(JSON.stringify({ ...withRemarks(order), counterPaymentId, ...changes }));
}

/** A sessions plan's dates as the app sends them from `start`: without months or days its end is the day before. */
export function sessionPlanDates(start: Date): { startDate: string; endDate: string } {
  return { startDate: start.toISOString(), endDate: new Date(start.getTime() - 86_400_000).toISOString() };
}
