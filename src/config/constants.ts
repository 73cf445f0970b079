/*
 * Builds the portal's addresses from the build settings and gathers the texts, keys and
 * identifiers shared across the app. Importing it reads those settings, so a missing one throws
 * before any constant exists.
 */
import { buildSettings } from './settings';

/** Paths of the portal API, each appended to `API`. */
export const APIS = {
  auth: '/auth',
  client: '/client',
  invoices: '/invoices',
  clientDevice: '/client_device',
  help: '/help_desk',
  featureFlags: '/feature_flags',
  contracts: '/contracts',
} as const;

/**
 * The slash is added here, so portalUrl has to come without one at its end.
 */
export const API = `${buildSettings.portalUrl}/portal_api`;
/**
 * Account linking compares a scanned text with this prefix exactly, letter case included.
 */
export const ACCOUNT_LINK_URL = `${API}${APIS.auth}`;

export const JWT_SECRET_SIGN = buildSettings.jwtSecret;
export const API_KEY = buildSettings.apiKey;

export const PAYMENT_GATEWAY_RETURN_URL = buildSettings.paymentReturnUrl;
export const PAYMENT_RESULT_PART = 'payment_result';

export const CAMERA_PERMISSION_ERROR = 'Enable camera permissions to continue';
export const NO_TICKETS_ERROR_MESSAGE = 'There are no mobile tickets';
export const PORTAL_HTTP_ERROR = 'Whoops! There was a mistake. Try again';
export const UNEXPECTED_ERROR = 'There was an unexpected error, please try again later.';

export const DEFAULT_NOTIFICATION_CHANNEL_ID = 'velmora-app';

/** Entries of the device key-value store. */
export const StorageKeys = {
  TOKEN: 'token',
  LOCAL_PUSH_TOKEN: 'localPushToken',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** The key that identifies the persisted slices. */
export const PERSIST_KEY = 'velmora';
