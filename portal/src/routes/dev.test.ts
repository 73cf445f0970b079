/*
 * Drives the development routes over HTTP and checks their effect in their own answers, through
 * the app's API and on the portal object. The local helper calls paths under /__dev, while callApi
 * reaches the routes the app uses, so a test can set something on one side and observe it on the
 * other. Faults, flags, tokens and the request log live in the one shared portal, hence the reset
 * after each test.
 */
import { callApi } from '../../test/helpers';
import { startPortal, type RunningPortal } from '../server';

let portal: RunningPortal;

beforeAll(async () => {
  portal = await startPortal();
});
afterAll(() => portal.close());
afterEach(() => portal.reset());

/**
 * The JSON content type is sent only along with a body, since Fastify rejects an empty body that
 * is declared as JSON. The caller's headers are spread last and so win over it.
 */
async function dev(method: string, path: string, body?: unknown, headers = {}) {
  const response = await fetch(`${portal.url}/__dev${path}`, {
    method,
    headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('development routes', () => {
  test('hand out a one-time account link for a subscriber', async () => {
    const { status, body } = await dev('POST', '/links/2001');
    expect(status).toBe(200);
    const link = body.link as string;
    expect(link).toBe(`${portal.api}/auth/${body.code as string}`);

    // The code is cut out of the link instead of taken from the answer, so the exchange below
    // shows that the link itself works.
    const code = link.slice(link.lastIndexOf('/') + 1);
    const exchanged = await callApi(portal, '/auth', { method: 'POST', token: code });
    expect(exchanged.body).toEqual({ status: 200, token: portal.accessTokenOf('2001') });
    expect((await dev('POST', '/links/9999')).status).toBe(404);
  });

  test('list held requests and release them', async () => {
    await dev('POST', '/faults', { path: '/portal_api/client', hold: 'slow-client' });
    // Deliberately not awaited: the request stays pending until its hold is released, and awaiting
    // it here would stall the test.
    const answer = callApi(portal, '/client', { token: portal.accessTokenOf('1001') });
    // Without this wait the list could be read before the request has reached the portal and been
    // held.
    await portal.whenHeld('slow-client');
    expect((await dev('GET', '/holds?hold=slow-client')).body.data).toEqual([
      { hold: 'slow-client', method: 'GET', path: '/portal_api/client' },
    ]);
    expect((await dev('GET', '/holds?hold=other')).body.data).toEqual([]);
    expect((await dev('POST', '/holds/slow-client/release')).body).toEqual({
      status: 200,
      released: 1,
    });
    expect((await answer).status).toBe(200);
    // Nothing is waiting any more, and releasing without a name then succeeds with a count of 0.
    expect((await dev('POST', '/holds/release')).body.released).toBe(0);
  });

  test('set, list and clear faults', async () => {
    const set = await dev('POST', '/faults', { path: '/portal_api/client', httpStatus: 500 });
    expect(set.body).toEqual({
      status: 200,
      data: [{ path: '/portal_api/client', httpStatus: 500 }],
    });
    // No access token is sent, yet the answer is 500 and not 401: the fault takes effect before
    // the route's own check. Once the faults are cleared, the same call gets the 401.
    expect((await callApi(portal, '/client')).status).toBe(500);

    expect((await dev('POST', '/faults', { delayMs: 'slow' })).status).toBe(400);
    // The rejected fault was not added, so the one set earlier is still the only entry.
    expect((await dev('GET', '/faults')).body.data).toHaveLength(1);
    await dev('DELETE', '/faults');
    expect((await dev('GET', '/faults')).body.data).toEqual([]);
    expect((await callApi(portal, '/client')).status).toBe(401);
  });

  test('show and clear the API requests, without recording themselves', async () => {
    await callApi(portal, '/client?page=1');
    const { body } = await dev('GET', '/requests');
    // Exactly one entry, although reading the log was itself a request.
    expect(body.data).toEqual([expect.objectContaining({ url: '/portal_api/client?page=1' })]);
    await dev('DELETE', '/requests');
    expect(portal.requests).toEqual([]);
  });

  test('reset everything', async () => {
    // Issued before the reset and tried after it. The 401 in the body shows two things at once:
    // the code no longer works, and the 500 fault is gone.
    const code = portal.linkFor('1001').split('/').pop();
    portal.setFault({ httpStatus: 500 });
    expect((await dev('POST', '/reset')).body).toEqual({ status: 200 });
    const answer = await callApi(portal, '/auth', { method: 'POST', token: code });
    expect(answer.body).toMatchObject({ status: 401 });
  });

  test('list the subscribers with their providers', async () => {
    const { body } = await dev('GET', '/subscribers');
    expect(body.data).toEqual([
      { id: '1001', name: 'Camila Ortega', provider: 'Brisandes Fibra' },
      { id: '1002', name: 'Bruno Salcedo', provider: 'Brisandes Fibra' },
      { id: '2001', name: 'Diana Ferreyra', provider: 'Marenta Net' },
      { id: '1003', name: 'Elena Vidal', provider: 'Brisandes Fibra' },
      { id: '3001', name: 'Tomás Benítez', provider: 'Alto Verde Conecta' },
      { id: '4001', name: 'Lucía Paredes', provider: 'Marenta Net' },
      { id: '4002', name: 'Martín Quiroga', provider: 'Marenta Net' },
      { id: '4003', name: 'Sofía Arancibia', provider: 'Marenta Net' },
    ]);
  });

  test('refuse pages from elsewhere', async () => {
    // Both calls come from this machine, so the Origin header alone makes the difference between
    // 403 and 200.
    const { status } = await dev('POST', '/reset', undefined, { Origin: 'https://pages.example' });
    expect(status).toBe(403);
    const local = await dev('POST', '/reset', undefined, { Origin: 'http://localhost:8081' });
    expect(local.status).toBe(200);
  });

  test('read and change a subscriber’s feature flags', async () => {
    expect((await dev('GET', '/feature_flags/1002')).body).toEqual({
      status: 200,
      data: ['mobile_help_desk_issue'],
    });
    const set = await dev('PUT', '/feature_flags/1002', ['mobile_invoicing_payment_promise']);
    expect(set.body).toEqual({ status: 200, data: ['mobile_invoicing_payment_promise'] });
    expect(portal.featureFlagsOf('1002')).toEqual(['mobile_invoicing_payment_promise']);

    // Three wrong shapes: a record, a list holding a number, and a bare text. The check after the
    // loop shows that none of them replaced the flags set before.
    for (const bad of [{ flags: [] }, [1], 'mobile_help_desk_issue']) {
      expect((await dev('PUT', '/feature_flags/1002', bad)).status).toBe(400);
    }
    expect(portal.featureFlagsOf('1002')).toEqual(['mobile_invoicing_payment_promise']);
    expect((await dev('PUT', '/feature_flags/9999', [])).status).toBe(404);
  });

  test('show the push tokens granted for a subscriber', async () => {
    await callApi(portal, '/client_device/grant_push_token', {
      method: 'PATCH',
      token: portal.accessTokenOf('2001'),
      body: { push_token: 'push-token-A' },
    });
    const { body } = await dev('GET', '/push_tokens/2001');
    expect(body).toEqual({ status: 200, data: portal.pushTokensOf('2001') });
    // The comparison above would also hold for two empty lists, so the count is checked as well.
    expect((body.data as unknown[]).length).toBe(1);
    expect((await dev('GET', '/push_tokens/9999')).status).toBe(404);
  });
});
