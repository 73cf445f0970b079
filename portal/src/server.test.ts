/*
 * Starts the portal as a real HTTP server and checks its answers from outside, over the network.
 * One portal serves the whole file and is reset after each test, so link codes and recorded
 * requests do not carry over, while access tokens do. An API call carries two credentials: a
 * device token in the `Velmora-App` header, and a link code or access token in `Authorization`.
 * The suites check these first, then the client record, the request log and the answers to
 * browsers. Two tests call `startPortal` again, for other secrets and for a port conflict.
 */
import { inflateSync } from 'node:zlib';

import { callApi, deviceToken } from '../test/helpers';
import { startPortal, type RunningPortal } from './server';

let portal: RunningPortal;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the file can run beside other portals; addresses
  // must therefore be read from `portal.url` and `portal.api`.
  portal = await startPortal({ port: 0 });
});
afterAll(() => portal.close());
afterEach(() => portal.reset());

/**
 * One body for every kind of device refusal, so the answer does not tell which check failed.
 */
const REFUSED_DEVICE = { status: 401, message: 'Invalid application credentials' };

describe('device token', () => {
  // Each case holds a function rather than a token, because the table is built while tests are
  // being collected; the token is made only when its test runs.
  const cases: [string, number, () => Promise<string | null>][] = [
    ['a token signed as the app signs it', 200, () => deviceToken()],
    ['no Velmora-App header', 401, async () => null],
    ['text that is no token', 401, async () => 'not-a-token'],
    ['another secret', 401, () => deviceToken({}, { secret: 'some-other-key!' })],
    ['the right secret under HS512', 401, () => deviceToken({}, { alg: 'HS512' })],
    ['a wrong apiKey', 401, () => deviceToken({ apiKey: 'VELMORA-DEV-BUILT' })],
    ['no locale claim', 401, () => deviceToken({ locale: undefined })],
    ['a deviceId that is not text', 401, () => deviceToken({ deviceId: 42 })],
  ];

  test.each(cases)('%s → HTTP %i', async (_name, expected, makeToken) => {
    // The access token is valid in every case, which leaves the device token as the only possible
    // cause of a 401.
    const token = portal.accessTokenOf('1001');
    const { status, body } = await callApi(portal, '/client', { token, device: await makeToken() });
    expect(status).toBe(expected);
    if (expected === 401) expect(body).toEqual(REFUSED_DEVICE);
  });

  test('is checked before anything else, also on the auth call and unknown paths', async () => {
    // The code is the last segment of the link's path.
    const code = portal.linkFor('1001').split('/').pop();
    for (const [path, method] of [
      ['/auth', 'POST'],
      ['/nowhere', 'GET'],
    ]) {
      const { status, body } = await callApi(portal, path, { method, token: code, device: null });
      // The path is part of the compared value so that a failure shows which of the two calls went
      // wrong.
      expect([path, status, body]).toEqual([path, 401, REFUSED_DEVICE]);
    }
    // The refused exchange did not use the code up.
    expect((await callApi(portal, '/auth', { method: 'POST', token: code })).body).toMatchObject({
      status: 200,
    });
  });

  test('follows the secrets the portal was started with', async () => {
    // A second portal with its own secrets and port; the shared one is left untouched.
    const other = await startPortal({ jwtSecret: 'an0ther-S3cret!', apiKey: 'OTHER-TEST-KEY' });
    try {
      const token = other.accessTokenOf('2001');
      // No device token is given here, so the helper's default one is sent. It is signed for the
      // default secrets and must be refused by this portal.
      const defaults = await callApi(other, '/client', { token });
      const matching = await callApi(other, '/client', {
        token,
        device: await deviceToken({ apiKey: 'OTHER-TEST-KEY' }, { secret: 'an0ther-S3cret!' }),
      });
      expect([defaults.status, matching.status]).toEqual([401, 200]);
    } finally {
      // Closed even when an expectation fails, otherwise its server would go on listening after
      // the test.
      await other.close();
    }
  });
});

