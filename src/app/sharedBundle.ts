/**
 * In a browser, has the bundle loader fetch the bundle of what the lazily loaded parts share
 * together with each part that needs it (sharedBundle.web.ts). Phones have one bundle.
 */
export function fetchSharedBundleWithParts(): void {}
