/*
 * Drives the portal client through real requests to a test portal and looks at both ends: what the
 * caller gets back and what the portal recorded. Tests store a token or pass a link code, call
 * portalRequest or authenticate, then check the answer or the PortalError. A fault set on the
 * portal beforehand replaces its normal answer. The stored token and the list of recorded requests
 * are shared state, so the token is removed before each test, and the checks for zero requests
 * need that list to start empty.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { decodeJwt } from 'jose';

import { startTestPortal } from '../../test/portal';
import { API, JWT_SECRET_SIGN, PORTAL_HTTP_ERROR } from '../config';
import { removeUserToken, setUserToken } from '../utils/storage';
import { authenticate, portalRequest, PortalError } from './client';
import { deviceClaims, signJwt } from './deviceToken';

const portal = startTestPortal();

/**
 * Reads portal.current at the moment of the call, so it must run after the request under test;
 * with nothing recorded it gives undefined.
 */
const lastRequest = () => portal.current.requests[portal.current.requests.length - 1];

beforeEach(async () => {
  await AsyncStorage.clear();
  await removeUserToken();
});

// The forged-token test below calls fetch on API directly, and the client builds its addresses
// from it too, so a different address would leave the recorded requests empty.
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
  // decodeJwt reads the claims without checking the signature; the signature has its own test in
  // deviceToken.test.ts.
  expect(decodeJwt(sent.headers['velmora-app'])).toMatchObject({ apiKey: 'VELMORA-DEV-BUILD' });
});

// buildHeaders turns a missing token into the text "null", which passes the header check, so the
// request still goes out and the failure is the portal's refusal.
test('without a token and with none stored, Authorization is "null"', async () => {
  await expect(portalRequest('/client')).rejects.toBeInstanceOf(PortalError);
  expect(lastRequest().headers.authorization).toBe('null');
});

test('the portal refuses a device token signed with another secret', async () => {
  const claims = await deviceClaims();
  // The claims and the access token are both genuine, which leaves the signature as the one thing
  // wrong. The request uses fetch because portalRequest signs with the configured secret.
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
  // The record may hold undefined or null for an absent body; both count as none.
  expect(sent.body ?? null).toBeNull();
});

describe('failures', () => {
  // Runs after the outer beforeEach, which has just removed the token, so the order of the two
  // matters.
  beforeEach(() => setUserToken(portal.current.accessTokenOf('1001')));

  // Both handlers go to one then call: an error thrown by the success handler is not caught by the
  // failure handler, so an unexpected success fails the test. The result is a plain object, which
  // toEqual can compare field by field.
  const failureOf = (work: Promise<unknown>) =>
    work.then(
      () => {
        throw new Error('the call succeeded');
      },
      (failure: unknown) => {
        if (!(failure instanceof PortalError)) throw failure;
        return { kind: failure.kind, status: failure.status, message: failure.message };
      },
    );

  test.each([
    [
      'HTTP 500 whatever the body',
      { httpStatus: 500 },
      { kind: 'http', status: 500, message: 'Whoops! There was a mistake. Try again' },
    ],
    [
      'body status 404 with a message',
      { bodyStatus: 404, message: 'There are no mobile tickets' },
      { kind: 'body', status: 404, message: 'There are no mobile tickets' },
    ],
    [
      'body status without a message',
      { bodyStatus: 422 },
      { kind: 'body', status: 422, message: '' },
    ],
    ['a body status that is text', { body: { status: '200' } }, { kind: 'body', message: '' }],
    ['a JSON body that is no object', { body: [200] }, { kind: 'malformed', message: '' }],
  ])('%s', async (_case, fault, expected) => {
    portal.current.setFault(fault);
    // The spread comes last, so a row's own status wins over undefined. The text "200" is not the
    // number 200: it fails as a body status, and no status is reported because it is not a number.
    expect(await failureOf(portalRequest('/client'))).toEqual({ status: undefined, ...expected });
  });

  test('a body that is not JSON fails with the parser message', async () => {
    portal.current.setFault({ nonJson: true });
    const failure = await failureOf(portalRequest('/client'));
    expect(failure).toMatchObject({ kind: 'malformed' });
    // The wording of JSON.parse errors differs between engines, hence the loose pattern. This
    // failure also carries the HTTP status 200, which is why the check above names the kind alone.
    expect(failure.message).toMatch(/JSON|Unexpected/);
  });

  test('no network fails with the HTTP client message', async () => {
    const failure = await portal.whileDown(() => failureOf(portalRequest('/client')));
    expect(failure).toEqual({ kind: 'network', status: undefined, message: 'fetch failed' });
  });

  test('an answer above 4 MB is refused', async () => {
    // The data alone is 4,194,304 characters, so the JSON around it takes the body past 4 MB.
    portal.current.setFault({ body: { status: 200, data: 'x'.repeat(4 * 1024 * 1024) } });
    expect(await failureOf(portalRequest('/client'))).toEqual({
      kind: 'malformed',
      status: undefined,
      message: 'There was an unexpected error, please try again later.',
    });
  });
});

describe('secrets never travel in a failure', () => {
  // Each value breaks the header rule in its own way: a CR LF pair, a trailing line feed, a NUL, a
  // leading space, and characters beyond ASCII.
  const unsafe = ['tok\r\nX-Injected: 1', 'tok\n', 'tok\u0000', ' tok', 'tök€n'];

  test.each(unsafe)('a stored token %j is refused before anything is sent', async (token) => {
    await setUserToken(token);
    const failure = await portalRequest('/client').catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'malformed', message: PORTAL_HTTP_ERROR });
    expect(portal.current.requests).toHaveLength(0);
  });

  test.each(unsafe)('a link code %j is refused before it is sent', async (code) => {
    const failure = await authenticate(code).catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'malformed', message: PORTAL_HTTP_ERROR });
    expect(portal.current.requests).toHaveLength(0);
  });

  // Here the request does go out with a valid code; the check under test is the one authenticate
  // makes on the token in the answer.
  test.each(unsafe)('a portal token %j is refused, not handed on', async (token) => {
    portal.current.setFault({ path: '/portal_api/auth', body: { status: 200, token } });
    const failure = await authenticate('any-code').catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'malformed', message: PORTAL_HTTP_ERROR });
  });

  test('a portal message that quotes the token is not shown', async () => {
    const token = portal.current.accessTokenOf('1001');
    await setUserToken(token);
    portal.current.setFault({ bodyStatus: 401, message: `Unknown token ${token}` });
    const failure = await portalRequest('/client').catch((e: unknown) => e);
    // Only the text is replaced: the failure keeps its kind, so callers can still tell a refusal
    // by the portal from a malformed answer.
    expect(failure).toMatchObject({ kind: 'body', message: PORTAL_HTTP_ERROR });
  });
});
