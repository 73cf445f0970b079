import type { LocalAuthenticationFacility } from '../../src/platform/localAuthentication.types';

// Stands in for src/platform/localAuthentication. Use: jest.mock('<path>/platform/localAuthentication',
//   () => jest.requireActual('<path>/test/fakes/localAuthentication'));
// The device's user check: what the device has and how the check ends are set by the test.
const device = {
  hardware: true as boolean | Error,
  enrolled: true,
  outcome: true as boolean | Error,
};

const answer = <T>(value: T | Error): Promise<T> =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value);

export const hasAuthenticationHardware = jest.fn(() => answer(device.hardware));
export const isAuthenticationEnrolled = jest.fn(() => answer(device.enrolled));
export const authenticateUser = jest.fn((_prompt: string, _cancelLabel: string) =>
  answer(device.outcome),
);

({
  hasAuthenticationHardware,
  isAuthenticationEnrolled,
  authenticateUser,
}) satisfies LocalAuthenticationFacility;

export const localAuthenticationDevice = {
  /** `hardware` as an error: asking the device fails. */
  set(state: Partial<typeof device>) {
    Object.assign(device, state);
  },
  reset() {
    Object.assign(device, { hardware: true, enrolled: true, outcome: true });
    [hasAuthenticationHardware, isAuthenticationEnrolled, authenticateUser].forEach((f) =>
      f.mockClear(),
    );
  },
};
