/*
 * Drives the invoice sagas through a test store and a test portal, and judges them by the actions
 * recorded, the state left and the requests the portal saw. A load or refresh is awaited through
 * its own flag, which goes true at the start and false in the saga's finally block. Races are
 * staged by holding one answer at the portal, dispatching something newer, then releasing the held
 * answer. Counts of recorded actions are therefore read before the step that should change them.
 * The PDF tests check the headers sent, the file name and the notification or toast that ends a
 * download.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import { effectsTestBed, linkAccount } from '../../test/effects';
import { startTestPortal } from '../../test/portal';
import { t } from '../i18n';
import { i18n } from '../i18n/service';
import { downloadToDocuments } from '../platform/files';
import { showLocalNotification } from '../platform/localNotifications';
import {
  downloadInvoice,
  loadInvoices,
  refreshInvoices,
  setListIsDirty,
} from '../state/invoices/actions';
import type { Invoice } from '../state/invoices/models';
import { changeUserAccount, deleteUserAccount } from '../state/user/actions';
import type { Client } from '../state/user/models';
import { invoiceFileName } from './invoices';
import { fakeFiles } from '../../test/fakes/files';

// requireActual hands the sagas the same fake module instance that fakeFiles is imported from, so
// the refusal set below reaches copyToPublicFolder.
jest.mock('../platform/files', () => jest.requireActual('../../test/fakes/files'));
// The phone refuses the copy to its shared folder; the download is announced all the same.
fakeFiles.set({ publicFolderRefuses: true });
jest.mock('../platform/localNotifications', () =>
  jest.requireActual('../../test/fakes/localNotifications'),
);

const portal = startTestPortal();
const bed = effectsTestBed();

/**
 * A function, not a constant: the state object is replaced as actions are reduced, so a stored
 * slice would go stale.
 */
const slice = () => bed.app.state().invoicesReducer;
const ids = () => slice().invoices.map((invoice) => invoice.id);

/**
 * Dispatches a load or refresh and waits for that run to end. Use it just for actions that start a
 * run: a later page the watcher skips puts no flag, and the wait would not be met.
 */
async function loaded(action: ReturnType<typeof loadInvoices | typeof refreshInvoices>) {
  const flag = action.type === 'LOAD_INVOICES' ? 'SET_IS_LOADING' : 'SET_IS_REFRESHING';
  // Two more payloads mean one whole run, true then false. With 2 recorded before, the wait ends
  // at 4.
  const before = bed.app.payloadsOf(flag).length;
  bed.app.store.dispatch(action);
  await bed.app.until(() => bed.app.payloadsOf(flag).length >= before + 2, action.type);
  // The dirty flag is cleared by a separate put after the loading flag, so the first wait can end
  // a step too early. A refresh still under way is let through, as it clears the flag itself
  // later.
  await bed.app.until(() => !slice().isDirty || slice().isRefreshing, 'the dirty flag');
}

beforeEach(async () => {
  await linkAccount(bed.app, portal.current.linkFor('1001'));
});

