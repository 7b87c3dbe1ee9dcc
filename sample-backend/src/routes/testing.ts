/**
 * Test-mode controls (only with --test-mode), used by the end-to-end tests through e2e/support/:
 *   POST /api/__test/reset            back to the seed, laid out around the back-end's clock as it stands;
 *                                     overrides, tokens and the request log cleared; the clock is kept
 *   POST /api/__test/config           merge answer overrides (see Overrides in context.ts)
 *   GET  /api/__test/requests         the API requests since the last reset (the last REQUEST_LOG_LIMIT of them)
 *   POST /api/__test/tokens           { contact, memberName?, hashCode? } -> AuthTokens of a seeded member
 *   POST /api/__test/counter-payment  { status } -> the latest counter payment reports this status
 *   GET  /api/__test/clock            -> { now } the back-end's time, ISO-8601
 *   POST /api/__test/clock            { now: ISO-8601 } sets the back-end's time, which runs on from there, and
 *                                     resets as /reset does, so the seed's days are those around that time;
 *                                     { now: null } goes back to the machine's time (and resets);
 *                                     { advanceMs } moves the time on (or back) without a reset, e.g. so that
 *                                     tokens expire. Answers { now }.
 * The seed's local days are those of the back-end's time zone (the process's TZ).
 */
import { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, Backend, Overrides } from '../context';
import { SEED_GYM_CODE } from '../seed';
import { gymByCode } from '../store';

export interface LoggedRequest {
  method: string;
  /** Without the /api prefix. */
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  /** A bearer token was sent. */
  bearer: boolean;
  /** Status of the answer. */
  status?: number;
}

/**
 * Leaves out the test controls, the exact health path and everything under files. A path such as
 * /api/healthy would still be logged.
 */
const NOT_LOGGED = /^\/api\/(__test(\/|$)|health$|files\/)/;

/** Calls kept by the request log: far more than one test sends, so a long run keeps a bounded log. */
export const REQUEST_LOG_LIMIT = 5000;

/**
 * The API calls since the last reset, in the order they arrived (answers may end in another order). Only the last
 * `limit` finished calls are kept: the oldest are dropped as new ones end.
 */
export class RequestLog {
  private entries: { seq: number; entry: LoggedRequest }[] = [];
  private seq = 0;
  /**
   * Weak keys let a request that never finishes, or is not logged, be freed without any clean-up
   * here.
   */
  private readonly pending = new WeakMap<FastifyRequest, number>();

  constructor(private readonly limit = REQUEST_LOG_LIMIT) {}

  started(request: FastifyRequest): void {
    this.pending.set(request, this.seq++);
  }

  finished(request: FastifyRequest, status: number): void {
    const path = request.url.split('?')[0];
    if (!path.startsWith('/api/') || NOT_LOGGED.test(path)) {
      return;
    }
    this.entries.push({
      seq: this.pending.get(request) ?? this.seq++,
      entry: {
        method: request.method,
        path: path.slice('/api'.length),
        query: { ...(request.query as Record<string, unknown>) },
        body: request.body ?? null,
        bearer: /^Bearer\s+\S/i.test(request.headers.authorization ?? ''),
        status,
      },
    });
    if (this.entries.length > this.limit) {
      this.entries.shift();
    }
  }

  list(): LoggedRequest[] {
    return [...this.entries]
      .sort((a, b) => a.seq - b.seq)
      .map((e) => e.entry);
  }

  /**
   * The numbering goes on and does not restart, so a request still running now keeps its place
   * before later ones.
   */
  clear(): void {
    this.entries = [];
  }
}

/**
 * The config keys that are accepted; a new field of Overrides must be added here before a test can
 * set it.
 */
const OVERRIDE_KEYS: (keyof Overrides)[] = [
  'androidVersion',
  'iosVersion',
  'versionFailure',
  'appData',
  'accessTokenLifetimeSeconds',
  'refreshFailure',
  'delays',
];

