// The web build has the portal's address baked in, so the browser tests must serve it at
// exactly that address; the app compares account links with it letter by letter.
export const DEFAULT_PORTAL_URL = 'http://127.0.0.1:4310';

export interface PortalAddress {
  /** As the app's build has it, e.g. http://127.0.0.1:4310 */
  base: string;
  /** Always loopback: the tests serve nothing beyond this machine. */
  host: '127.0.0.1';
  port: number;
}

export function portalAddress(env: NodeJS.ProcessEnv = process.env): PortalAddress {
  // The same reading as the app's build settings.
  const base = (env.VELMORA_PORTAL_URL || DEFAULT_PORTAL_URL).replace(/\/+$/, '');
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    throw new Error(`VELMORA_PORTAL_URL is not an address: "${base}"`);
  }
  const loopback = url.hostname === '127.0.0.1' || url.hostname === 'localhost';
  if (url.protocol !== 'http:' || !loopback || url.pathname !== '/' || url.search || url.hash) {
    throw new Error(
      `the browser tests serve the portal on this machine only; VELMORA_PORTAL_URL must look ` +
        `like http://127.0.0.1:<port> (it is "${base}")`,
    );
  }
  return { base, host: '127.0.0.1', port: url.port ? Number(url.port) : 80 };
}