describe('account link', () => {
  // Exchanges a link code for an access token. A refused code still comes back as HTTP 200 with
  // the 401 inside the body, so the tests below have to look at both statuses.
  const exchange = (code: string | undefined) =>
    callApi(portal, '/auth', { method: 'POST', token: code });

  test('a fresh code gives the access token once', async () => {
    const link = portal.linkFor('1002');
    expect(link.startsWith(portal.api + '/auth/')).toBe(true);
    const code = link.slice(link.lastIndexOf('/') + 1);

    const first = await exchange(code);
    expect(first.status).toBe(200);
    expect(first.body).toEqual({ status: 200, token: portal.accessTokenOf('1002') });

    // The first exchange used the code up, so the same call now gets the refusal text in the body,
    // again under HTTP 200.
    const again = await exchange(code);
    expect(again.status).toBe(200);
    expect(again.body).toEqual({
      status: 401,
      message: 'El código de vinculación no es válido o ya venció',
    });
  });

  test('linking the same account again gives the same token; accounts differ', async () => {
    const tokenFor = async (id: string) => {
      const { body } = await exchange(portal.linkFor(id).split('/').pop());
      return (body as { token: string }).token;
    };
    // Array elements are awaited from left to right, so 1001 is linked twice in a row, each time
    // with a new code, before 2001.
    const [a, b, c] = [await tokenFor('1001'), await tokenFor('1001'), await tokenFor('2001')];
    expect(a).toBe(b);
    expect(c).not.toBe(a);
    // At least 40 characters of the URL-safe Base64 alphabet, so the token needs no escaping in a
    // header or an address.
    expect(a).toMatch(/^[A-Za-z0-9_-]{40,}$/);
  });

  // Undefined stands for leaving the header out, while '' and 'null' are passed on as texts; all
  // of them must end in the same refusal.
  test.each([
    ['no Authorization header', undefined],
    ['an empty code', ''],
    ['the text "null"', 'null'],
    ['an unknown code', 'bm90LWEtY29kZQ'],
  ])('refuses %s with body status 401', async (_name, code) => {
    const { status, body } = await exchange(code);
    expect([status, body]).toEqual([
      200,
      { status: 401, message: 'El código de vinculación no es válido o ya venció' },
    ]);
  });

  test('an access token is not a link code', async () => {
    const { body } = await exchange(portal.accessTokenOf('1001'));
    expect(body).toMatchObject({ status: 401 });
  });

  test('reset makes outstanding codes invalid but keeps access tokens', async () => {
    // Both values are taken before the reset: the code must stop working, and the token must equal
    // the one read afterwards.
    const code = portal.linkFor('1001').split('/').pop();
    const token = portal.accessTokenOf('1001');
    portal.reset();
    expect((await exchange(code)).body).toMatchObject({ status: 401 });
    expect(portal.accessTokenOf('1001')).toBe(token);
  });

  test('unknown subscribers have neither links nor tokens', () => {
    // The calls are wrapped in functions because they throw at once instead of rejecting. The text
    // given to `toThrow` only has to occur in the message, so this checks that the error names the
    // id.
    expect(() => portal.linkFor('9999')).toThrow('9999');
    expect(() => portal.accessTokenOf('9999')).toThrow('9999');
  });
});

/**
 * Types only the parts the tests reach into. It is applied by a cast and checks nothing at run
 * time: `icon_url`, for one, is absent from the record of 3001.
 */
interface ClientRecord {
  [field: string]: unknown;
  current_account: Record<string, unknown>;
  contracts: Record<string, unknown>[];
  isp_branding: { name: string; company_logo_url: string; icon_url: string; contact_info: object };
}

