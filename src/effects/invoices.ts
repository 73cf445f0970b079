import dayjs from 'dayjs';
import type { Task } from 'redux-saga';
import { call, cancel, fork, put, select, take } from 'typed-redux-saga';

import { getInvoices, pdfHeaders } from '../api/invoices';
import { UNEXPECTED_ERROR } from '../config';
import { t } from '../i18n';
import { copyToPublicFolder, downloadToDocuments, getContentUri } from '../platform/files';
import {
  setInvoices,
  setIsLoading,
  setIsRefreshing,
  setListIsDirty,
  setLoadError,
  setPagination,
  type DownloadInvoiceAction,
  type LoadInvoicesAction,
} from '../state/invoices/actions';
import type { Invoice } from '../state/invoices/models';
import { selectInvoices, selectNextInvoicesPage } from '../state/invoices/selectors';
import { DOWNLOAD_INVOICE, LOAD_INVOICES, REFRESH_INVOICES } from '../state/invoices/types';
import { sendLocalNotification } from '../state/notifications/actions';
import { NotificationType } from '../state/notifications/models';
import { printError } from '../utils/toast';
import { ask, forAccountInUse, startRun } from './accountRuns';
import { keepLoadedInvoices } from './keptInvoices';
import { latest } from './registrations';

/**
 * One page under the account in use. An answer asked for under an account no longer in use is
 * dropped whole and the first page of the account now in use is asked for instead, since that
 * account's list was emptied when its token was stored and nobody else will reload it. Gives the
 * page number the answer is for, or null when no account is in use any more.
 */
function* pageOfAccountInUse(page: number) {
  let asked = page;
  return yield* forAccountInUse(
    function* pageUnder(run) {
      const answer = yield* ask(run, getInvoices, asked);
      return { page: asked, ...answer };
    },
    () => {
      asked = 1;
    },
  );
}

export function* loadInvoicesEffect({ payload: page }: LoadInvoicesAction) {
  try {
    yield* put(setIsLoading(true));
    const answer = yield* pageOfAccountInUse(page);
    if (!answer) return;
    const { data, pagination } = answer;
    if (answer.page > 1) {
      // Appended only to the list it continues: a first page stored meanwhile (a refresh) may
      // have put another page after it.
      if ((yield* select(selectNextInvoicesPage)) !== answer.page) return;
    }
    const list = answer.page > 1 ? [...(yield* select(selectInvoices)), ...data] : data;
    yield* put(setInvoices(list));
    yield* put(setPagination(pagination));
    yield* call(keepLoadedInvoices, list, answer.page);
    yield* put(setLoadError(false));
  } catch (failure) {
    yield* put(setLoadError(true));
    yield* call(printError, failure);
  } finally {
    yield* put(setIsLoading(false));
    yield* put(setListIsDirty(false));
  }
}

export function* refreshInvoicesEffect() {
  try {
    yield* put(setIsRefreshing(true));
    const answer = yield* pageOfAccountInUse(1);
    if (!answer) return;
    yield* put(setInvoices(answer.data));
    yield* put(setPagination(answer.pagination));
    yield* call(keepLoadedInvoices, answer.data, 1);
    yield* put(setLoadError(false));
  } catch (failure) {
    yield* put(setLoadError(true));
    yield* call(printError, failure);
  } finally {
    yield* put(setIsRefreshing(false));
    yield* put(setListIsDirty(false));
  }
}

/**
 * "invoice" and the date pattern are translated: factura_05_03_2026.pdf in Spanish. Without a
 * readable date the invoice number names the file; it is portal text going into a file path, so
 * only letters, digits, "-" and "_" are kept.
 */
export function invoiceFileName(invoice: Pick<Invoice, 'issued_at' | 'invoice_number'>): string {
  const issued = invoice.issued_at === '' ? null : dayjs(invoice.issued_at);
  const name = issued?.isValid()
    ? issued.format(t('MM_DD_YYYY'))
    : invoice.invoice_number.replace(/[^\p{L}\p{Nd}_-]/gu, '_');
  return `${t('invoice')}_${name}.pdf`;
}

/** Tolerated: the file is in the app's own folder and the notification still opens it. */
function* copyQuietly(uri: string, fileName: string) {
  try {
    yield* call(copyToPublicFolder, uri, fileName);
  } catch {
    // The user can still open it from the notification.
  }
}

export function* downloadInvoiceEffect({ payload: { invoice } }: DownloadInvoiceAction) {
  try {
    const fileName = invoiceFileName(invoice);
    // Under the account whose invoice it is; the file saved is announced whoever is in use then.
    const { token } = yield* startRun();
    const headers = yield* call(pdfHeaders, invoice.pdf_link, token);
    const { status, uri } = yield* call(downloadToDocuments, invoice.pdf_link, fileName, headers);
    if (status !== 200) throw new Error(UNEXPECTED_ERROR);
    yield* call(copyQuietly, uri, fileName);
    const fileUrl = yield* call(getContentUri, uri);
    yield* put(
      sendLocalNotification(
        fileName,
        t('Download is complete'),
        NotificationType.DOWNLOAD_LOCAL_NOTIFICATION,
        { fileUrl },
      ),
    );
  } catch (failure) {
    yield* call(printError, failure);
  }
}

/**
 * Loads of the list. A first page cancels the load still going, whichever page it asks for, since
 * the list it answers replaces the one that page would continue. A later page is asked for only
 * when it is the one the last answer names as next and no load is going: it never cancels a first
 * page (the reload after a payment, say), a page already asked for is not asked again, and none
 * is asked past the last page.
 */
export function* watchInvoiceLoads() {
  let running: Task | null = null;
  for (;;) {
    const action = (yield* take(LOAD_INVOICES)) as LoadInvoicesAction;
    const busy = running?.isRunning() ?? false;
    if (action.payload > 1) {
      if (busy || (yield* select(selectNextInvoicesPage)) !== action.payload) continue;
    } else if (busy && running) {
      yield* cancel(running);
    }
    running = yield* fork(loadQuietly, action);
  }
}

/** A failure the load does not handle itself ends that load only, not the registration. */
function* loadQuietly(action: LoadInvoicesAction) {
  try {
    yield* loadInvoicesEffect(action);
  } catch {
    // The load has shown what the user should know.
  }
}

/** Invoices: pages, refresh, PDF download. */
export function* invoicesEffects() {
  yield* fork(watchInvoiceLoads);
  yield* latest(REFRESH_INVOICES, refreshInvoicesEffect);
  yield* latest(DOWNLOAD_INVOICE, downloadInvoiceEffect);
}
