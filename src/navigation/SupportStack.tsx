import { SupportScreen } from '../screens/support/SupportScreen';
import { createStack } from './createStack';
import { lazyScreen } from './lazyScreen';
import type { SupportStackParamList } from './routes';

type DeskScreen =
  | 'ReportIssueScreen'
  | 'SuccessReportedIssueScreen'
  | 'IssuesScreen'
  | 'IssueViewScreen'
  | 'OpenTicketErrorScreen';

// The help desk past the support screen comes as one bundle, the first time one of it opens.
const deskScreen = (name: DeskScreen) =>
  lazyScreen<DeskScreen, Record<string, never>>(() => import('../screens/support/desk'), name);

/** The support tab: contact options, reporting an issue and following tickets. */
export const SupportStack = createStack<SupportStackParamList>({
  Support: SupportScreen,
  ReportIssue: deskScreen('ReportIssueScreen'),
  SuccessReportedIssue: deskScreen('SuccessReportedIssueScreen'),
  Issues: deskScreen('IssuesScreen'),
  IssueView: deskScreen('IssueViewScreen'),
  OpenTicketError: deskScreen('OpenTicketErrorScreen'),
});
