export * from './constants';
export { buildSettings } from './settings';
export type { BuildSettings } from './settings';
