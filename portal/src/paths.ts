// Where things live on the portal; the app builds the same addresses from its settings.
export const API_PREFIX = '/portal_api';
export const DEV_PREFIX = '/__dev';

export const logoPath = (file: string) => `/static/logos/${encodeURIComponent(file)}`;

/** The account link a provider sends: the API's auth path followed by a one-time code. */
export const accountLink = (origin: string, code: string) => `${origin}${API_PREFIX}/auth/${code}`;
