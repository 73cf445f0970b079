import * as desk from '../screens/support/desk';
import { createStack } from './createStack';
import type { SupportStackParamList } from './routes';

/** The support tab: contact options, reporting an issue and following tickets. */
export const SupportStack = createStack<SupportStackParamList>({
  Support: desk.SupportScreen,
  ReportIssue: desk.ReportIssueScreen,
  SuccessReportedIssue: desk.SuccessReportedIssueScreen,
  Issues: desk.IssuesScreen,
  IssueView: desk.IssueViewScreen,
  OpenTicketError: desk.OpenTicketErrorScreen,
});
