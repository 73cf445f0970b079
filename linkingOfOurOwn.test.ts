// The web build's stand-ins for React Navigation's address functions (metro/linkingOfOurOwn.js):
// the same names as the library's modules, each failing plainly, and never needed by the app's
// linking, which brings its own.
import * as ours from './metro/linkingOfOurOwn';
import { addressLinking } from './src/navigation/addresses';

const library = (file: string) =>
  jest.requireActual<Record<string, unknown>>(
    `./node_modules/@react-navigation/core/lib/module/${file}.js`,
  );

test.each(['getStateFromPath', 'getPathFromState', 'validatePathConfig'])(
  '%s: ours exports the name of the library module and says why it is not there',
  (name) => {
    expect(Object.keys(library(name))).toEqual([name]);
    const leftOut = (ours as Record<string, unknown>)[name] as () => unknown;
    expect(() => leftOut()).toThrow(`React Navigation's ${name} is left out of the web build`);
  },
);

test.each([null, '/invoices/7'])(
  'the linking of a browser (starting at %s) has both functions of its own and no config',
  (starting) => {
    const linking = addressLinking(starting);
    expect(linking.getStateFromPath).toEqual(expect.any(Function));
    expect(linking.getPathFromState).toEqual(expect.any(Function));
    expect(linking).not.toHaveProperty('config');
  },
);
