import { createStack } from './createStack';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { SupportStackParamList } from './routes';

/** The support tab: contact options, reporting an issue and following tickets. */
export const SupportStack = createStack<SupportStackParamList>({
  Support: PlaceholderScreen,
  ReportIssue: PlaceholderScreen,
  SuccessReportedIssue: PlaceholderScreen,
  Issues: PlaceholderScreen,
  IssueView: PlaceholderScreen,
  OpenTicketError: PlaceholderScreen,
});
