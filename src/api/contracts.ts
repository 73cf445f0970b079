import { APIS } from '../config';
import { JSON_TYPE, portalRequest } from './client';
import { apiPath } from './paths';

/** Asks the portal to reactivate a disabled service for 48 hours while the subscriber pays. */
export function createContractPaymentPromise(contractId: string, token?: string | null) {
  const path = apiPath(APIS.contracts, contractId, 'payment_promise');
  return portalRequest(path, 'POST', null, JSON_TYPE, token);
}
