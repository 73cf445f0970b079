import { createStack } from './createStack';
import { supportPart } from './lazyScreens';
import type { SupportStackParamList } from './routes';

/** The support tab: contact options, reporting an issue and following tickets. */
export const SupportStack = createStack<SupportStackParamList>({
  Support: supportPart.screen('SupportScreen'),
  ReportIssue: supportPart.screen('ReportIssueScreen'),
  SuccessReportedIssue: supportPart.screen('SuccessReportedIssueScreen'),
  Issues: supportPart.screen('IssuesScreen'),
  IssueView: supportPart.screen('IssueViewScreen'),
  OpenTicketError: supportPart.screen('OpenTicketErrorScreen'),
});