describe('the list', () => {
  test('page 1 replaces, page 2 appends, a refresh goes back to the first page', async () => {
    await loaded(loadInvoices(1));
    const first = ids();
    expect(first).toHaveLength(10);
    expect(slice()).toMatchObject({ isLoading: false, isDirty: false });
    expect(slice().pagination).not.toBeNull();

    await loaded(loadInvoices(2));
    expect(ids().slice(0, 10)).toEqual(first);
    expect(ids().length).toBeGreaterThan(10);

    await loaded(refreshInvoices());
    // Page 2 is gone again: a refresh stores its answer as the whole list instead of merging it.
    expect(ids()).toEqual(first);
    expect(slice().isRefreshing).toBe(false);
    expect(bed.app.payloadsOf('SET_IS_REFRESHING')).toEqual([true, false]);
  });

  test('a failed load keeps the list, shows one toast and clears both flags', async () => {
    await loaded(loadInvoices(1));
    const before = slice().invoices;
    portal.current.setFault({ path: '/portal_api/invoices', httpStatus: 500 });
    // The first load left the flag false, so it is raised here; otherwise the check below would
    // pass without the failed run clearing anything.
    bed.app.store.dispatch(setListIsDirty(true));
    await loaded(loadInvoices(1));
    // Identity, not equality: the failure is thrown before setInvoices is put, so the very same
    // array must still be in the state.
    expect(slice().invoices).toBe(before);
    expect(slice()).toMatchObject({ isLoading: false, isDirty: false });
    expect(bed.toastTexts()).toEqual(['¡Vaya! Hubo un error. Inténtalo de nuevo']);
  });

  test('a load cancelled by a newer one still clears its flags first', async () => {
    // With times: 1 the hold catches the first request and lets the second load answer at once.
    portal.current.setFault({ path: '/portal_api/invoices', hold: 'first load', times: 1 });
    bed.app.store.dispatch(loadInvoices(1));
    await portal.current.whenHeld('first load');
    bed.app.store.dispatch(loadInvoices(1));
    // Four payloads are two full runs: the cancelled one still puts false from its finally block,
    // and the newer one adds its own true and false.
    await bed.app.until(() => bed.app.payloadsOf('SET_IS_LOADING').length === 4, 'the second load');
    // The cancelled run's answer, let go only now, stores nothing.
    const stored = bed.app.payloadsOf('SET_INVOICES').length;
    portal.current.release('first load');
    await bed.app.until(() => portal.current.held().length === 0, 'the release');
    expect(bed.app.payloadsOf('SET_INVOICES')).toHaveLength(stored);
    // The order matters as much as the count. The watcher waits for the cancel before it forks the
    // next load, so the old run's false comes before the new run's true and cannot hide the new
    // run's loading state.
    expect(bed.app.payloadsOf('SET_IS_LOADING')).toEqual([true, false, true, false]);
    expect(slice()).toMatchObject({ isLoading: false, isDirty: false });
    expect(ids()).toHaveLength(10);
  });
});

