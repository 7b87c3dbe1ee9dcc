/*
 * Checks which calls the request log keeps and in what order, first on a small log fed by hand,
 * then through a running test server with more calls than the log may hold.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FastifyRequest } from 'fastify';
import { REQUEST_LOG_LIMIT, RequestLog } from '../src/routes/testing';
import { testServer, TestServer } from './helpers';

/**
 * Stays undefined in the first test, which needs no server; hence the optional call in afterEach.
 */
let server: TestServer | undefined;
afterEach(() => server?.app.close());

/** A request as the log sees it. */
function fakeRequest(n: number): FastifyRequest {
  // Holds just a few fields of a request, so the cast goes through unknown. The number n marks the
  // call in the list.
  return { method: 'GET', url: `/api/public/get-branches?n=${n}`, query: { n: String(n) }, body: undefined, headers: {} } as unknown as FastifyRequest;
}

describe('the test-mode request log', () => {
  it('keeps the last calls in the order they arrived, the oldest dropped first', () => {
    const log = new RequestLog(3);
    const requests = [0, 1, 2, 3, 4, 5].map(fakeRequest);
    requests.forEach((r) => log.started(r));
    // The second call's answer ends last: it is still the second of the calls kept once it has ended.
    for (const i of [0, 2, 3, 4, 5, 1]) log.finished(requests[i], 200);
    // The last three calls to finish are 4, 5 and 1, and they are listed by arrival, which gives
    // 1, 4, 5 and not 4, 5, 1.
    expect(log.list().map((e) => e.query['n'])).toEqual(['1', '4', '5']);
    for (let i = 6; i < 40; i++) {
      const r = fakeRequest(i);
      log.started(r);
      log.finished(r, 200);
    }
    expect(log.list().map((e) => e.query['n'])).toEqual(['37', '38', '39']);
    log.clear();
    expect(log.list()).toEqual([]);
  });

  it('holds no more than its limit of a long run of calls, ending with the latest', async () => {
    server = testServer();
    const calls = REQUEST_LOG_LIMIT + 250;
    for (let i = 0; i < calls; i++) {
      // Awaited one by one, so the calls arrive in the order of n.
      await server.app.inject({ method: 'GET', url: `/api/public/get-branches?hashCode=none&n=${i}` });
    }
    const logged = (await server.call('GET', '/api/__test/requests')).data as { path: string; query: { n: string } }[];
    expect(logged).toHaveLength(REQUEST_LOG_LIMIT);
    // With 250 calls over the limit, n from 0 to 249 is gone and the list starts at 250.
    expect(logged[0].query.n).toBe(String(calls - REQUEST_LOG_LIMIT));
    expect(logged.at(-1)!.query.n).toBe(String(calls - 1));
    // The call that reads the log is not in it, or it would stand last with another path. Paths
    // are logged without "/api".
    expect(logged.every((e) => e.path === '/public/get-branches')).toBe(true);
  }, 60_000);
});
