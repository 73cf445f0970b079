// React Navigation's stack header and its back button, for a web build in which no stack shows a
// header (every stack of the app is given `headerShown: false`). The web stack's view names both
// for every screen it draws, so the main bundle carried the header's whole machinery, which never
// ran: its search bar, buttons and icons with their pictures, and a colour library, some 40 KB.
// metro.config.js puts this module in place of the library's two for the web; drawing either
// says why it fails.
import { leftOut } from './leftOut';

const leftOutHere = (name) =>
  leftOut(
    name,
    `${name} is left out of the web build (metro/stackWithoutHeaders.js), where no stack ` +
      'shows a header; give the screen `headerShown: false` or a `header` of its own',
  );

export const Header = leftOutHere('Header');
export const HeaderBackButton = leftOutHere('HeaderBackButton');