describe('the next page', () => {
  // 4003's 34 invoices lie on four pages of ten.
  const pagesAsked = () =>
    portal.current.requests
      .filter((r) => r.path === '/portal_api/invoices')
      .map((r) => r.url.split('page=')[1]);
  // Counts ended runs by their false payloads. Read it before releasing an answer, then wait for
  // it to grow.
  const runsEnded = () => bed.app.payloadsOf('SET_IS_LOADING').filter((v) => !v).length;

  beforeEach(async () => {
    // The outer beforeEach has already linked 1001; linking 4003 afterwards puts that account in
    // use.
    await linkAccount(bed.app, portal.current.linkFor('4003'));
    await loaded(loadInvoices(1));
    // Emptied in place, so pagesAsked leaves out the page 1 request made by this setup.
    portal.current.requests.length = 0;
  });

  test('each page is asked for once, in order, and none past the last', async () => {
    for (const page of [2, 3, 4]) await loaded(loadInvoices(page));
    expect(ids()).toHaveLength(34);
    expect(ids().at(-1)).toBe('400301');
    // 34 distinct ids among 34 entries show that no page was appended twice.
    expect(new Set(ids()).size).toBe(34);

    // Already asked, and past the last page: nothing goes out, nothing changes.
    const before = slice().invoices;
    // After page 4 the pagination names neither 3 nor 5 as next, so the watcher skips both. The
    // awaited refresh gives a wrongly sent request time to show up in pagesAsked, where '1' is the
    // refresh itself.
    bed.app.store.dispatch(loadInvoices(3));
    bed.app.store.dispatch(loadInvoices(5));
    await loaded(refreshInvoices());
    expect(pagesAsked()).toEqual(['2', '3', '4', '1']);
    expect(before).toHaveLength(34);
    // The refresh went back to the first page, and the next page after it is 2 again.
    expect(ids()).toHaveLength(10);
    await loaded(loadInvoices(2));
    expect(ids()).toHaveLength(20);
  });

  test('a page asked for while it is on its way, or one further on, is not asked again', async () => {
    portal.current.setFault({ path: '/portal_api/invoices', hold: 'page 2', times: 1 });
    bed.app.store.dispatch(loadInvoices(2));
    await portal.current.whenHeld('page 2');
    // Both are skipped because a load is running: 2 although it is still the next page in the
    // state, 3 although it will be next once the held answer is stored.
    bed.app.store.dispatch(loadInvoices(2));
    bed.app.store.dispatch(loadInvoices(3));
    const ended = runsEnded();
    portal.current.release('page 2');
    await bed.app.until(() => runsEnded() > ended, 'page 2');
    expect(pagesAsked()).toEqual(['2']);
    // 10 kept and 10 appended once. The list is stored before the run puts false, so it is
    // complete when the wait ends.
    expect(ids()).toHaveLength(20);
  });

  test('a next page never cancels a first page still on its way', async () => {
    portal.current.setFault({ path: '/portal_api/invoices', hold: 'reload', times: 1 });
    bed.app.store.dispatch(loadInvoices(1));
    await portal.current.whenHeld('reload');
    // The setup's page 1 still names 2 as next, so the running reload is the sole reason to skip
    // this. Cancelling the reload instead would leave the old first page in place.
    bed.app.store.dispatch(loadInvoices(2));
    const ended = runsEnded();
    portal.current.release('reload');
    await bed.app.until(() => runsEnded() > ended, 'the reload');
    expect(pagesAsked()).toEqual(['1']);
    expect(ids()).toHaveLength(10);
    expect(slice().pagination).toMatchObject({ current_page: 1, next_page: 2 });
  });

  // The two rows take different paths. A first-page load cancels the held run in the watcher. A
  // refresh is registered separately and leaves it running, so that run has to drop its own
  // answer: the refreshed list names 2 as next, not 3.
  test.each([
    { name: 'a first-page load', action: loadInvoices(1) },
    { name: 'a refresh', action: refreshInvoices() },
  ])('$name supersedes a next page on its way', async ({ action }) => {
    await loaded(loadInvoices(2));
    portal.current.requests.length = 0;
    portal.current.setFault({ path: '/portal_api/invoices', hold: 'page 3', times: 1 });
    bed.app.store.dispatch(loadInvoices(3));
    await portal.current.whenHeld('page 3');
    bed.app.store.dispatch(action);
    // The list held 20 entries before, so a length of 10 shows that the new first page has been
    // stored.
    await bed.app.until(
      () => ids().length === 10 && !slice().isRefreshing && !slice().isDirty,
      'the first page',
    );
    const stored = bed.app.payloadsOf('SET_INVOICES').length;
    portal.current.release('page 3');
    await bed.app.until(() => portal.current.held().length === 0, 'the release');
    // In the refresh case the held run is still alive and has yet to reach its finally block;
    // checking sooner could miss a late SET_INVOICES.
    await bed.app.until(() => !slice().isLoading, 'page 3 to end');
    // Page 3 would not continue the first page stored meanwhile: it is dropped.
    expect(bed.app.payloadsOf('SET_INVOICES')).toHaveLength(stored);
    expect(ids()).toHaveLength(10);
    expect(slice().pagination).toMatchObject({ current_page: 1, next_page: 2 });
  });
});

