import type { NavigatorScreenParams } from '@react-navigation/native';

import type { NavigationParams } from '../state/navigation/models';

/** Every route name of the tree; the texts are fixed, misspellings included. */
export const Routes = {
  AuthLoading: 'AuthLoading',
  Login: 'Login',
  Main: 'Main',
  Home: 'Home',
  Invoices: 'Invoices',
  Support: 'Support',
  Settings: 'Settings',
  PayLastInvoice: 'PayLastInvoice',
  ProcessingPayment: 'ProcessingPayment',
  SuccessPayment: 'SuccessPayment',
  ErrorPayment: 'ErrorPayment',
  CustomMessage: 'CustomMessage',
  ContractDetails: 'ContractDetails',
  Contracts: 'Contracts',
  InvoiceDetails: 'InvoiceDetails',
  ReportIssue: 'ReportIssue',
  SuccessReportedIssue: 'SuccessReportedIssue',
  Issues: 'Issues',
  IssueView: 'IssueView',
  OpenTicketError: 'OpenTicketError',
  UserInfo: 'UserInfo',
  ContractDetailsScreen: 'ContractDetailsScreen',
  PaymentOptionsContainer: 'PaymentOptionsContainer',
  BarCodeView: 'BarCodeView',
  SimplePaymentView: 'SimplePaymentView',
  LinkPaymentView: 'LinkPaymentView',
  ExpandibleBarCode: 'ExpandibleBarCode',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** Screens pass whole records to one another; each screen reads the fields it knows. */
type ScreenParams = NavigationParams | undefined;

export type PaymentStackParamList = {
  PaymentOptionsContainer: ScreenParams;
  BarCodeView: ScreenParams;
  SimplePaymentView: ScreenParams;
  LinkPaymentView: ScreenParams;
  ExpandibleBarCode: ScreenParams;
};

export type ContractsStackParamList = {
  Contracts: ScreenParams;
  ContractDetailsScreen: ScreenParams;
};

/** A nested stack is reached with the screen inside it, or with parameters of its first screen. */
type NestedStackParams<ParamList extends object> =
  NavigatorScreenParams<ParamList> | NavigationParams | undefined;

export type CustomMessageParams = { image?: string; message?: string; title?: string };

export type HomeStackParamList = {
  Home: ScreenParams;
  PayLastInvoice: NestedStackParams<PaymentStackParamList>;
  ProcessingPayment: ScreenParams;
  SuccessPayment: ScreenParams;
  ErrorPayment: ScreenParams;
  CustomMessage: CustomMessageParams | undefined;
  ContractDetails: ScreenParams;
  Contracts: NestedStackParams<ContractsStackParamList>;
};

export type InvoiceDetailsParams = { invoiceId?: string; invoice?: NavigationParams };

export type InvoicesStackParamList = {
  Invoices: ScreenParams;
  InvoiceDetails: InvoiceDetailsParams | undefined;
  PayLastInvoice: NestedStackParams<PaymentStackParamList>;
  SuccessPayment: ScreenParams;
  ProcessingPayment: ScreenParams;
  ErrorPayment: ScreenParams;
};

export type IssueViewParams = { ticketId?: string; message?: string; title?: string };

export type SupportStackParamList = {
  Support: ScreenParams;
  ReportIssue: ScreenParams;
  SuccessReportedIssue: ScreenParams;
  Issues: ScreenParams;
  IssueView: IssueViewParams | undefined;
  OpenTicketError: ScreenParams;
};

export type SettingsStackParamList = {
  Settings: ScreenParams;
  UserInfo: ScreenParams;
  Contracts: NestedStackParams<ContractsStackParamList>;
};

export type MainTabsParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Invoices: NavigatorScreenParams<InvoicesStackParamList> | undefined;
  Support: NavigatorScreenParams<SupportStackParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type RootParamList = {
  AuthLoading: undefined;
  Login: undefined;
  Main: NavigatorScreenParams<MainTabsParamList> | undefined;
};

/**
 * The navigator tree by route name: a record for a route that holds a navigator, `null` for a
 * screen. Keys keep the tabs' and stacks' own order.
 */
export interface RouteTree {
  readonly [routeName: string]: RouteTree | null;
}

const PAYMENT_STACK: RouteTree = {
  PaymentOptionsContainer: null,
  BarCodeView: null,
  SimplePaymentView: null,
  LinkPaymentView: null,
  ExpandibleBarCode: null,
};

const CONTRACTS_STACK: RouteTree = { Contracts: null, ContractDetailsScreen: null };

export const ROUTE_TREE: RouteTree = {
  AuthLoading: null,
  Login: null,
  Main: {
    Home: {
      Home: null,
      PayLastInvoice: PAYMENT_STACK,
      ProcessingPayment: null,
      SuccessPayment: null,
      ErrorPayment: null,
      CustomMessage: null,
      ContractDetails: null,
      Contracts: CONTRACTS_STACK,
    },
    Invoices: {
      Invoices: null,
      InvoiceDetails: null,
      PayLastInvoice: PAYMENT_STACK,
      SuccessPayment: null,
      ProcessingPayment: null,
      ErrorPayment: null,
    },
    Support: {
      Support: null,
      ReportIssue: null,
      SuccessReportedIssue: null,
      Issues: null,
      IssueView: null,
      OpenTicketError: null,
    },
    Settings: { Settings: null, UserInfo: null, Contracts: CONTRACTS_STACK },
  },
};

function findPath(tree: RouteTree, name: string, screensOnly: boolean): string[] | null {
  for (const [routeName, child] of Object.entries(tree)) {
    if (routeName === name && (!screensOnly || child === null)) return [routeName];
    const below = child ? findPath(child, name, screensOnly) : null;
    if (below) return [routeName, ...below];
  }
  return null;
}

/**
 * The route names from the root down to `name`, or null when no route has that name. A screen
 * wins over a navigator of the same name ('Home' is the home tab's first screen), and a name
 * used in several stacks is reached in the first of them, in tab order.
 */
export function pathToRoute(name: string, tree: RouteTree = ROUTE_TREE): string[] | null {
  return findPath(tree, name, true) ?? findPath(tree, name, false);
}
