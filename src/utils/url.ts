export interface ParsedUrl {
  /** The address up to, not including, its "?". */
  url: string;
  /** Each query parameter's decoded name and value. */
  query: Record<string, string>;
}

/** Whitespace and control characters never appear in a well-formed address. */
function hasStrayCharacter(address: string): boolean {
  if (/\s/.test(address)) return true;
  for (let i = 0; i < address.length; i++) {
    const code = address.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/** Decodes one query component as a form would encode it ("+" is a space). */
function decodeComponent(component: string): string {
  return decodeURIComponent(component.replace(/\+/g, ' '));
}

/**
 * Splits an address into the part before "?" and its query parameters. A fragment ("#...")
 * is not part of the query. A parameter without "=" has an empty value; when a name repeats,
 * the last value wins, as it would when the query is merged into a record. Gives undefined
 * for an address that cannot be parsed: empty, with whitespace, nothing before "?", or a
 * malformed "%" escape.
 */
export function getObjectFromUrl(address: string): ParsedUrl | undefined {
  if (typeof address !== 'string' || address === '' || hasStrayCharacter(address)) {
    return undefined;
  }
  const hash = address.indexOf('#');
  const mark = address.indexOf('?');
  // A "?" inside the fragment does not start a query.
  if (mark === -1 || (hash !== -1 && hash < mark)) return { url: address, query: {} };
  if (mark === 0) return undefined;

  const search = address.slice(mark + 1, hash === -1 ? undefined : hash);
  const entries = new Map<string, string>();
  try {
    for (const pair of search.split('&')) {
      if (pair === '') continue;
      const equals = pair.indexOf('=');
      const name = decodeComponent(equals === -1 ? pair : pair.slice(0, equals));
      const value = equals === -1 ? '' : decodeComponent(pair.slice(equals + 1));
      entries.set(name, value);
    }
  } catch {
    return undefined;
  }
  // fromEntries defines own fields, so a parameter named "__proto__" stays a plain field.
  return { url: address.slice(0, mark), query: Object.fromEntries(entries) };
}

/** The parts of an http or https address that say where it leads. */
export interface WebAddress {
  scheme: 'http' | 'https';
  /** Lower-cased. */
  host: string;
  /** Always given: the scheme's default when the address names none. */
  port: string;
  /** Starting with "/", with "." and ".." segments resolved as a browser resolves them. */
  path: string;
}

const DEFAULT_PORTS = { http: '80', https: '443' } as const;

/** "." and ".." segments, also escaped, as a browser reads them. */
const DOT = /^(?:\.|%2e)$/i;
const DOUBLE_DOT = /^(?:\.|%2e){2}$/i;

function resolveDots(path: string): string {
  const out: string[] = [];
  const segments = path.split('/').slice(1);
  segments.forEach((segment, index) => {
    const last = index === segments.length - 1;
    if (DOUBLE_DOT.test(segment)) {
      out.pop();
      if (last) out.push('');
    } else if (DOT.test(segment)) {
      if (last) out.push('');
    } else {
      out.push(segment);
    }
  });
  return `/${out.join('/')}`;
}

/**
 * Reads an http or https address the way a browser would find its host: backslashes count as
 * slashes, user info before "@" is not the host, the port defaults by scheme. Gives undefined
 * for any other scheme and for what a browser would not read as a plain host (an escaped or
 * empty host, a port that is not a number, whitespace), so that such an address is never taken
 * for one on a known host.
 */
export function parseWebAddress(address: string): WebAddress | undefined {
  if (typeof address !== 'string' || hasStrayCharacter(address)) return undefined;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return undefined;
  const rest = address.slice(scheme.length + 1).replace(/^[/\\]+/, '');
  const end = rest.search(/[/\\?#]/);
  const authority = end === -1 ? rest : rest.slice(0, end);
  const afterAuthority = end === -1 ? '' : rest.slice(end);
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/i.exec(hostAndPort);
  if (!match || match[1].includes('%')) return undefined;
  const rawPath = afterAuthority.split(/[?#]/)[0].replace(/\\/g, '/');
  const port = match[2] ? String(Number(match[2])) : DEFAULT_PORTS[scheme];
  return {
    scheme,
    host: match[1].toLowerCase(),
    port,
    path: resolveDots(rawPath.startsWith('/') ? rawPath : `/${rawPath}`),
  };
}

/**
 * The address lies at or under the base address: the same scheme, host and port, and a path
 * that is the base's own or goes on below it by whole segments (so `/pay` holds `/pay/x` but
 * not `/payments`).
 */
export function isAddressUnder(address: string, base: string): boolean {
  const at = parseWebAddress(address);
  const root = parseWebAddress(base);
  if (!at || !root) return false;
  if (at.scheme !== root.scheme || at.host !== root.host || at.port !== root.port) return false;
  const prefix = root.path.replace(/\/+$/, '');
  return at.path === prefix || at.path.startsWith(`${prefix}/`);
}

/**
 * A value to append to a link's query or path, with only the characters that would end it or
 * change its meaning escaped: "#" (the fragment), "?" and "&" (the query), "/" (the path) and
 * "%" (an escape of its own). Spaces and everything else stay as they are.
 */
export function escapeLinkValue(value: string): string {
  return value.replace(
    /[#?&/%]/g,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}
