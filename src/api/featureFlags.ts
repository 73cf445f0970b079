import { APIS } from '../config';
import { portalRequest, type PortalBody } from './client';
import { apiPath } from './paths';
import { decodeOrFail, FeatureFlagListSchema } from './schemas';

export type FeatureFlagsAnswer = PortalBody & { data: string[] };

/** The names of the features switched on for the client; a `data` that is no list is a failure. */
export async function getFeatureFlags(clientId: string): Promise<FeatureFlagsAnswer> {
  const answer = await portalRequest(apiPath(APIS.featureFlags, clientId), 'GET');
  return { ...answer, data: decodeOrFail(FeatureFlagListSchema, answer.data) };
}
