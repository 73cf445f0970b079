/*
 * Checks which reads getDeviceId keeps, with the platform's call replaced by a mock.
 */
import * as Application from 'expo-application';

import { getDeviceId } from './device';

jest.mock('expo-application', () => ({ getIosIdForVendorAsync: jest.fn() }));

test('a failed read of the installation id is asked again; an answer is kept', async () => {
  const read = jest.mocked(Application.getIosIdForVendorAsync);
  read.mockRejectedValueOnce(new Error('keychain locked')).mockResolvedValue('vendor-1');

  await expect(getDeviceId()).rejects.toThrow('keychain locked');
  expect(await getDeviceId()).toBe('vendor-1');
  expect(await getDeviceId()).toBe('vendor-1');
  // One failed read and one that answered; the third request reused the kept promise.
  expect(read).toHaveBeenCalledTimes(2);
});
