/*
 * Checks the address helpers in three groups: splitting off the query, reading where a web address
 * leads, and deciding whether one address lies under another. The last builds on the second, so
 * its cases also rely on hosts, ports and dot segments being normalised first. Input that cannot
 * be read is expected to give undefined or false, not an exception.
 */
import { getObjectFromUrl, isAddressUnder, parseWebAddress } from './url';

describe('getObjectFromUrl', () => {
  // Each case gives an address, the part before its query, and the decoded parameters. Only the
  // first "=" separates name from value, so sig=ab== keeps its trailing signs. A plus sign becomes
  // a space before the escapes are decoded, which is why 1%2B1 still yields 1+1. With id=1&id=2
  // the later value is kept, and a question mark after the "#" starts no query.
  test.each<[string, string, Record<string, string>]>([
    [
      'https://portal.example/gateway_x/payment_result?status=approved&ref=81',
      'https://portal.example/gateway_x/payment_result',
      { status: 'approved', ref: '81' },
    ],
    ['https://portal.example/payments', 'https://portal.example/payments', {}],
    ['https://portal.example/payments?', 'https://portal.example/payments', {}],
    [
      'https://a.example/p?msg=Pago%20aprobado%20%C3%B1',
      'https://a.example/p',
      { msg: 'Pago aprobado ñ' },
    ],
    [
      'https://a.example/p?msg=pago+aprobado&sum=1%2B1',
      'https://a.example/p',
      { msg: 'pago aprobado', sum: '1+1' },
    ],
    ['https://a.example/p?id=1&id=2', 'https://a.example/p', { id: '2' }],
    ['https://a.example/p?flag&empty=', 'https://a.example/p', { flag: '', empty: '' }],
    ['https://a.example/p?sig=ab==&x=a=b', 'https://a.example/p', { sig: 'ab==', x: 'a=b' }],
    ['https://a.example/p?&a=1&&b=2&', 'https://a.example/p', { a: '1', b: '2' }],
    ['https://a.example/p?na%20me=v', 'https://a.example/p', { 'na me': 'v' }],
    ['https://a.example/p?a=1#done', 'https://a.example/p', { a: '1' }],
    ['https://a.example/p#section?a=1', 'https://a.example/p#section?a=1', {}],
    [
      'https://a.example/p?next=https%3A%2F%2Fb.example%2F%3Fq%3D1',
      'https://a.example/p',
      { next: 'https://b.example/?q=1' },
    ],
    ['https://a.example/p?q=why?', 'https://a.example/p', { q: 'why?' }],
    ['velmora://payments/result?ok=1', 'velmora://payments/result', { ok: '1' }],
    ['/relative/path?a=1', '/relative/path', { a: '1' }],
  ])('%s', (address, url, query) => {
    expect(getObjectFromUrl(address)).toEqual({ url, query });
  });

  test('keeps a parameter named like an object internal as a plain field', () => {
    const parsed = getObjectFromUrl('https://a.example/p?__proto__=x&constructor=y');
    expect(Object.keys(parsed?.query ?? {})).toEqual(['__proto__', 'constructor']);
    expect(parsed?.query.constructor).toBe('y');
    // Reads the own field through its descriptor, since plain access to this name could reach the
    // inherited accessor instead.
    expect(Object.getOwnPropertyDescriptor(parsed?.query, '__proto__')?.value).toBe('x');
    // A fresh object shows that the shared Object prototype gained nothing.
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  test('merges into a body as separate fields', () => {
    // The query is spread last, so its id of "9" replaces the number 7, and as text.
    const body = { id: 7, ...getObjectFromUrl('https://a.example/p?id=9&ref=81')?.query };
    expect(body).toEqual({ id: '9', ref: '81' });
  });

  // A broken escape makes decodeURIComponent throw, which has to end as undefined for the whole
  // address, even when other parameters are fine. The null character is not whitespace, so it
  // exercises the separate control character check.
  test.each([
    ['an empty address', ''],
    ['a malformed escape', 'https://a.example/p?a=%E0%A4%A'],
    ['a stray percent sign', 'https://a.example/p?a=100%'],
    ['a malformed escape in a name', 'https://a.example/p?%zz=1'],
    ['a space', 'https://a.example/p ?a=1'],
    ['a line break', 'https://a.example/p?a=1\nb=2'],
    ['a control character', 'https://a.example/p?a=\u0000'],
    ['nothing before the question mark', '?a=1'],
  ])('gives undefined for %s', (_case, address) => {
    expect(getObjectFromUrl(address)).toBeUndefined();
  });

  // The cast stands for callers without type checks, who may pass something other than text.
  test.each([null, undefined, 42, {}])('gives undefined for the non-text %p', (address) => {
    expect(getObjectFromUrl(address as unknown as string)).toBeUndefined();
  });
});

describe('parseWebAddress', () => {
  // Each case gives the parts a browser would arrive at. Everything up to the last "@" is user
  // info, so portal.example:pw is dropped and evil.example is the host. A port of 080 is read as a
  // number and becomes 80. In the dot segments case, ".." removes y, its escaped form removes x,
  // and the final ".." removes z, which leaves "/".
  test.each<[string, string, ReturnType<typeof parseWebAddress>]>([
    [
      'a plain address',
      'https://Portal.Example/a/b?x=1#y',
      { scheme: 'https', host: 'portal.example', port: '443', path: '/a/b' },
    ],
    [
      'user info and a port',
      'http://portal.example:pw@evil.example:8080',
      { scheme: 'http', host: 'evil.example', port: '8080', path: '/' },
    ],
    [
      'backslashes and extra slashes',
      'https:\\\\/evil.example\\p',
      { scheme: 'https', host: 'evil.example', port: '443', path: '/p' },
    ],
    [
      'dot segments, plain and escaped',
      'https://a.example/x/./y/../%2e%2E/z/..',
      { scheme: 'https', host: 'a.example', port: '443', path: '/' },
    ],
    [
      'the default port written out',
      'HTTP://a.example:080/',
      { scheme: 'http', host: 'a.example', port: '80', path: '/' },
    ],
  ])('%s', (_case, address, expected) => {
    expect(parseWebAddress(address)).toEqual(expected);
  });

  // Each address fails at a different point: a scheme other than http or https, no scheme at all,
  // an escaped host, a port that is not a number, a space, or no host once the leading slashes are
  // stripped.
  test.each([
    'javascript://portal.example/%0Aalert(1)',
    'intent://portal.example/#Intent;end',
    'tg://resolve?domain=x',
    'data:text/html,x',
    '//portal.example/p',
    'https://portal%2Eexample/p',
    'https://portal.example:port/p',
    'https://portal.example /p',
    'https:///',
  ])('reads no web address in %s', (address) => {
    expect(parseWebAddress(address)).toBeUndefined();
  });
});

describe('isAddressUnder', () => {
  // The first address is tested against the second, the base. A trailing slash on the base makes
  // no difference, and paths match by whole segments, so /payments is not under /pay. Dots are
  // resolved before comparing: /pay/../gw becomes /gw and falls outside. A base that cannot be
  // read holds nothing.
  test.each<[string, string, boolean]>([
    ['https://portal.example/gw/payment_result', 'https://portal.example', true],
    ['https://portal.example', 'https://portal.example/', true],
    ['https://portal.example/pay', 'https://portal.example/pay/', true],
    ['https://portal.example/pay/gw', 'https://portal.example/pay', true],
    ['https://portal.example/payments', 'https://portal.example/pay', false],
    ['https://portal.example/pay/../gw', 'https://portal.example/pay', false],
    ['https://portal.example.evil/gw', 'https://portal.example', false],
    ['https://portal.example:8443/gw', 'https://portal.example', false],
    ['http://portal.example/gw', 'https://portal.example', false],
    ['https://portal.example/gw', 'not an address', false],
  ])('%s under %s: %s', (address, base, expected) => {
    expect(isAddressUnder(address, base)).toBe(expected);
  });
});
