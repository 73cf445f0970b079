// React Navigation's static configuration of navigators (a navigator and its screens described
// by one object, `createXNavigator({ screens })`), for a web build whose navigators are all
// created without one and given their screens as elements. Every navigator factory names it, so
// the main bundle carried it though it never ran. metro.config.js puts this module in place of
// the library's for the web; calling one of its functions says why it fails, but for the typing
// helper `createScreenFactory`, which a stack's module calls as it loads (where the bundler
// keeps unused exports, as in the development server) and which stays as the library has it.
import { leftOut } from './leftOut';

const leftOutHere = (name) =>
  leftOut(
    name,
    `React Navigation's ${name} is left out of the web build ` +
      '(metro/navigatorsWithoutStaticConfig.js), whose navigators take no static configuration',
  );

export function createScreenFactory() {
  return (config) => config;
}
export const createComponentForStaticNavigation = leftOutHere('createComponentForStaticNavigation');
export const createComponentForStaticNavigationDeprecated = leftOutHere(
  'createComponentForStaticNavigationDeprecated',
);
export const createPathConfigForStaticNavigation = leftOutHere(
  'createPathConfigForStaticNavigation',
);
