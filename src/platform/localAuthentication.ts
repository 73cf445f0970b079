import { authenticateAsync, hasHardwareAsync, isEnrolledAsync } from 'expo-local-authentication';

import type { LocalAuthenticationFacility } from './localAuthentication.types';

/** The device has a biometric reader or similar. */
export function hasAuthenticationHardware(): Promise<boolean> {
  return hasHardwareAsync();
}

/** The user has stored a fingerprint, face or similar on the device. */
export function isAuthenticationEnrolled(): Promise<boolean> {
  return isEnrolledAsync();
}

/** Runs the device's own user check; true only when it succeeded. */
export async function authenticateUser(
  promptMessage: string,
  cancelLabel: string,
): Promise<boolean> {
  const result = await authenticateAsync({ promptMessage, cancelLabel });
  return result.success;
}

/** The phone owns its check: there is nothing for the app to register again. */
export const registerAgain: LocalAuthenticationFacility['registerAgain'] = undefined;

({
  hasAuthenticationHardware,
  isAuthenticationEnrolled,
  authenticateUser,
  registerAgain,
}) satisfies LocalAuthenticationFacility;
