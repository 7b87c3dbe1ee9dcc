/*
 * Runs the real app inside the test process: requests go through Fastify's `inject`, so no port is
 * opened. `testServer` collects text messages in a list instead of sending them, and its `signIn`
 * is built on the same `call` that tests use.
 */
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
}

export function testServer(options: ServerOptions = {}): TestServer {
  const sms: { contact: string; text: string }[] = [];
  // `options` comes last, so a test can override these defaults; with its own `sms` function the
  // returned list stays empty.
  const { app, backend } = buildServer({ testMode: true, sms: (contact, text) => sms.push({ contact, text }), ...options });
  const call: TestServer['call'] = async (method, url, { body, token } = {}) => {
    // Without a body no payload is sent at all, which matters because the contract refuses a body
    // on calls that take none.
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
    // Without a name the first member of the number is used. The OTP id from the second call has
    // to go into the third.
    async signIn(contact, memberName) {
      const members = await call('GET', `/api/auth/available-members-by-contact?clientId=101&contact=${contact}`);
      const member = members.data.find((m: { memberName: string }) => !memberName || m.memberName === memberName);
      const otp = await call('POST', '/api/auth/generate-login-otp', {
        body: { contact, memberId: member.memberId, clientId: 101 },
      });
      const login = await call('POST', '/api/auth/login-with-otp', { body: { otpId: otp.data.id, otp: 1234, clientId: 101 } });
      return login.data;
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