describe('an answer asked for under the account used before', () => {
  const account = (id: string): Client => {
    const found = bed.app.state().userReducer.users.find((u) => u.id === id);
    // Fails with the id named, rather than passing undefined on to the account actions.
    if (!found) throw new Error(`No account ${id} on the device`);
    return found;
  };
  const invoiceCalls = () =>
    portal.current.requests.filter((r) => r.path === '/portal_api/invoices');

  // 1001 is in use; a load or refresh of its list is held at the portal while 1002 is chosen.
  async function heldAcrossSwitch(
    action: ReturnType<typeof loadInvoices | typeof refreshInvoices>,
  ) {
    const { app } = bed;
    // The order decides who is in use: 1001 is linked again last, so it is the account the held
    // request goes out under.
    await linkAccount(app, portal.current.linkFor('1002'));
    await linkAccount(app, portal.current.linkFor('1001'));
    await loaded(loadInvoices(1));
    portal.current.requests.length = 0;
    portal.current.setFault({ path: '/portal_api/invoices', hold: 'old list', times: 1 });
    app.store.dispatch(action);
    await portal.current.whenHeld('old list');
    // A switch puts its flag true and then false, so two more payloads mark its end.
    const switchEnds = app.payloadsOf('SET_IS_USER_LOADING').length + 2;
    app.store.dispatch(changeUserAccount(account('1002')));
    await app.until(() => app.payloadsOf('SET_IS_USER_LOADING').length >= switchEnds, 'the switch');
    // The precondition for the callers: the old list is gone and the held run has not yet ended,
    // so whatever appears later comes from that run.
    expect(slice()).toMatchObject({ invoices: [], isDirty: true });
  }

  test.each([
    { name: 'a first-page load', action: loadInvoices(1), page: 1, flag: 'SET_IS_LOADING' },
    { name: 'a later page', action: loadInvoices(2), page: 2, flag: 'SET_IS_LOADING' },
    { name: 'a refresh', action: refreshInvoices(), page: 1, flag: 'SET_IS_REFRESHING' },
  ])('$name is dropped and the new account gets its own first page', async (row) => {
    const { app } = bed;
    await heldAcrossSwitch(row.action);
    // One more payload, not two: the held run put its true before the switch and has just the
    // false left.
    const ends = app.payloadsOf(row.flag).length + 1;
    portal.current.release('old list');
    await app.until(() => app.payloadsOf(row.flag).length >= ends, 'the held run to end');

    // Also holds for the row that asked for page 2: the repeat resets the page to 1, so the answer
    // replaces the list and skips the check against the next page.
    expect(ids()).toEqual(['100203', '100202', '100201']);
    expect(app.payloadsOf(row.flag).at(-1)).toBe(false);
    // Not stale any more: the dashboard would otherwise never load the list again.
    expect(slice().isDirty).toBe(false);
    expect(slice().pagination).toMatchObject({ current_page: 1, total_count: 3 });
    // Pairs the token with the query of each request. For the second row that is 1001 with page=2,
    // then 1002 with page=1.
    const asked = invoiceCalls().map((r) => [r.headers.authorization, r.url.split('?')[1]]);
    expect(asked).toEqual([
      [portal.current.accessTokenOf('1001'), `page=${row.page}`],
      [portal.current.accessTokenOf('1002'), 'page=1'],
    ]);
  });

  test('with no account left, the answer is dropped and nothing more is asked', async () => {
    const { app } = bed;
    await loaded(loadInvoices(1));
    portal.current.requests.length = 0;
    portal.current.setFault({ path: '/portal_api/invoices', hold: 'old list', times: 1 });
    app.store.dispatch(loadInvoices(1));
    await portal.current.whenHeld('old list');
    app.store.dispatch(deleteUserAccount(account('1001')));
    // Just 1001 is linked here, so its deletion leaves no user. The held run then gets null
    // instead of an answer and returns early, but its finally block still clears the flags.
    await app.until(() => app.state().userReducer.user === null, 'the deletion');
    const ends = app.payloadsOf('SET_IS_LOADING').length + 1;
    const stored = app.payloadsOf('SET_INVOICES').length;
    portal.current.release('old list');
    await app.until(() => app.payloadsOf('SET_IS_LOADING').length >= ends, 'the held load to end');
    expect(app.payloadsOf('SET_INVOICES')).toHaveLength(stored);
    expect(invoiceCalls()).toHaveLength(1);
    expect(bed.toastTexts()).toEqual([]);
  });
});

