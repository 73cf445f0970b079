/*
 * Checks the invoice list, the single invoice and the PDF download over HTTP against one running
 * portal. List and detail calls go through callApi and are judged by the status in the body, while
 * downloads use plain fetch and are judged by the HTTP status. Expected totals, ids and balances
 * come from the seeded subscribers, each chosen for a different history: several pages, one short
 * page, none at all, or a page size of its own.
 */
import { callApi, deviceToken } from '../../test/helpers';
import { readPdf } from '../../test/pdf';
import { startPortal, type RunningPortal } from '../server';

let portal: RunningPortal;

beforeAll(async () => {
  // Port 0 asks the system for any free port, so addresses are built from portal.api and
  // portal.url.
  portal = await startPortal({ port: 0 });
});
afterAll(() => portal.close());
// Restores the shared portal after each test, so the fixed totals below do not depend on test
// order.
afterEach(() => portal.reset());

interface InvoiceRecord {
  id: string;
  invoice_number: string;
  issued_at: string;
  first_due_date: string | null;
  second_due_date: string | null;
  state: string;
  /**
   * Money travels as text with two decimals, such as "95.50", so tests convert it before comparing
   * it with numbers.
   */
  balance: string;
  amount: string;
  pdf_link: string;
  barcodes: string[];
}
interface ListAnswer {
  status: number;
  data: InvoiceRecord[];
  pagination: Record<string, unknown>;
}

/**
 * Kept in alphabetical order because it is compared with sorted key lists; a new field must go in
 * at its sorted place.
 */
const FIELDS = [
  'amount',
  'balance',
  'barcodes',
  'first_due_date',
  'id',
  'invoice_number',
  'issued_at',
  'pdf_link',
  'second_due_date',
  'state',
];

/**
 * The query is appended as given, so it must bring its own question mark. Only the HTTP status is
 * checked here; the body status is left to the caller.
 */
async function list(subscriberId: string, query = '') {
  const { status, body } = await callApi(portal, `/invoices${query}`, {
    token: portal.accessTokenOf(subscriberId),
  });
  expect(status).toBe(200);
  return body as ListAnswer;
}

/**
 * Returns just the body, so the refusal tests can compare the whole answer at once.
 */
const one = async (subscriberId: string, id: string) =>
  (await callApi(portal, `/invoices/${id}`, { token: portal.accessTokenOf(subscriberId) })).body;

