// The support tab's screens, loaded together the first time one of them opens.
export { IssuesScreen } from './IssuesScreen';
export { IssueViewScreen } from './IssueViewScreen';
export { OpenTicketErrorScreen } from './OpenTicketErrorScreen';
export { ReportIssueScreen } from './ReportIssueScreen';
export { SuccessReportedIssueScreen } from './SuccessReportedIssueScreen';
export { SupportScreen } from './SupportScreen';
