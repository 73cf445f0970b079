import AsyncStorage from '@react-native-async-storage/async-storage';
import { decodeJwt } from 'jose';

import { startTestPortal } from '../../test/portal';
import { API, JWT_SECRET_SIGN } from '../config';
import { removeUserToken, setUserToken } from '../utils/storage';
import { authenticate, portalRequest, PortalError } from './client';
import { deviceClaims, signJwt } from './deviceToken';

const portal = startTestPortal();

const lastRequest = () => portal.current.requests[portal.current.requests.length - 1];

beforeEach(async () => {
  await AsyncStorage.clear();
  await removeUserToken();
});

test('the app talks to the portal its build names', () => {
  expect(API).toBe(portal.current.api);
});

test('a signed request with the stored token gets the client record', async () => {
  await setUserToken(portal.current.accessTokenOf('1001'));
  const answer = await portalRequest('/client');
  expect(answer.status).toBe(200);
  expect(answer.data).toMatchObject({ id: '1001' });
  const sent = lastRequest();
  expect(sent.headers['content-type']).toBe('application/json');
  expect(sent.headers.authorization).toBe(portal.current.accessTokenOf('1001'));
  expect(decodeJwt(sent.headers['velmora-app'])).toMatchObject({ apiKey: 'VELMORA-DEV-BUILD' });
});

test('without a token and with none stored, Authorization is "null"', async () => {
  await expect(portalRequest('/client')).rejects.toBeInstanceOf(PortalError);
  expect(lastRequest().headers.authorization).toBe('null');
});

test('the portal refuses a device token signed with another secret', async () => {
  const claims = await deviceClaims();
  const forged = signJwt(claims, `${JWT_SECRET_SIGN}x`);
  const response = await fetch(`${API}/client`, {
    headers: { Authorization: portal.current.accessTokenOf('1001'), 'Velmora-App': forged },
  });
  expect(response.status).not.toBe(200);
});

test('authenticate sends the link code as Authorization and no body', async () => {
  const link = portal.current.linkFor('1001');
  const code = link.slice(link.lastIndexOf('/') + 1);
  const answer = await authenticate(code);
  expect(answer.token).toBe(portal.current.accessTokenOf('1001'));
  const sent = lastRequest();
  expect(sent).toMatchObject({ method: 'POST', path: '/portal_api/auth' });
  expect(sent.headers.authorization).toBe(code);
  expect(sent.body ?? null).toBeNull();
});

describe('failures', () => {
  beforeEach(() => setUserToken(portal.current.accessTokenOf('1001')));

  test.each([
    ['HTTP 500 whatever the body', { httpStatus: 500 }, 'Whoops! There was a mistake. Try again'],
    [
      'body status 404 with a message',
      { bodyStatus: 404, message: 'There are no mobile tickets' },
      'There are no mobile tickets',
    ],
    ['body status without a message', { bodyStatus: 422 }, ''],
  ])('%s', async (_case, fault, message) => {
    portal.current.setFault(fault);
    await expect(portalRequest('/client')).rejects.toThrow(new PortalError(message));
  });

  test('a body that is not JSON fails with the parser message', async () => {
    portal.current.setFault({ nonJson: true });
    const failure = await portalRequest('/client').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PortalError);
    expect((failure as Error).message).toMatch(/JSON|Unexpected/);
  });

  test('no network fails with the HTTP client message', async () => {
    const failure = await portal.whileDown(() => portalRequest('/client').catch((e: unknown) => e));
    expect(failure).toBeInstanceOf(PortalError);
    expect((failure as Error).message).toBe('fetch failed');
  });
});
