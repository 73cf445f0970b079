import { PORTAL_HTTP_ERROR } from '../config';
import { PortalError } from './errors';

/**
 * A portal path from its root (an `APIS` entry) and its parts, each encoded as one segment, so
 * an id can never reach another endpoint. A part that URL parsers would read as a step up or
 * nothing ("", ".", "..") is refused; "%" in a part is itself escaped, so "%2e" stays text.
 */
export function apiPath(root: string, ...parts: (string | number)[]): string {
  const segments = parts.map((part) => {
    const raw = String(part);
    if (raw === '' || raw === '.' || raw === '..') {
      throw new PortalError(PORTAL_HTTP_ERROR, 'malformed');
    }
    return encodeURIComponent(raw);
  });
  return [root, ...segments].join('/');
}
