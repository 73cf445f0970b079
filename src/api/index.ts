export {
  authenticate,
  buildHeaders,
  getApi,
  isHeaderSafe,
  lastAnswerAt,
  portalRequest,
  PortalError,
} from './client';
export type { AuthAnswer, HttpMethod, PortalBody, PortalErrorKind } from './client';
