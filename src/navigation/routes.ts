import type {
  NavigationState,
  NavigatorScreenParams,
  PartialState,
} from '@react-navigation/native';

import type { NavigationParams } from '../state/navigation/models';

// Registering a screen: (1) add its route to the parameter list of its stack below, (2) add it
// to ROUTE_TREE, (3) give it its component in the stack's record (e.g. HomeStack.tsx), with
// `PlaceholderScreen` until it is built. The type check fails until all three agree. Screens
// beneath the root come with the rest of the app (src/app/application.ts).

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

/** Where a start goes once the splash is over, when the app was opened at a screen's address. */
export type AuthLoadingParams = { resume?: PartialState<NavigationState> };

export type RootParamList = {
  AuthLoading: AuthLoadingParams | undefined;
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

/** The child routes of a route whose parameters open a nested navigator. */
type NestedRoutes<Params> = Extract<NonNullable<Params>, { screen: string }>;

/** The parameters a nested navigator's route `Child` takes. */
type ChildParams<Params, Child> =
  Extract<NestedRoutes<Params>, { screen: Child }> extends { params?: infer Inner } ? Inner : never;

/** What the tree holds for a route with these parameters: its navigator's routes, or null. */
type SubtreeOf<Params> = [NestedRoutes<Params>] extends [never]
  ? null
  : { readonly [Child in NestedRoutes<Params>['screen']]-?: SubtreeOf<ChildParams<Params, Child>> };

/** The tree a parameter list describes: every route, with its nested navigators' routes. */
export type RouteTreeOf<ParamList extends object> = {
  readonly [Route in keyof ParamList]-?: SubtreeOf<ParamList[Route]>;
};

/** Every route name below a tree type, navigators and screens alike. */
type NamesOf<Tree> = {
  [Route in keyof Tree & string]: Route | (Tree[Route] extends null ? never : NamesOf<Tree[Route]>);
}[keyof Tree & string];

// Held against the parameter lists by the type checker: a route missing here, or one no list
// has, fails `npm run typecheck`.
const PAYMENT_STACK: RouteTreeOf<PaymentStackParamList> = {
  PaymentOptionsContainer: null,
  BarCodeView: null,
  SimplePaymentView: null,
  LinkPaymentView: null,
  ExpandibleBarCode: null,
};

const CONTRACTS_STACK: RouteTreeOf<ContractsStackParamList> = {
  Contracts: null,
  ContractDetailsScreen: null,
};

const ROOT_TREE: RouteTreeOf<RootParamList> = {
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

export const ROUTE_TREE: RouteTree = ROOT_TREE;

/** Every route name of the tree; the texts are fixed, misspellings included. */
export type RouteName = NamesOf<typeof ROOT_TREE>;

function collectNames(tree: RouteTree, into: Set<string>): Set<string> {
  for (const [routeName, child] of Object.entries(tree)) {
    into.add(routeName);
    if (child) collectNames(child, into);
  }
  return into;
}

/** Each route name by itself, for code that names a route: `Routes.Main`. */
export const Routes = Object.fromEntries(
  [...collectNames(ROUTE_TREE, new Set())].map((name) => [name, name]),
) as { readonly [Name in RouteName]: Name };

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