describe('client record', () => {
  // Fetches a subscriber's record with that subscriber's own access token, and fails on any status
  // but 200 before the body is read.
  const load = async (id: string) => {
    const { status, body } = await callApi(portal, '/client', { token: portal.accessTokenOf(id) });
    expect(status).toBe(200);
    return (body as { status: number; data: ClientRecord }).data;
  };

  test('answers the subscriber of the access token with every field the app reads', async () => {
    const record = await load('1001');
    // Comparing the full key lists makes an extra field fail as well as a missing one. The stored
    // `providerId`, for instance, must not be sent; `isp_branding` takes its place. Sorting
    // removes any dependence on key order.
    expect(Object.keys(record).sort()).toEqual(
      [
        'id',
        'name',
        'email',
        'phone',
        'address',
        'state',
        'city',
        'national_identification_number',
        'phone_mobile_verified',
        'current_account',
        'contracts',
        'isp_branding',
      ].sort(),
    );
    expect(record).toMatchObject({ id: '1001', name: 'Camila Ortega' });
    expect(Object.keys(record.current_account).sort()).toEqual([
      'balance_amount',
      'credit_amount',
      'invoicing_balance_amount',
    ]);
    for (const contract of record.contracts) {
      expect(Object.keys(contract).sort()).toEqual([
        'active_payment_promises',
        'can_create_payment_promise',
        'id',
        'plan_name',
        'start_date',
        'state',
      ]);
    }
    expect(Object.keys(record.isp_branding.contact_info).sort()).toEqual([
      'address',
      'email',
      'mobile_phone',
      'phone',
      'telegram_phone',
      'whatsapp_phone',
    ]);
  });

  test('the seed covers the cases the screens tell apart', async () => {
    const records = await Promise.all(['1001', '1002', '2001'].map(load));
    const providers = new Set(records.map((r) => r.isp_branding.name));
    // 1001 and 1002 belong to the same provider, so three records give two names.
    expect(providers.size).toBe(2);
    expect(records.some((r) => Number(r.current_account.balance_amount) < 0)).toBe(true);
    const amounts = records.flatMap((r) => Object.values(r.current_account));
    expect(new Set(amounts.map((a) => typeof a))).toEqual(new Set(['number', 'string']));
    // Only contract 5001 passes both conditions: 5002 and 6001 are enabled and 5003 is alerted.
    const promisable = records
      .flatMap((r) => r.contracts)
      .filter((c) => c.state === 'disabled' && c.can_create_payment_promise === true);
    expect(promisable).toHaveLength(1);
  });

  test('the account screens can show every contract state and every missing field', async () => {
    const many = await load('1003');
    // Reduces each contract to state, permission and number of promises, in the order stored. The
    // last row shows that a contract can have promises in force and still be allowed another.
    const offers = many.contracts.map((c) => [
      c.state,
      c.can_create_payment_promise,
      (c.active_payment_promises as unknown[]).length,
    ]);
    expect(offers).toEqual([
      ['enabled', false, 0],
      ['alerted', true, 0],
      ['disabled', true, 0],
      ['disabled', false, 0],
      ['disabled', true, 2],
    ]);

    const sparse = await load('3001');
    expect(sparse).toMatchObject({ phone: '', address: 'Ruta 40 km 1210', state: 'Sierras Altas' });
    expect(sparse).not.toHaveProperty('email');
    expect(sparse).not.toHaveProperty('city');
    // This provider has neither contacts nor an icon, and both keys must be missing rather than
    // null or empty.
    expect(Object.keys(sparse.isp_branding).sort()).toEqual(['company_logo_url', 'name']);
    const logo = await fetch(sparse.isp_branding.company_logo_url);
    expect(logo.headers.get('content-type')).toBe('image/png');
    expect((await fetch(portal.url + '/static/logos/altoverde-icon.png')).status).toBe(404);
  });

  test('branding pictures are absolute addresses the portal serves as PNG', async () => {
    const { isp_branding: branding } = await load('2001');
    for (const address of [branding.company_logo_url, branding.icon_url]) {
      expect(address.startsWith(portal.url + '/static/logos/')).toBe(true);
      const response = await fetch(address);
      expect(response.headers.get('content-type')).toBe('image/png');
      // Decoding the file catches a picture that has the right content type but damaged data, and
      // the pixel count catches one that is entirely transparent.
      const png = decodePng(Buffer.from(await response.arrayBuffer()));
      expect(png.width).toBeGreaterThanOrEqual(96);
      expect(png.visiblePixels).toBeGreaterThan(0);
    }
    expect((await fetch(portal.url + '/static/logos/missing.png')).status).toBe(404);
  });

  // Unlike the link exchange, this call refuses with a real HTTP 401 that the body repeats. The
  // unknown token is 43 characters long and fits the pattern of a genuine one, so it is refused
  // for being unknown and not for its form.
  test.each([
    ['no Authorization header', undefined],
    ['the text "null"', 'null'],
    ['an unknown token', 'x'.repeat(43)],
  ])('refuses %s with HTTP 401', async (_name, token) => {
    const { status, body } = await callApi(portal, '/client', { token });
    expect([status, body]).toEqual([401, { status: 401, message: 'Unauthorized' }]);
  });

  test('a link code is not an access token', async () => {
    const code = portal.linkFor('1001').split('/').pop();
    expect((await callApi(portal, '/client', { token: code })).status).toBe(401);
  });
});