export function registerTestRoutes(app: FastifyInstance, backend: Backend, log: RequestLog, reseed: () => void): void {
  app.post('/api/__test/reset', async () => {
    reseed();
    log.clear();
    return { data: 'reset' };
  });

  app.post('/api/__test/config', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (typeof body !== 'object' || Array.isArray(body)) {
      throw new ApiError(400, 'config: the body must be a JSON object');
    }
    for (const key of Object.keys(body)) {
      if (!OVERRIDE_KEYS.includes(key as keyof Overrides)) {
        throw new ApiError(400, `config: unknown key '${key}' (known: ${OVERRIDE_KEYS.join(', ')})`);
      }
    }
    const current = backend.overrides as Record<string, unknown>;
    for (const [key, value] of Object.entries(body)) {
      const before = current[key];
      // Record overrides accumulate over several calls; the others replace.
      if (key === 'delays' && value !== null && value !== undefined) {
        const ok =
          typeof value === 'object' &&
          !Array.isArray(value) &&
          Object.values(value as object).every((ms) => Number.isFinite(ms) && (ms as number) >= 0 && (ms as number) <= 120_000);
        if (!ok) {
          throw new ApiError(400, 'config: delays must map API paths to milliseconds (0 to 120000)');
        }
        current[key] = { ...((before as object | undefined) ?? {}), ...(value as object) };
        continue;
      }
      if (
        (key === 'androidVersion' || key === 'iosVersion' || key === 'appData') &&
        value &&
        typeof value === 'object' &&
        before &&
        typeof before === 'object'
      ) {
        const merged: Record<string, unknown> = { ...(before as Record<string, unknown>), ...(value as object) };
        const flagsBefore = (before as Record<string, unknown>)['valueConfigurations'];
        const flagsNow = (value as Record<string, unknown>)['valueConfigurations'];
        if (key === 'appData' && flagsBefore && flagsNow && typeof flagsBefore === 'object' && typeof flagsNow === 'object') {
          merged['valueConfigurations'] = { ...flagsBefore, ...flagsNow };
        }
        current[key] = merged;
      } else if (value === undefined || (value === null && key !== 'versionFailure')) {
        delete current[key];
      } else {
        current[key] = value;
      }
    }
    return { data: backend.overrides };
  });

  app.get('/api/__test/requests', async () => ({ data: log.list() }));

  app.get('/api/__test/clock', async () => ({ data: { now: backend.now().toISOString() } }));

  app.post('/api/__test/clock', async (request) => {
    const body = (request.body ?? {}) as { now?: unknown; advanceMs?: unknown };
    const keys = Object.keys(body);
    if (keys.length !== 1 || !['now', 'advanceMs'].includes(keys[0])) {
      throw new ApiError(400, 'clock: send either { now: ISO-8601 text or null } or { advanceMs: milliseconds }');
    }
    if ('advanceMs' in body) {
      if (typeof body.advanceMs !== 'number' || !Number.isFinite(body.advanceMs)) {
        throw new ApiError(400, 'clock: advanceMs must be a number of milliseconds');
      }
      backend.clockOffsetMs += body.advanceMs;
      return { data: { now: backend.now().toISOString() } };
    }
    if (body.now === null) {
      backend.clockOffsetMs = 0;
    } else {
      const at = typeof body.now === 'string' ? Date.parse(body.now) : NaN;
      if (!Number.isFinite(at)) {
        throw new ApiError(400, 'clock: now must be an ISO-8601 date-time or null');
      }
      backend.clockOffsetMs = at - Date.now();
    }
    reseed();
    log.clear();
    return { data: { now: backend.now().toISOString() } };
  });

  app.post('/api/__test/tokens', async (request) => {
    const body = (request.body ?? {}) as { contact?: string; memberName?: string; hashCode?: string };
    const gym = gymByCode(backend.store, body.hashCode ?? SEED_GYM_CODE);
    if (!gym) {
      throw new ApiError(404, `tokens: no gym with code ${body.hashCode}`);
    }
    const member = backend.store.members.find(
      (m) =>
        m.clientId === gym.clientId &&
        m.contact === body.contact &&
        (body.memberName === undefined || m.memberName === body.memberName),
    );
    if (!member) {
      throw new ApiError(404, `tokens: no member ${body.memberName ?? ''} on ${body.contact} at ${gym.hashCode}`);
    }
    return { data: backend.tokens.issue(member.memberId) };
  });

  app.post('/api/__test/counter-payment', async (request) => {
    const status = (request.body as { status?: unknown } | undefined)?.status;
    if (!Number.isInteger(status)) {
      throw new ApiError(400, 'counter-payment: status must be a whole number');
    }
    const latest = backend.store.counterPayments.at(-1);
    if (!latest) {
      throw new ApiError(409, 'counter-payment: no counter payment has been made yet');
    }
    latest.status = status as number;
    return { data: { id: latest.id, localId: latest.localId, status: latest.status } };
  });
}
