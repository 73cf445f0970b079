import type { DeviceFacility } from '../../src/platform/device.types';

// Stands in for src/platform/device: one fixed installation, with the locale a test sets.
// Use: jest.mock('<path>/platform/device', () => jest.requireActual('<path>/test/fakes/device'));

let locale = 'en-US';

export async function getDeviceId(): Promise<string> {
  return 'test-installation';
}

export function getDeviceName(): string {
  return 'Test phone';
}

export function getLocale(): string {
  return locale;
}

({ getDeviceId, getDeviceName, getLocale }) satisfies DeviceFacility;

export const fakeDevice = {
  setLocale(next: string) {
    locale = next;
  },
};
