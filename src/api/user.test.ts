/*
 * Calls `getClient` against a test portal and checks what its caller receives: a decoded record,
 * or a `malformed` failure. Before each test the storage is emptied and a token saved, because
 * `getClient` is called without one and relies on the stored token.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startTestPortal } from '../../test/portal';
import { setUserToken } from '../utils/storage';
import { getClient } from './user';

const portal = startTestPortal();

beforeEach(async () => {
  await AsyncStorage.clear();
  await setUserToken(portal.current.accessTokenOf('1001'));
});

const answerWith = (data: unknown) =>
  portal.current.setFault({ path: '/portal_api/client', body: { status: 200, data } });

test('the record arrives decoded; the portal cannot set the device-side token', async () => {
  answerWith({
    id: 1001,
    name: 'Camila Ortega',
    accessToken: 'set by the portal',
    isp_branding: { name: 'Brisandes Fibra', company_logo_url: 42, contact_info: 'none' },
  });
  const { data } = await getClient();
  expect(data).toMatchObject({
    id: '1001',
    isp_branding: { name: 'Brisandes Fibra', company_logo_url: undefined, contact_info: null },
  });
  expect(data).not.toHaveProperty('accessToken');
});

test.each([
  ['no record', null],
  ['a list', [{ id: '1001' }]],
  ['a record without an id', { name: 'Camila Ortega' }],
])('%s is a malformed failure', async (_case, data) => {
  answerWith(data);
  await expect(getClient()).rejects.toMatchObject({ kind: 'malformed' });
});
test.each([
  ['200 KB', true, 200 * 1024],
  ['300 KB', false, 300 * 1024],
])('a client record of %s is kept: %s', async (_case, kept, size) => {
  // The padding sits in contracts because the size is measured after decoding, when unread fields
  // are already gone. With 200 contracts the JSON is roughly 211,000 bytes, under the limit of
  // 262,144; with 300 the plan names alone take 300,000.
  const contracts = Array.from({ length: Math.ceil(size / 1024) }, (_, i) => ({
    id: String(i),
    plan_name: 'p'.repeat(1000),
  }));
  answerWith({ id: '1001', name: 'Camila Ortega', contracts });
  const answer = getClient();
  if (kept) await expect(answer).resolves.toMatchObject({ data: { id: '1001' } });
  else
    await expect(answer).rejects.toMatchObject({
      kind: 'malformed',
      message: 'There was an unexpected error, please try again later.',
    });
});
