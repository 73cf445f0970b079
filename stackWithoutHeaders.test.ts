// The web build's stack header and back button (metro/stackWithoutHeaders.js) against the
// library's modules they stand in for.
import * as ours from './metro/stackWithoutHeaders';

const library = (file: string) =>
  jest.requireActual<Record<string, unknown>>(
    `./node_modules/@react-navigation/elements/lib/module/Header/${file}`,
  );

test.each([
  ['Header.js', 'Header'],
  ['HeaderBackButton.js', 'HeaderBackButton'],
])('%s: ours exports the same names, and drawing %s says why it is not there', (file, name) => {
  expect(Object.keys(library(file))).toEqual([name]);
  const component = (ours as Record<string, unknown>)[name] as () => unknown;
  expect(() => component()).toThrow(`${name} is left out of the web build`);
});
