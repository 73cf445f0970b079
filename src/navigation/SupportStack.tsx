import { createStack } from './createStack';
import { lazyScreen } from './lazyScreen';
import type { SupportStackParamList } from './routes';

type DeskScreen =
  | 'SupportScreen'
  | 'ReportIssueScreen'
  | 'SuccessReportedIssueScreen'
  | 'IssuesScreen'
  | 'IssueViewScreen'
  | 'OpenTicketErrorScreen';

// The support tab comes as one bundle of its own, the first time one of its screens opens: the
// first screens of the app stay as light as they can be.
const deskScreen = (name: DeskScreen) =>
  lazyScreen<DeskScreen, Record<string, never>>(() => import('../screens/support/desk'), name);

/** The support tab: contact options, reporting an issue and following tickets. */
export const SupportStack = createStack<SupportStackParamList>({
  Support: deskScreen('SupportScreen'),
  ReportIssue: deskScreen('ReportIssueScreen'),
  SuccessReportedIssue: deskScreen('SuccessReportedIssueScreen'),
  Issues: deskScreen('IssuesScreen'),
  IssueView: deskScreen('IssueViewScreen'),
  OpenTicketError: deskScreen('OpenTicketErrorScreen'),
});
