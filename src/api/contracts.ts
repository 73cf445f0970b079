import { APIS } from '../config';
import { portalRequest } from './client';

/** Asks the portal to reactivate a disabled service for 48 hours while the subscriber pays. */
export function createContractPaymentPromise(contractId: string) {
  const path = `${APIS.contracts}/${encodeURIComponent(contractId)}/payment_promise`;
  return portalRequest(path, 'POST');
}
