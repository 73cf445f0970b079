/*
 * Exercises granting and revoking push tokens over HTTP against one portal started for the whole
 * suite, then reads the portal's own records to see what was stored. Requests go through two
 * helpers that use the access token of the given subscriber and may name a second device. The
 * portal is reset after each test, so tokens granted in one are gone before the next.
 */
import { callApi, deviceToken } from '../../test/helpers';
import { startPortal, type RunningPortal } from '../server';

let portal: RunningPortal;

beforeAll(async () => {
  portal = await startPortal({ port: 0 });
});
afterAll(() => portal.close());
afterEach(() => portal.reset());

/**
 * Without a device argument the request comes from the helper's default device, which the first
 * test sees recorded as test-device-1, "Test Phone".
 */
const grant = async (subscriberId: string, body: unknown, device?: string) =>
  callApi(portal, '/client_device/grant_push_token', {
    method: 'PATCH',
    token: portal.accessTokenOf(subscriberId),
    body,
    device,
  });

const revoke = async (subscriberId: string, device?: string) =>
  callApi(portal, '/client_device/revoke_push_token', {
    method: 'PATCH',
    token: portal.accessTokenOf(subscriberId),
    device,
  });

const tokensOf = (subscriberId: string) =>
  portal.pushTokensOf(subscriberId).map((r) => r.pushToken);

describe('push tokens', () => {
  test('a grant is recorded for the account and the signed device', async () => {
    const { status, body } = await grant('1001', { push_token: 'push-token-A' });
    expect([status, body]).toEqual([200, { status: 200 }]);
    expect(portal.pushTokensOf('1001')).toEqual([
      {
        deviceId: 'test-device-1',
        deviceName: 'Test Phone',
        pushToken: 'push-token-A',
        grantedAt: expect.any(String),
      },
    ]);
    expect(portal.pushTokensOf('1002')).toEqual([]);
  });

  test('a device keeps one token per account; each device has its own', async () => {
    const tablet = await deviceToken({ deviceId: 'tablet-2', deviceName: 'Tablet' });
    await grant('1001', { push_token: 'push-token-A' });
    await grant('1001', { push_token: 'push-token-B' });
    await grant('1001', { push_token: 'push-token-T' }, tablet);
    await grant('1002', { push_token: 'push-token-B' });
    // The second grant from the default device replaced A with B, and the tablet added T beside
    // it. Sorting keeps the check independent of the order in which devices are listed.
    expect(tokensOf('1001').sort()).toEqual(['push-token-B', 'push-token-T']);
    // The same token text under another account is a record of its own, untouched by what 1001
    // does.
    expect(tokensOf('1002')).toEqual(['push-token-B']);
  });

  test('a revocation removes only that account’s token on that device', async () => {
    const tablet = await deviceToken({ deviceId: 'tablet-2' });
    await grant('1001', { push_token: 'push-token-A' });
    await grant('1001', { push_token: 'push-token-T' }, tablet);
    await grant('1002', { push_token: 'push-token-A' });

    const { status, body } = await revoke('1001');
    expect([status, body]).toEqual([200, { status: 200 }]);
    expect(tokensOf('1001')).toEqual(['push-token-T']);
    expect(tokensOf('1002')).toEqual(['push-token-A']);
    // Nothing left to revoke is still a success: the account is leaving the device anyway.
    expect((await revoke('1001')).body).toEqual({ status: 200 });
  });

  test.each([
    ['no body', undefined],
    ['an empty record', {}],
    ['an empty token', { push_token: '  ' }],
    ['a token that is not text', { push_token: 42 }],
    ['a bare text', 'push-token-A'],
  ])('refuses a grant with %s and records nothing', async (_name, body) => {
    const answer = await grant('1001', body);
    // This refusal keeps HTTP status 200 and carries 422 in the body, so both are compared.
    expect([answer.status, answer.body]).toEqual([
      200,
      { status: 422, message: 'El push_token debe ser un texto no vacío' },
    ]);
    expect(portal.pushTokensOf('1001')).toEqual([]);
  });

  test('reset forgets every token', async () => {
    await grant('2001', { push_token: 'push-token-A' });
    portal.reset();
    expect(portal.pushTokensOf('2001')).toEqual([]);
  });
});
