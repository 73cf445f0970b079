import type { Road } from '../harness/road';
import { accessibilityCheck } from './accessibilityCheck';
import { accountLink } from './accountLink';
import { accountInfo, accounts } from './accounts';
import { billing } from './billing';
import { contrastCheck } from './contrastCheck';
import { contracts } from './contracts';
import { fakeCamera } from './fakeCamera';
import { focusBarcode, focusDialog, focusLock, focusResult, focusScanner } from './focus';
import { freshStart } from './freshStart';
import { history } from './history';
import { invoices, invoicesFailed, invoicesHistory } from './invoices';
import { lock, lockOnAddress, lockWithoutAuthenticator } from './lock';
import { logoNotText } from './logoNotText';
import {
  paymentBarcode,
  paymentCode,
  paymentPageFailure,
  paymentRefused,
  paymentTrusted,
  paymentVerified,
} from './payments';
import { pushInvoice, pushMessage, pushTicket } from './push';
import { reload } from './reload';
import { loginRetry, restoreRetry } from './restoreRetry';
import { scanner } from './scanner';
import { supportContacts, supportTickets } from './support';
import { tabParts } from './tabParts';
import { installable, newBuild, offlineNotice, offlineReload } from './webApp';

/** In the order they run; the harness's own checks come first. */
export const roads: Road[] = [
  fakeCamera,
  accessibilityCheck,
  contrastCheck,
  freshStart,
  accountLink,
  reload,
  restoreRetry,
  loginRetry,
  scanner,
  billing,
  invoices,
  invoicesFailed,
  tabParts,
  history,
  invoicesHistory,
  paymentBarcode,
  paymentCode,
  paymentVerified,
  paymentRefused,
  paymentTrusted,
  paymentPageFailure,
  logoNotText,
  pushInvoice,
  pushMessage,
  pushTicket,
  lockOnAddress,
  lock,
  lockWithoutAuthenticator,
  supportTickets,
  supportContacts,
  accounts,
  accountInfo,
  contracts,
  focusDialog,
  focusScanner,
  focusResult,
  focusBarcode,
  focusLock,
  offlineNotice,
  offlineReload,
  newBuild,
  installable,
];