describe('invoice list', () => {
  test('pages through the history newest first, ten to a page', async () => {
    const first = await list('1001', '?page=1');
    const second = await list('1001', '?page=2');
    // Page 3 would start at index 20 of 14 invoices, so it is an empty page and not an error.
    const past = await list('1001', '?page=3');

    expect(first.status).toBe(200);
    expect(first.data).toHaveLength(10);
    expect(first.pagination).toEqual({
      current_page: 1,
      per_page: 10,
      total_pages: 2,
      total_count: 14,
      next_page: 2,
      prev_page: null,
    });
    expect(second.data).toHaveLength(4);
    expect(second.pagination).toMatchObject({ current_page: 2, next_page: null, prev_page: 1 });
    expect(past.data).toEqual([]);
    expect(past.pagination).toMatchObject({ current_page: 3, total_count: 14, next_page: null });

    const all = [...first.data, ...second.data];
    // Fourteen distinct ids over both pages show that no invoice is repeated or skipped where the
    // pages meet.
    expect(new Set(all.map((i) => i.id)).size).toBe(14);
    const dates = all.map((i) => i.issued_at);
    // ISO dates sort correctly as plain text, so a reversed text sort is newest first. The dates
    // being distinct leaves just one valid order.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(new Set(dates).size).toBe(14);
    // No page number is the first page.
    expect((await list('1001')).data).toEqual(first.data);
  });

  test('records carry exactly the invoice fields, the PDF on this portal', async () => {
    const { data } = await list('1001');
    for (const invoice of data) {
      expect(Object.keys(invoice).sort()).toEqual(FIELDS);
      // The link must be absolute and use the address this portal was reached at, whose port
      // changes from run to run.
      expect(invoice.pdf_link).toBe(`${portal.api}/invoices/${invoice.id}/pdf`);
      for (const amount of [invoice.balance, invoice.amount]) expect(amount).toMatch(/^\d+\.\d\d$/);
      expect(invoice.issued_at).toMatch(/^\d{4}-\d\d-\d\d$/);
    }
  });

  test('the seed covers the states and due dates the screens tell apart', async () => {
    const all = [...(await list('1001')).data, ...(await list('1001', '?page=2')).data];
    expect(new Set(all.map((i) => i.state))).toEqual(new Set(['pending', 'paid', 'void']));
    // Encodes which due dates are present: "true/false" means a first date without a second. The
    // seed has to contain all four combinations.
    const dueForm = (i: InvoiceRecord) => `${!!i.first_due_date}/${!!i.second_due_date}`;
    expect(new Set(all.map(dueForm))).toEqual(
      new Set(['true/true', 'true/false', 'false/true', 'false/false']),
    );
    // The newest is owed, the one the dashboard shows.
    expect(all[0]).toMatchObject({ state: 'pending', balance: '95.50' });
    const owed = all.filter((i) => Number(i.balance) > 0);
    // An invoice with money owed must be pending and have exactly one barcode. The 95.50 invoice
    // above guarantees that the filtered list is not empty.
    expect(owed.every((i) => i.state === 'pending' && i.barcodes.length === 1)).toBe(true);
  });

  test('each subscriber sees only their own; one with none gets an empty first page', async () => {
    const camila = new Set((await list('1001')).data.map((i) => i.id));
    const bruno = await list('1002');
    expect(bruno.data.length).toBeGreaterThan(0);
    expect(bruno.data.some((i) => camila.has(i.id))).toBe(false);

    const diana = await list('2001');
    expect(diana.data).toEqual([]);
    // With no invoices there is still one page, so total_pages is 1 and not 0.
    expect(diana.pagination).toMatchObject({ total_count: 0, total_pages: 1, next_page: null });
  });

  test('an account with its own page size gets all 500 invoices on its first page', async () => {
    const first = await list('4001');
    expect(first.pagination).toEqual({
      current_page: 1,
      per_page: 500,
      total_pages: 1,
      total_count: 500,
      next_page: null,
      prev_page: null,
    });
    expect(first.data).toHaveLength(500);
    for (const invoice of first.data) expect(Object.keys(invoice).sort()).toEqual(FIELDS);
    const dates = first.data.map((i) => i.issued_at);
    // With 500 distinct dates, the order check below cannot be blurred by ties.
    expect(new Set(dates).size).toBe(500);
    expect(dates).toEqual([...dates].sort().reverse());
    // Ids stay apart from every other subscriber's, 4002's included.
    const ids = new Set(first.data.map((i) => i.id));
    expect(ids.size).toBe(500);
    const others = await Promise.all(['1001', '1002', '4002', '4003'].map((id) => list(id)));
    expect(others.flatMap((o) => o.data).filter((i) => ids.has(i.id))).toEqual([]);
    // Page 2 starts at index 500, just past the last invoice.
    expect((await list('4001', '?page=2')).data).toEqual([]);
  });

  // The columns are subscriber, invoices on the first page, total pages and total invoices. For
  // 4003, 34 invoices at ten a page round up to 4 pages.
  test.each([
    ['1001', 10, 2, 14],
    ['1002', 3, 1, 3],
    ['2001', 0, 1, 0],
    ['4002', 10, 1, 10],
    ['4003', 10, 4, 34],
  ])(
    '%s keeps the usual page of ten',
    async (subscriberId, onFirstPage, totalPages, totalCount) => {
      const { data, pagination } = await list(subscriberId);
      expect(data).toHaveLength(onFirstPage);
      expect(pagination).toMatchObject({
        per_page: 10,
        total_pages: totalPages,
        total_count: totalCount,
      });
    },
  );

  test('the page size stays out of the client record', async () => {
    const { body } = await callApi(portal, '/client', { token: portal.accessTokenOf('4001') });
    // invoicesPerPage is a setting on the subscriber that the listing reads, and it must not leak
    // into what the app receives.
    expect((body as { data: Record<string, unknown> }).data).not.toHaveProperty('invoicesPerPage');
  });

  // "0" consists of digits but is below 1; the others fail the digits-only pattern. "1e3" matters
  // because Number alone would read it as 1000.
  test.each(['0', '-1', 'two', '1.5', '1e3'])(
    'refuses page=%s with body status 400',
    async (page) => {
      const { status, body } = await callApi(portal, `/invoices?page=${page}`, {
        token: portal.accessTokenOf('1001'),
      });
      expect([status, body]).toEqual([
        200,
        { status: 400, message: 'La página debe ser un número entero desde 1' },
      ]);
    },
  );
});

