import type { DeviceFacility } from './device.types';

// A browser has no installation id: keep a random one in its storage, so it stays stable
// across reloads like a phone's does across launches.
const ID_KEY = 'velmora.deviceId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export async function getDeviceId(): Promise<string> {
  let id = globalThis.localStorage?.getItem(ID_KEY);
  if (!id) {
    id = randomId();
    globalThis.localStorage?.setItem(ID_KEY, id);
  }
  return id;
}

export function getDeviceName(): string {
  const agent = globalThis.navigator?.userAgent ?? '';
  const browser = /(Chrome|Firefox|Safari|Edg)\/[\d.]+/.exec(agent)?.[1] ?? 'Browser';
  return `${browser} (web)`;
}

export function getLocale(): string {
  return globalThis.navigator?.language ?? 'en-US';
}

({ getDeviceId, getDeviceName, getLocale }) satisfies DeviceFacility;
