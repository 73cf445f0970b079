// React Navigation's reading and writing of addresses by a path configuration, for a web build
// whose navigator is always given the app's own (src/navigation/addresses.ts: `getStateFromPath`
// and `getPathFromState`, and no `config`). The library's are only its defaults, which never run,
// yet every bundle with a navigator carried them and their pattern and query parsers, some 16 KB.
// metro.config.js puts this module in place of the library's three for the web; calling one of
// them says why it fails.
import { leftOut } from './leftOut';

const leftOutHere = (name) =>
  leftOut(
    name,
    `React Navigation's ${name} is left out of the web build (metro/linkingOfOurOwn.js), ` +
      "whose navigator's linking gives its own getStateFromPath and getPathFromState and no config",
  );

export const getStateFromPath = leftOutHere('getStateFromPath');
export const getPathFromState = leftOutHere('getPathFromState');
export const validatePathConfig = leftOutHere('validatePathConfig');
