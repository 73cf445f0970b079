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
