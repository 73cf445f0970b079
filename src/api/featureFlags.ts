import { APIS } from '../config';
import { portalRequest, type PortalBody } from './client';
import { listOf } from './records';

export type FeatureFlagsAnswer = PortalBody & { data: string[] };

/** The names of the features switched on for the client. */
export async function getFeatureFlags(clientId: string): Promise<FeatureFlagsAnswer> {
  const answer = await portalRequest(`${APIS.featureFlags}/${clientId}`, 'GET');
  return { ...answer, data: listOf(answer.data).filter((n): n is string => typeof n === 'string') };
}
