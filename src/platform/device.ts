import { getAndroidId, getIosIdForVendorAsync } from 'expo-application';
import { deviceName, modelName } from 'expo-device';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import type { DeviceFacility } from './device.types';

let installationId: Promise<string> | undefined;

async function readInstallationId(): Promise<string> {
  if (Platform.OS === 'android') return getAndroidId();
  return (await getIosIdForVendorAsync()) ?? 'unknown-device';
}

/** The identifier the platform gives to this installation of the application. */
export function getDeviceId(): Promise<string> {
  if (!installationId) {
    const asked = readInstallationId();
    installationId = asked;
    // Only an answer is kept: after a failure the next request asks the platform again.
    asked.catch(() => {
      if (installationId === asked) installationId = undefined;
    });
  }
  return installationId;
}

export function getDeviceName(): string {
  return deviceName ?? modelName ?? 'unknown-device';
}

/** The device's current locale tag (language and region), as the platform reports it. */
export function getLocale(): string {
  return getLocales()[0]?.languageTag ?? 'en-US';
}

({ getDeviceId, getDeviceName, getLocale }) satisfies DeviceFacility;
