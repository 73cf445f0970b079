/*
 * Checks the encoder and the token signer against independent implementations, Node's Buffer and
 * jose, so that an error in either cannot confirm itself.
 */
import { decodeJwt, jwtVerify } from 'jose';

import { API_KEY, JWT_SECRET_SIGN } from '../config';
import { base64url } from './base64url';
import { buildDeviceToken, signJwt } from './deviceToken';

// Lengths 0 to 5 cover each remainder of three, with and without a full group before it; the last
// rows add bytes above 0x7f.
test.each([[''], ['f'], ['fo'], ['foo'], ['foob'], ['fooba'], ['ñandú ✓'], ['\u00ff\u00fe\u00fd']])(
  'base64url of %j matches Node',
  (text) => {
    const bytes = new TextEncoder().encode(text);
    expect(base64url(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
  },
);

test('the device token verifies as HS256 and carries the claims in order', async () => {
  const token = await buildDeviceToken();
  const { payload, protectedHeader } = await jwtVerify(
    token,
    new TextEncoder().encode(JWT_SECRET_SIGN),
    { algorithms: ['HS256'] },
  );
  expect(protectedHeader).toEqual({ alg: 'HS256', typ: 'JWT' });
  // Compares a list, so the order counts and an added claim would fail.
  expect(Object.keys(payload)).toEqual(['deviceId', 'deviceName', 'apiKey', 'locale']);
  expect(payload.apiKey).toBe(API_KEY);
  expect(typeof payload.deviceId).toBe('string');
  expect(typeof payload.locale).toBe('string');
});

test('a token signed with another secret does not verify', async () => {
  const token = signJwt(decodeJwt(await buildDeviceToken()) as never, 'another-secret!');
  await expect(
    jwtVerify(token, new TextEncoder().encode(JWT_SECRET_SIGN), { algorithms: ['HS256'] }),
  ).rejects.toThrow();
});
