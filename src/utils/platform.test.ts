/**
 * Loads the platform module afresh for each simulated OS, since its flags are computed once, on
 * import.
 */
type PlatformModule = typeof import('./platform');

function loadOn(os: string): PlatformModule {
  let platform: PlatformModule | undefined;
  // The callback runs synchronously in its own module registry, so the variable is set before the
  // return.
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so it can read the parameter.
    jest.doMock('react-native', () => ({ Platform: { OS: os } }));
    platform = jest.requireActual<PlatformModule>('./platform');
  });
  return platform as PlatformModule;
}

describe('platform tests', () => {
  test.each([
    ['android', true, false],
    ['ios', false, true],
    ['web', false, false],
  ])('on %s: isAndroid %s, isIOS %s', (os, android, ios) => {
    const { isAndroid, isIOS } = loadOn(os);
    expect(isAndroid).toBe(android);
    expect(isIOS).toBe(ios);
  });
});
