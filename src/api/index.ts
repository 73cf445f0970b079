export { authenticate, buildHeaders, getApi, portalRequest, PortalError } from './client';
export type { AuthAnswer, HttpMethod, PortalBody } from './client';
