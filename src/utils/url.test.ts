import { getObjectFromUrl } from './url';

describe('getObjectFromUrl', () => {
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
    expect(Object.getOwnPropertyDescriptor(parsed?.query, '__proto__')?.value).toBe('x');
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  test('merges into a body as separate fields', () => {
    const body = { id: 7, ...getObjectFromUrl('https://a.example/p?id=9&ref=81')?.query };
    expect(body).toEqual({ id: '9', ref: '81' });
  });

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

  test.each([null, undefined, 42, {}])('gives undefined for the non-text %p', (address) => {
    expect(getObjectFromUrl(address as unknown as string)).toBeUndefined();
  });
});
