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
