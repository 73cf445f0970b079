// Where things live on the portal; the app builds the same addresses from its settings.
export const API_PREFIX = '/portal_api';
export const DEV_PREFIX = '/__dev';

export const logoPath = (file: string) => `/static/logos/${encodeURIComponent(file)}`;

/** The account link a provider sends: the API's auth path followed by a one-time code. */
export const accountLink = (origin: string, code: string) => `${origin}${API_PREFIX}/auth/${code}`;

/**
 * A gateway's checkout page (the gateway's pages are its own, not the API's); the portal adds
 * the checkout session of the invoice when it hands the address out.
 */
export const gatewayPagePath = (gateway: string) => `/gateway/${gateway}/checkout`;
export const gatewayInstructionsPath = (gateway: string) =>
  `/gateway/${gateway}/congrats/instructions`;
export const gatewayAnswersPath = (gateway: string) => `/gateway/${gateway}/answers`;
/** Where a gateway sends the payer back to: the first segment names the gateway. */
export const paymentResultPath = (gateway: string) => `/${gateway}/payment_result`;
export const gatewayPictureFile = (gateway: string) => `gateway-${gateway}.png`;
export const gatewayPicturePath = (gateway: string) => logoPath(gatewayPictureFile(gateway));

export const invoicePdfPath = (invoiceId: string) =>
  `${API_PREFIX}/invoices/${encodeURIComponent(invoiceId)}/pdf`;