describe('request record', () => {
  test('keeps every API request, refused ones too, with lower-case headers', async () => {
    const token = portal.accessTokenOf('1001');
    await callApi(portal, '/client?page=2', { token, headers: { 'X-Trace': 'a' } });
    // Sent without a device token, so it is refused, yet it must still be recorded along with its
    // body.
    await callApi(portal, '/auth', { method: 'POST', device: null, body: { note: 'hi' } });
    await fetch(portal.url + '/static/logos/brisandes-icon.png');

    // Three requests were made, but the picture lies outside the API and is not counted.
    expect(portal.requests).toHaveLength(2);
    const [client, auth] = portal.requests;
    expect(client).toMatchObject({
      method: 'GET',
      url: '/portal_api/client?page=2',
      path: '/portal_api/client',
      body: null,
    });
    expect(client.headers).toMatchObject({
      authorization: token,
      'content-type': 'application/json',
      'x-trace': 'a',
    });
    // A JWT starts with the Base64 form of `{"`, which always begins with "ey".
    expect(client.headers['velmora-app']).toMatch(/^ey/);
    expect(Object.keys(client.headers).every((k) => k === k.toLowerCase())).toBe(true);
    expect(auth).toMatchObject({ method: 'POST', path: '/portal_api/auth', body: { note: 'hi' } });
    // Equal times are allowed because both requests can arrive within the same clock tick.
    expect(auth.at).toBeGreaterThanOrEqual(client.at);
  });

  // Empty bodies are recorded as null under either type, and JSON that does not parse is kept as
  // the text received.
  test.each([
    ['application/json', '', null],
    ['application/json', '{broken', '{broken'],
    ['text/plain', 'plain words', 'plain words'],
    ['text/plain', '', null],
  ])('records a %s body %j as %j', async (type, sent, recorded) => {
    // Uses fetch directly to control the exact bytes and content type sent.
    await fetch(portal.api + '/auth', {
      method: 'POST',
      headers: { 'Content-Type': type, 'Velmora-App': await deviceToken() },
      body: sent,
    });
    // Comparing the whole list also proves that exactly one request was recorded.
    expect(portal.requests.map((r) => r.body)).toEqual([recorded]);
  });

  test('reset empties the same list in place', async () => {
    const list = portal.requests;
    // Refused for want of an access token but recorded all the same, so the reset has something to
    // remove.
    await callApi(portal, '/client');
    portal.reset();
    expect(list).toHaveLength(0);
    // Must be the same array, not an equal one: whoever kept a reference before the reset goes on
    // seeing new requests.
    expect(portal.requests).toBe(list);
  });
});

describe('browsers on this machine', () => {
  // Sends by hand the preflight a browser would send on its own, since fetch in Node does not make
  // one.
  const preflight = (origin: string) =>
    fetch(portal.api + '/client', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,velmora-app,content-type',
      },
    });

  test('may call the API from another loopback port', async () => {
    const response = await preflight('http://localhost:8081');
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(response.headers.get('access-control-allow-headers')).toMatch(/Velmora-App/);
    // The portal's first hook answers the preflight before a route runs, so it leaves no trace
    // among the requests.
    expect(portal.requests).toHaveLength(0);
  });

  test('get no permission for pages from elsewhere', async () => {
    const response = await preflight('https://pages.example');
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });
});

/** Checks the chunk checksums and the pixel data's size; counts pixels that are not clear. */
function decodePng(file: Buffer) {
  // The eight fixed bytes that open every PNG file; the chunks follow from offset 8.
  expect(file.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  // Each chunk is a 4-byte length, a 4-byte type, the content and a 4-byte checksum, hence the
  // step of 12 plus the length. A 13-byte IHDR at offset 8 has its content at 16 to 28 and its
  // checksum at 29, and the next chunk starts at 33.
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('ascii', offset + 4, offset + 8);
    const content = file.subarray(offset + 8, offset + 8 + length);
    // The checksum covers the type and the content but not the length field.
    expect(file.readUInt32BE(offset + 8 + length)).toBe(
      crc32(file.subarray(offset + 4, offset + 8 + length)),
    );
    if (type === 'IHDR') [width, height] = [content.readUInt32BE(0), content.readUInt32BE(4)];
    // The pixel data may be split over several IDAT chunks that form one zlib stream, so they are
    // joined before inflating.
    if (type === 'IDAT') data.push(content);
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  // Each row is one filter byte plus four bytes per pixel (8-bit RGBA), so a row 96 pixels wide
  // takes 385 bytes.
  expect(raw.length).toBe(height * (width * 4 + 1));
  let visiblePixels = 0;
  // Looks at the alpha byte, the fourth of each pixel, past the filter byte of its row. At width
  // 96, pixel x = 2 in row y = 1 has it at 385 + 1 + 8 + 3 = 397. Reading it straight from the
  // inflated data presumes rows stored with filter type 0.
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++)
      if (raw[y * (width * 4 + 1) + 1 + x * 4 + 3] > 0) visiblePixels++;
  }
  return { width, height, visiblePixels };
}

/**
 * The CRC-32 that PNG uses, worked out bit by bit without a table: start from all ones, shift
 * right, mix in the polynomial when the lowest bit was set, and invert at the end.
 */
function crc32(bytes: Uint8Array): number {
  let c = ~0;
  for (const byte of bytes) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  // Bitwise operators give signed 32-bit numbers; `>>> 0` makes the result unsigned so that it can
  // equal what `readUInt32BE` returns.
  return ~c >>> 0;
}

test('a port already in use is an error', async () => {
  // The shared portal already listens on this port, so a second one on the same default host must
  // fail. `startPortal` closes its half-built server and passes the listen error on.
  const port = Number(new URL(portal.url).port);
  await expect(startPortal({ port })).rejects.toThrow(/EADDRINUSE/);
});
