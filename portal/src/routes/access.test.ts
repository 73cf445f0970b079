/*
 * Runs the same access checks against a list of subscriber endpoints: a valid access token is
 * answered, and four kinds of bad credentials get a 401 without side effects. One portal on a free
 * port serves the whole file and is reset after each test, so a grant or promise made by an
 * accepted request cannot leak into the next.
 */
import { callApi } from '../../test/helpers';
import { startPortal, type RunningPortal } from '../server';

let portal: RunningPortal;

beforeAll(async () => {
  portal = await startPortal({ port: 0 });
});
afterAll(() => portal.close());
afterEach(() => portal.reset());

// Every endpoint that reads or changes a subscriber's data, with a body it would accept.
const ENDPOINTS: [string, string, unknown][] = [
  ['GET', '/feature_flags/1001', undefined],
  ['PATCH', '/client_device/grant_push_token', { push_token: 'push-token-A' }],
  ['PATCH', '/client_device/revoke_push_token', undefined],
  ['GET', '/invoices?page=1', undefined],
  ['GET', '/invoices/100114', undefined],
  ['GET', '/invoices/100114/payment_methods', undefined],
  ['POST', '/contracts/5001/payment_promise', undefined],
];

describe.each(ENDPOINTS)('%s %s', (method, path, body) => {
  test('answers the subscriber of the access token', async () => {
    const token = portal.accessTokenOf('1001');
    const answer = await callApi(portal, path, { method, token, body });
    // The status is checked twice, as the HTTP code and as the body's own field.
    expect([answer.status, (answer.body as { status: number }).status]).toEqual([200, 200]);
  });

  test.each([
    ['no device token', 'valid', null, 'Invalid application credentials'],
    ['no access token', undefined, undefined, 'Unauthorized'],
    ['the access token "null"', 'null', undefined, 'Unauthorized'],
    ['a link code', 'link', undefined, 'Unauthorized'],
  ])('refuses %s with HTTP 401 and changes nothing', async (_name, token, device, message) => {
    // The table is built before the portal starts, so "valid" and "link" are markers turned into
    // real values here; a link code is the last segment of the account link.
    const authorization =
      token === 'valid'
        ? portal.accessTokenOf('1001')
        : token === 'link'
          ? portal.linkFor('1001').split('/').pop()
          : token;
    const answer = await callApi(portal, path, { method, token: authorization, body, device });
    expect([answer.status, answer.body]).toEqual([401, { status: 401, message }]);
    expect(portal.pushTokensOf('1001')).toEqual([]);
    // Reads the account back with good credentials: no push token and a contract still disabled
    // show that the refused grant or promise had no effect.
    const client = await callApi(portal, '/client', { token: portal.accessTokenOf('1001') });
    const contracts = (client.body as { data: { contracts: { state: string }[] } }).data.contracts;
    expect(contracts[0].state).toBe('disabled');
  });
});
