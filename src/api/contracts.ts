import { APIS } from '../config';
import { portalRequest } from './client';
import { apiPath } from './paths';

/** Asks the portal to reactivate a disabled service for 48 hours while the subscriber pays. */
export function createContractPaymentPromise(contractId: string) {
  return portalRequest(apiPath(APIS.contracts, contractId, 'payment_promise'), 'POST');
}