describe('the PDF', () => {
  const invoice = (): Invoice => slice().invoices[0];

  // The arrow returns the promise, so Jest waits for the list before invoice() reads its first
  // entry.
  beforeEach(() => loaded(loadInvoices(1)));

  // Both date order and prefix follow the language: 5 March gives 05_03 in Spanish, while 31
  // December gives 12_31 in English. In the path-like number the six characters of "../../" become
  // six underscores after the one that follows the prefix. The "º" stays because Unicode counts it
  // as a letter.
  test.each([
    ['en', '2026-12-31', 'A-1', 'invoice_12_31_2026.pdf'],
    ['es', '2026-03-05', 'A-1', 'factura_05_03_2026.pdf'],
    // Without a readable date the number names the file, with only safe characters left.
    ['es', '', 'A-0001_7', 'factura_A-0001_7.pdf'],
    ['es', 'not a date', '../../etc/x.pdf', 'factura_______etc_x_pdf.pdf'],
    ['es', '', 'Nº 12/3', 'factura_Nº_12_3.pdf'],
  ])('in %s an invoice issued on "%s" numbered %s is saved as %s', async (...cases) => {
    const [language, issuedAt, number, name] = cases;
    await i18n.changeLanguage(language);
    try {
      expect(invoiceFileName({ issued_at: issuedAt, invoice_number: number })).toBe(name);
    } finally {
      // The language is shared by the tests here, so it is put back even when the expectation
      // throws; the toast text checked above is Spanish.
      await i18n.changeLanguage('es');
    }
  });

  test('a download announces itself, even when the copy to the public folder fails', async () => {
    const target = invoice();
    bed.app.store.dispatch(downloadInvoice(target));
    await bed.app.untilAction('SEND_LOCAL_NOTIFICATION');
    const name = invoiceFileName(target);
    expect(showLocalNotification).toHaveBeenLastCalledWith(
      expect.objectContaining({
        title: name,
        message: t('Download is complete'),
        data: { type: 'DOWNLOAD_LOCAL_NOTIFICATION', fileUrl: `content://documents/${name}` },
      }),
    );
    const pdf = portal.current.requests.find((r) => r.path.endsWith('/pdf'));
    expect(pdf?.headers.authorization).toBe(portal.current.accessTokenOf('1001'));
    expect(pdf?.headers['velmora-app']).toBeTruthy();
    // The download carries the token and the app header, but no content type.
    expect(pdf?.headers['content-type']).toBeUndefined();
  });

  test('a PDF the portal does not find gives the error toast and no notification', async () => {
    // Set after the list has loaded, so the download is what meets the 404. Its status is not 200,
    // so the saga throws before the copy and the notification.
    portal.current.setFault({ path: '/portal_api/invoices', httpStatus: 404 });
    bed.app.store.dispatch(downloadInvoice(invoice()));
    await bed.app.until(() => bed.toastTexts().length > 0, 'the toast');
    expect(bed.toastTexts()).toEqual([t('There was an unexpected error, please try again later.')]);
    expect(bed.app.types()).not.toContain('SEND_LOCAL_NOTIFICATION');
  });

  // The refusal has to come from pdfHeaders, the one step that receives the link before
  // downloadToDocuments. Whatever it throws lands in the saga's catch and becomes the toast.
  test.each([
    ['a file address', 'file:///data/user/0/invoice.pdf'],
    ['a script', 'javascript:alert(1)'],
    ['a relative address', '/portal_api/invoices/1/pdf'],
    ['one with user info', 'http://user@127.0.0.1/x.pdf'],
  ])('%s is never handed to the downloader', async (_case, pdfLink) => {
    // Downloads recorded earlier on the same mock would make the not-called check fail.
    jest.mocked(downloadToDocuments).mockClear();
    bed.app.store.dispatch(downloadInvoice({ ...invoice(), pdf_link: pdfLink }));
    await bed.app.until(() => bed.toastTexts().length > 0, 'the toast');
    expect(bed.toastTexts()).toEqual([t('There was an unexpected error, please try again later.')]);
    expect(downloadToDocuments).not.toHaveBeenCalled();
  });

  test('a PDF kept on another host is fetched without the credentials', async () => {
    const seen: IncomingHttpHeaders[] = [];
    const elsewhere = createServer((request, response) => {
      seen.push(request.headers);
      response.writeHead(200, { 'content-type': 'application/pdf' }).end('%PDF-1.4\n');
    });
    // Port 0 lets the system pick a free port. It is known once the server listens; before that,
    // address() gives null.
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = elsewhere.address() as AddressInfo;
      const foreign = { ...invoice(), pdf_link: `http://127.0.0.1:${port}/invoice.pdf` };
      bed.app.store.dispatch(downloadInvoice(foreign));
      await bed.app.untilAction('SEND_LOCAL_NOTIFICATION');
      expect(seen).toHaveLength(1);
      expect(seen[0].authorization).toBeUndefined();
      expect(seen[0]['velmora-app']).toBeUndefined();
      // The empty object is the headers argument: for this link pdfHeaders adds neither the token
      // nor the app header.
      expect(jest.mocked(downloadToDocuments)).toHaveBeenLastCalledWith(
        foreign.pdf_link,
        invoiceFileName(foreign),
        {},
      );
    } finally {
      // Closed even after a failed expectation, since a listening server would keep the process
      // busy.
      elsewhere.close();
    }
  });
});
