import type { LocalAuthenticationFacility } from './localAuthentication.types';

// Browsers offer no device user check, so the app never locks there.

export async function hasAuthenticationHardware(): Promise<boolean> {
  return false;
}

export async function isAuthenticationEnrolled(): Promise<boolean> {
  return false;
}

export async function authenticateUser(
  _promptMessage: string,
  _cancelLabel: string,
): Promise<boolean> {
  return false;
}

({
  hasAuthenticationHardware,
  isAuthenticationEnrolled,
  authenticateUser,
}) satisfies LocalAuthenticationFacility;