describe('one invoice', () => {
  test('answers the caller’s invoice as the list shows it', async () => {
    // Takes the second entry, so a route that simply answered with the newest invoice would fail.
    const [, second] = (await list('1001')).data;
    expect(await one('1001', second.id)).toEqual({ status: 200, data: second });
  });

  // Invoice 100114 exists but belongs to 1001, and 1002 must not be able to tell it from a missing
  // one.
  test.each([
    ['another subscriber’s', '1002', '100114'],
    ['an unknown', '1001', '999999'],
  ])('refuses %s invoice with body status 404', async (_name, subscriberId, id) => {
    expect(await one(subscriberId, id)).toEqual({ status: 404, message: 'Factura no encontrada' });
  });
});

describe('invoice PDF', () => {
  // Leaving device out sends a valid device token, while null sends no such header, so a case can
  // drop one credential and keep the other. An omitted token likewise means no Authorization
  // header.
  const download = async (
    address: string,
    { token, device }: { token?: string; device?: string | null } = {},
  ) => {
    const headers: Record<string, string> = {};
    if (token !== undefined) headers.Authorization = token;
    const signed = device === undefined ? await deviceToken() : device;
    if (signed !== null) headers['Velmora-App'] = signed;
    // As the app downloads: no content type.
    const response = await fetch(address, { headers });
    return { response, file: Buffer.from(await response.arrayBuffer()) };
  };

  test('pdf_link serves the invoice as a real PDF to its owner', async () => {
    const [newest] = (await list('1001')).data;
    const { response, file } = await download(newest.pdf_link, {
      token: portal.accessTokenOf('1001'),
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    const { shown } = readPdf(file);
    // Only these texts are required; the PDF may show others as well.
    expect(shown).toEqual(
      expect.arrayContaining([
        'Brisandes Fibra',
        `Invoice No. ${newest.invoice_number}`,
        newest.issued_at,
        `$${newest.amount}`,
      ]),
    );
  });

  test('an invoice whose PDF was never archived answers 404', async () => {
    const all = [...(await list('1001')).data, ...(await list('1001', '?page=2')).data];
    const statuses = await Promise.all(
      all.map(async (i) => {
        const { response } = await download(i.pdf_link, { token: portal.accessTokenOf('1001') });
        return response.status;
      }),
    );
    // Exactly one of the 14 seeded invoices has no PDF, which leaves 13 that download.
    expect(statuses.filter((s) => s === 404)).toHaveLength(1);
    expect(statuses.filter((s) => s === 200)).toHaveLength(13);
  });

  test('a fault makes any invoice’s PDF answer 404', async () => {
    const path = '/portal_api/invoices/100114/pdf';
    // The fault is keyed by path without the origin, so the download address adds portal.url in
    // front of the same string.
    portal.setFault({ path, httpStatus: 404, message: 'Not found' });
    const { response } = await download(portal.url + path, { token: portal.accessTokenOf('1001') });
    expect(response.status).toBe(404);
  });

  // Credentials are built by functions because this table is evaluated before beforeAll has
  // started the portal; calling accessTokenOf here directly would find it undefined.
  test.each([
    ['no device token', () => ({ token: portal.accessTokenOf('1001'), device: null }), 401],
    ['no access token', () => ({}), 401],
    ['an unknown access token', () => ({ token: 'x'.repeat(43) }), 401],
    ['another subscriber’s access token', () => ({ token: portal.accessTokenOf('1002') }), 404],
  ])('is refused with %s', async (_name, call, expected) => {
    const { response, file } = await download(`${portal.api}/invoices/100114/pdf`, call());
    expect(response.status).toBe(expected);
    // A PDF begins with these five bytes, so a refusal must not carry the document under an error
    // status.
    expect(file.subarray(0, 5).toString()).not.toBe('%PDF-');
  });
});
