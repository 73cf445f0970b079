/**
 * The tabs, the effects and the record schemas, fetched as soon as the store exists, while the
 * first screen is drawn. Everything that needs them comes here, so that the web build keeps them in
 * one bundle of their own and out of the first load.
 */
export const loadApplication = () => import('./application');
