// The support tab's screens.
export { IssuesScreen } from './IssuesScreen';
export { IssueViewScreen } from './IssueViewScreen';
export { OpenTicketErrorScreen } from './OpenTicketErrorScreen';
export { ReportIssueScreen } from './ReportIssueScreen';
export { SuccessReportedIssueScreen } from './SuccessReportedIssueScreen';
export { SupportScreen } from './SupportScreen';
