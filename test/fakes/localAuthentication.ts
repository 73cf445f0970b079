import type { LocalAuthenticationFacility } from '../../src/platform/localAuthentication.types';

// Stands in for src/platform/localAuthentication. Use: jest.mock('<path>/platform/localAuthentication',
//   () => jest.requireActual('<path>/test/fakes/localAuthentication'));
// The device's user check: what the device has and how the check ends are set by the test.
const device = {
  hardware: true as boolean | Error,
  enrolled: true as boolean | Error,
  outcome: true as boolean | Error,
  /** How registering the check again ends; absent: the device has no such thing (a phone). */
  registration: undefined as boolean | Error | undefined,
};

const answer = <T>(value: T | Error): Promise<T> =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value);

export const hasAuthenticationHardware = jest.fn(() => answer(device.hardware));
export const isAuthenticationEnrolled = jest.fn(() => answer(device.enrolled));
export const authenticateUser = jest.fn((_prompt: string, _cancelLabel: string) =>
  answer(device.outcome),
);
export const registerAgainCalls = jest.fn((_prompt: string, _cancelLabel: string) =>
  answer(device.registration ?? false),
);
/** Present only while the test gives the device a registration of its own (a browser's). */
export let registerAgain: LocalAuthenticationFacility['registerAgain'];

({
  hasAuthenticationHardware,
  isAuthenticationEnrolled,
  authenticateUser,
  registerAgain,
}) satisfies LocalAuthenticationFacility;

export const localAuthenticationDevice = {
  /** `hardware` as an error: asking the device fails. */
  set(state: Partial<typeof device>) {
    Object.assign(device, state);
    registerAgain = device.registration === undefined ? undefined : registerAgainCalls;
  },
  reset() {
    Object.assign(device, {
      hardware: true,
      enrolled: true,
      outcome: true,
      registration: undefined,
    });
    registerAgain = undefined;
    [
      hasAuthenticationHardware,
      isAuthenticationEnrolled,
      authenticateUser,
      registerAgainCalls,
    ].forEach((f) => f.mockClear());
  },
};
