export {
  authenticate,
  buildHeaders,
  getApi,
  isHeaderSafe,
  portalRequest,
  PortalError,
} from './client';
export type { AuthAnswer, HttpMethod, PortalBody, PortalErrorKind } from './client';
