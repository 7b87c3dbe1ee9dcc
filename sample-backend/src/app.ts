/**
 * The sample back-end as a fastify server: the API under /api (every call checked against contract.ts), the
 * test-mode controls under /api/__test, and the built app from the www folder with a fallback to index.html.
 */
import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { ApiError, Backend, CallContext, HandlerTable } from './context';
import { contractProblem, ENDPOINTS, findEndpoint } from './contract';
import { compressAppFiles } from './compressed-files';
import { FILES } from './files';
import { bookingHandlers } from './routes/bookings';
import { memberHandlers } from './routes/members';
import { sessionHandlers } from './routes/session';
import { registerTestRoutes, RequestLog } from './routes/testing';
import { trackerHandlers } from './routes/trackers';
import { seedStore } from './seed';
import { CounterPayment, Store } from './store';
import { TokenService } from './tokens';

export interface ServerOptions {
  /** Folder of the built app; nothing is served at / without it. */
  www?: string;
  testMode?: boolean;
  /** Where the sample SMS goes; the console by default. */
  sms?: (contact: string, text: string) => void;
  accessTokenLifetimeSeconds?: number;
  /** Print one line per API call (verb, path, status; refusals with their reason, values left out). */
  trace?: boolean;
  /** The payment gateway's key secret; SAMPLE_PAYMENT_KEY_SECRET by default. */
  paymentKeySecret?: string;
  /** Told of each counter payment a member starts (the reception desk on the console); nobody by default. */
  counterPaymentStarted?: (payment: CounterPayment) => void;
}

/** The key secret of the sample gateway account; a gym's back-end takes its own from its settings. */
export const SAMPLE_PAYMENT_KEY_SECRET = 'sample_razorpay_key_secret';

export const HANDLERS: HandlerTable = { ...sessionHandlers, ...memberHandlers, ...bookingHandlers, ...trackerHandlers };

/** Every endpoint of the contract has a handler and every handler an endpoint. */
export function missingHandlers(): string[] {
  const problems = ENDPOINTS.filter((e) => !HANDLERS[e.path]).map((e) => `no handler for ${e.method} ${e.path}`);
  for (const path of Object.keys(HANDLERS)) {
    if (!findEndpoint(path)) {
      problems.push(`handler without contract: ${path}`);
    }
  }
  return problems;
}

function bearer(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = header?.match(/^Bearer\s+(.+)$/i);
  return match?.[1]?.trim() || undefined;
}

export function buildServer(options: ServerOptions = {}): { app: FastifyInstance; backend: Backend } {
  const problems = missingHandlers();
  if (problems.length) {
    throw new Error(problems.join('\n'));
  }
  const backend: Backend = {
    store: seedStore(new Date()),
    tokens: new TokenService(
      () => backend.overrides.accessTokenLifetimeSeconds ?? backend.defaultAccessTokenLifetimeSeconds,
      () => backend.now().getTime(),
    ),
    testMode: options.testMode ?? false,
    overrides: {},
    defaultAccessTokenLifetimeSeconds: options.accessTokenLifetimeSeconds ?? 3600,
    sms: options.sms ?? ((contact, text) => console.log(`[SMS to ${contact}] ${text}`)),
    now: () => new Date(Date.now() + backend.clockOffsetMs),
    clockOffsetMs: 0,
    paymentKeySecret: options.paymentKeySecret || SAMPLE_PAYMENT_KEY_SECRET,
    counterPaymentStarted: options.counterPaymentStarted,
  };
  const log = new RequestLog();

  const app = Fastify({ logger: false });

  // Every error answer is { data: message }.
  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    if (error instanceof ApiError) {
      // For the trace: the reason without the values sent, which may be passwords or tokens.
      (_request as FastifyRequest & { refusal?: string }).refusal = error.answer?.replace(/, got .*$/, '');
      return reply.status(error.status).send(error.answer === undefined ? {} : { data: error.answer });
    }
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) {
      console.error(error);
    }
    return reply.status(status).send({ data: status >= 500 ? 'Something went wrong on the server' : error.message });
  });

  // The request log serves the test-mode controls only; outside test mode nothing is kept.
  app.addHook('onRequest', async (request) => {
    if (backend.testMode) {
      log.started(request);
    }
  });
  app.addHook('onResponse', async (request, reply) => {
    if (backend.testMode) {
      log.finished(request, reply.statusCode);
    }
    if (options.trace && request.url.startsWith('/api/') && !request.url.startsWith('/api/health')) {
      const reason = (request as FastifyRequest & { refusal?: string }).refusal;
      console.log(`${request.method} ${request.url.split('?')[0]} -> ${reply.statusCode}${reason ? `: ${reason}` : ''}`);
    }
  });

  app.get('/api/health', async () => ({ data: 'ok' }));

  app.get('/api/files/*', async (request, reply) => {
    const name = (request.params as { '*': string })['*'];
    const file = FILES[name];
    if (!file) {
      throw new ApiError(404, 'File not found');
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(file);
  });

  if (backend.testMode) {
    registerTestRoutes(app, backend, log, () => {
      backend.store = seedStore(backend.now());
      backend.tokens.clear();
      backend.overrides = {};
    });
  }

  app.route({
    method: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'],
    url: '/api/*',
    handler: async (request: FastifyRequest, reply: FastifyReply) => {
      const path = '/' + (request.params as { '*': string })['*'].replace(/\/+$/, '');
      const endpoint = findEndpoint(path);
      if (!endpoint) {
        throw new ApiError(404, `Unknown address ${request.method} /api${path}`);
      }
      const query = request.query as Record<string, string>;
      const problem = contractProblem(endpoint, { method: request.method, query, body: request.body });
      if (problem) {
        throw new ApiError(400, problem);
      }
      const ctx = { backend, store: backend.store, query, body: (request.body ?? {}) as Record<string, unknown> } as CallContext;
      if (endpoint.access === 'member') {
        const check = backend.tokens.checkAccess(bearer(request));
        if (!check.ok) {
          const message = check.reason === 'expired' ? 'Session expired' : 'Please sign in to continue';
          throw new ApiError(401, message);
        }
        const member = backend.store.members.find((m) => m.memberId === check.memberId);
        if (!member) {
          throw new ApiError(401, 'Please sign in to continue');
        }
        ctx.member = member;
      }
      const delays = backend.overrides.delays;
      const delay = delays?.[endpoint.path] ?? delays?.['*'];
      if (delay) {
        await new Promise((done) => setTimeout(done, delay));
      }
      const data = await HANDLERS[endpoint.path](ctx);
      return reply.send({ data });
    },
  });

  // The app may be built (again) while the back-end runs, so the folder is looked at on every request.
  const www = options.www ? resolve(options.www) : undefined;
  const hasApp = () => !!www && existsSync(resolve(www, 'index.html'));
  if (www) {
    compressAppFiles(app);
    app.register(fastifyStatic, { root: www, prefix: '/', index: ['index.html'] });
  }

  app.setNotFoundHandler((request, reply) => {
    const url = request.url.split('?')[0];
    if (url.startsWith('/api/') || url === '/api') {
      return reply.status(404).send({ data: `Unknown address ${request.method} ${url}` });
    }
    const wantsPage = request.method === 'GET' && (request.headers.accept ?? '').includes('text/html');
    if (wantsPage && hasApp()) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    if (wantsPage) {
      return reply
        .status(404)
        .type('text/plain')
        .send(`No built app in ${options.www ?? '(no folder given)'}: build it first (npm run build, build:generic or build:multi-branch).`);
    }
    return reply.status(404).send({ data: `Not found: ${url}` });
  });

  return { app, backend };
}

export type { Store };
