import { API, PAYMENT_GATEWAY_RETURN_URL, PAYMENT_RESULT_PART } from '../../config';
import type { PaymentMethod } from '../../state/invoicePaymentMethods/models';
import { isAddressUnder, parseWebAddress, type WebAddress } from '../../utils/url';

/** What an address the payment page reached means: nothing yet, verify it, or paid. */
export type AddressOutcome = 'none' | 'processing' | 'success';

export interface AddressContext {
  option: Pick<PaymentMethod, 'verify_payment_gateway'>;
  /** A verification has already been handed this page's return address. */
  verifying: boolean;
  /** The address the screen opened: the page itself, never its result. */
  opened: string;
  portalHost?: string;
  returnUrl?: string;
}

function sameAddress(a: string, b: string): boolean {
  if (a === b) return true;
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return false;
  }
}

const PORTAL_HOST = parseWebAddress(API)?.host ?? '';

/** The address is on the portal's own host or one of its subdomains (not merely naming it). */
function isOnPortal({ host }: WebAddress, portalHost: string): boolean {
  const portal = portalHost.toLowerCase();
  if (!portal) return false;
  return host === portal || host.endsWith(`.${portal}`);
}

/**
 * Judges one address of the payment page as it starts to load. Only http and https addresses
 * count. A method that needs verification counts only the return page; any other method counts
 * the portal's host or a success word in the address, except the gateway's instructions page.
 */
export function addressOutcome(
  address: string,
  loading: boolean,
  {
    option,
    verifying,
    opened,
    portalHost = PORTAL_HOST,
    returnUrl = PAYMENT_GATEWAY_RETURN_URL,
  }: AddressContext,
): AddressOutcome {
  if (!address || !loading) return 'none';
  if (opened && sameAddress(address, opened)) return 'none';
  // Only a web page can be a payment's result: `javascript:`, `intent:` or an app's own scheme
  // may name the portal's host without being anywhere near it.
  const url = parseWebAddress(address);
  if (!url) return 'none';
  if (option.verify_payment_gateway === true && !verifying) {
    return isAddressUnder(address, returnUrl) && address.includes(PAYMENT_RESULT_PART)
      ? 'processing'
      : 'none';
  }
  if (address.includes('congrats/instructions')) return 'none';
  const succeeded =
    isOnPortal(url, portalHost) ||
    address.includes('success') ||
    address.includes('approved') ||
    address.includes('congrats');
  return succeeded ? 'success' : 'none';
}
