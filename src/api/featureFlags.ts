import { APIS } from '../config';
import { JSON_TYPE, portalRequest, type PortalBody } from './client';
import { apiPath } from './paths';
import { decodeOrFail, FeatureFlagListSchema } from './schemas';

export type FeatureFlagsAnswer = PortalBody & { data: string[] };

/** The names of the features switched on for the client; a `data` that is no list is a failure. */
export async function getFeatureFlags(
  clientId: string,
  token?: string | null,
): Promise<FeatureFlagsAnswer> {
  const path = apiPath(APIS.featureFlags, clientId);
  const answer = await portalRequest(path, 'GET', null, JSON_TYPE, token);
  return { ...answer, data: decodeOrFail(FeatureFlagListSchema, answer.data) };
}
