// The web build's stand-in for React Navigation's static configuration of navigators
// (metro/navigatorsWithoutStaticConfig.js) against the library's module.
import * as ours from './metro/navigatorsWithoutStaticConfig';

const library = jest.requireActual<Record<string, unknown>>(
  './node_modules/@react-navigation/core/lib/module/StaticNavigation.js',
);

test('ours exports the names of the library module, each but the typing helper saying why it is not there', () => {
  expect(Object.keys(ours).sort()).toEqual(Object.keys(library).sort());
  for (const [name, leftOut] of Object.entries(ours)) {
    if (name === 'createScreenFactory') continue;
    expect(() => (leftOut as () => unknown)()).toThrow(
      `React Navigation's ${name} is left out of the web build`,
    );
  }
});

// A stack's module calls it as it loads, where the bundler keeps what is not used.
test('the typing helper gives a screen its configuration as the library does', () => {
  const config = { screen: () => null };
  const libraryFactory = library.createScreenFactory as () => (config: object) => object;
  expect(ours.createScreenFactory()(config)).toBe(libraryFactory()(config));
});
