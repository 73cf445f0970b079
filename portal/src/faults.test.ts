/*
 * Exercises the portal's simulated failures over real calls: which answer each fault gives, which
 * requests it hits, and how held requests are let go. All tests share one running portal, so each
 * sets its own faults and the reset after it restores the normal state. The hold tests start
 * requests without awaiting them, wait until the portal reports them held, and only then release
 * them.
 */
import { callApi } from '../test/helpers';
import type { Fault } from './faults';
import { startPortal, type RunningPortal } from './server';

let portal: RunningPortal;

beforeAll(async () => {
  portal = await startPortal();
});
afterAll(() => portal.close());
// A fault without `times` stays in force until cleared, so without this it would leak into the
// next test.
afterEach(() => portal.reset());

/**
 * `call` is spread last, so a test can replace the valid access token or add other options.
 */
const getClient = (call: Parameters<typeof callApi>[2] = {}) =>
  callApi(portal, '/client', { token: portal.accessTokenOf('1001'), ...call });

describe('failure forms', () => {
  // The rows also fix precedence and defaults: `httpStatus` beats `nonJson` and `bodyStatus`, and
  // a lone message travels under HTTP 200 with body status 500.
  test.each<[string, Fault, number, unknown]>([
    ['HTTP 500', { httpStatus: 500 }, 500, { status: 500, message: 'Simulated failure' }],
    [
      'HTTP 503 with a message',
      { httpStatus: 503, message: 'Down' },
      503,
      { status: 503, message: 'Down' },
    ],
    [
      'body status with message',
      { bodyStatus: 404, message: 'There are no mobile tickets' },
      200,
      { status: 404, message: 'There are no mobile tickets' },
    ],
    ['body status without message', { bodyStatus: 422 }, 200, { status: 422 }],
    ['message alone', { message: 'Try later' }, 200, { status: 500, message: 'Try later' }],
    [
      'HTTP status wins over the others',
      { httpStatus: 502, nonJson: true, bodyStatus: 404 },
      502,
      {
        status: 502,
        message: 'Simulated failure',
      },
    ],
  ])('%s', async (_name, fault, httpStatus, body) => {
    portal.setFault(fault);
    const answer = await getClient();
    expect([answer.status, answer.body]).toEqual([httpStatus, body]);
  });

  test('a body that is not JSON, with HTTP 200', async () => {
    portal.setFault({ nonJson: true });
    const { status, text, response } = await getClient();
    expect(status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(() => JSON.parse(text)).toThrow();
  });

  test('a raw body goes out exactly as given, typed as JSON', async () => {
    portal.setFault({ rawBody: '{"status":200,"data":[1,' });
    const { status, text, response } = await getClient();
    // The text is cut inside an array and cannot be parsed, so the raw text is compared instead of
    // a body.
    expect([status, text]).toEqual([200, '{"status":200,"data":[1,']);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
  });

  test('a delay alone slows the normal answer down', async () => {
    portal.setFault({ delayMs: 300 });
    const started = Date.now();
    const { status, body } = await getClient();
    // The bound sits 10 ms under the delay, because timers and the whole milliseconds of Date.now
    // can disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect([status, body]).toMatchObject([200, { status: 200, data: { id: '1001' } }]);
  });

  test('a delay comes before the failure form', async () => {
    portal.setFault({ delayMs: 250, httpStatus: 500 });
    const started = Date.now();
    expect((await getClient()).status).toBe(500);
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
  });

  test('applies before the credentials are checked, and the request is still recorded', async () => {
    portal.setFault({ httpStatus: 500 });
    // With these credentials a normal answer would be a refusal, so the 500 shows that the fault
    // came first.
    expect((await getClient({ device: null, token: 'nobody' })).status).toBe(500);
    expect(portal.requests).toHaveLength(1);
  });
});

describe('which requests a fault hits', () => {
  test('times counts the requests, then normal answers return', async () => {
    portal.setFault({ httpStatus: 500, times: 2 });
    const statuses = [];
    // Sent one after another: `times` goes from 2 to 1 to 0, the fault is then removed, and the
    // third request finds none.
    for (let i = 0; i < 3; i++) statuses.push((await getClient()).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  test('a path covers itself and what lies under it, in whole segments', async () => {
    // Faults match the full path, while callApi is given only the part after `/portal_api`.
    portal.setFault({ path: '/portal_api/client', httpStatus: 503 });
    expect((await getClient()).status).toBe(503);
    expect((await callApi(portal, '/client/extra')).status).toBe(503);
    // Unaffected: a sibling whose name merely starts the same, and other routes.
    expect((await callApi(portal, '/client_device/grant_push_token')).status).toBe(404);
    expect((await callApi(portal, '/auth', { method: 'POST' })).body).toMatchObject({
      status: 401,
    });
  });

  test('a method narrows it further', async () => {
    // Lower case on purpose: both sides are upper-cased before they are compared. The POST below
    // misses the fault and gets the ordinary 401 in the body.
    portal.setFault({ path: '/portal_api/auth', method: 'get', bodyStatus: 418 });
    expect((await callApi(portal, '/auth', { method: 'POST' })).body).toMatchObject({
      status: 401,
    });
    expect((await callApi(portal, '/auth')).body).toEqual({ status: 418 });
  });

  test('the newest matching fault wins; clearing restores normal answers', async () => {
    portal.setFault({ httpStatus: 500 });
    // New faults go to the front of the list, so this one is found first. Its single use removes
    // it, and the broader 500 beneath it answers the next request.
    portal.setFault({ path: '/portal_api/client', bodyStatus: 409, times: 1 });
    expect((await getClient()).body).toEqual({ status: 409 });
    expect((await getClient()).status).toBe(500);
    portal.clearFaults();
    expect((await getClient()).status).toBe(200);
  });

  test('reset clears faults too', async () => {
    portal.setFault({ httpStatus: 500 });
    portal.reset();
    expect((await getClient()).status).toBe(200);
  });

  test.each<[string, unknown]>([
    ['a negative delay', { delayMs: -1 }],
    ['an HTTP status out of range', { httpStatus: 99 }],
    ['zero times', { times: 0 }],
    ['a misspelt field', { httpstatus: 500 }],
  ])('refuses %s', (_name, fault) => {
    // The cast lets shapes through that the compiler would reject, so the check at run time is
    // what is tested. 99 is below the lowest accepted status, 200, and `times` starts at 1.
    expect(() => portal.setFault(fault as Fault)).toThrow();
  });
});

describe('holds', () => {
  // Settles to the answer's status, or 'waiting' while the portal still holds it.
  const statusSoon = async (answer: Promise<{ status: number }>) =>
    Promise.race([
      answer.then((a) => a.status),
      new Promise<string>((resolve) => setTimeout(() => resolve('waiting'), 50)),
    ]);

  test('a held request waits until its hold is released, then answers as the fault says', async () => {
    portal.setFault({ path: '/portal_api/client', hold: 'client', times: 1 });
    portal.setFault({ path: '/portal_api/auth', hold: 'auth', httpStatus: 503 });
    // Not awaited here: the answer comes only after the release below, so awaiting it now would
    // block the test.
    const client = getClient();
    const auth = callApi(portal, '/auth', { method: 'POST' });
    // Releasing before the request has arrived would free nothing, and the request would then wait
    // with no one to let it go.
    await portal.whenHeld('client');
    await portal.whenHeld('auth');
    // The two were sent at once, so they may arrive in either order.
    expect(portal.held()).toEqual(
      expect.arrayContaining([
        { hold: 'client', method: 'GET', path: '/portal_api/client' },
        { hold: 'auth', method: 'POST', path: '/portal_api/auth' },
      ]),
    );
    // arrayContaining tolerates extra entries; the length rules them out.
    expect(portal.held()).toHaveLength(2);

    expect(portal.release('client')).toBe(1);
    expect((await client).body).toMatchObject({ status: 200, data: { id: '1001' } });
    // The other hold still waits, and its fault then answers in its failure form.
    expect(await statusSoon(auth)).toBe('waiting');
    expect(portal.held('auth')).toHaveLength(1);
    expect(portal.release('auth')).toBe(1);
    expect((await auth).status).toBe(503);
    // `times` is spent: the next request is neither held nor failed.
    expect((await getClient()).status).toBe(200);
  });

  test('whenHeld counts requests, and a release lets them all go in order', async () => {
    portal.setFault({ path: '/portal_api/client', hold: 'client' });
    const finished: number[] = [];
    // push returns the new length, which is at least 1, so && goes on to yield the status.
    const answers = [0, 1, 2].map((i) => getClient().then((a) => finished.push(i) && a.status));
    // All three must be waiting first. This fault has no `times`, so a request arriving after the
    // release would be held again.
    await portal.whenHeld('client', 3);
    expect(portal.release('other')).toBe(0);
    expect(portal.release()).toBe(3);
    expect(await Promise.all(answers)).toEqual([200, 200, 200]);
    expect(finished).toHaveLength(3);
  });

  test.each([
    ['clearing the faults', () => portal.clearFaults()],
    ['a reset', () => portal.reset()],
  ])('%s lets held requests go on', async (_name, undo) => {
    // 'all' is an ordinary hold name, not a keyword; the fault covers every API request because it
    // has no path or method.
    portal.setFault({ hold: 'all' });
    const answer = getClient();
    await portal.whenHeld('all');
    undo();
    expect((await answer).status).toBe(200);
    // Each entry leaves the waiting list as it is let go, so none may remain once the answer is
    // in.
    expect(portal.held()).toEqual([]);
  });

  test('refuses an empty hold name', () => {
    expect(() => portal.setFault({ hold: '' })).toThrow();
  });
});
