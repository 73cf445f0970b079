import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

/** The root navigator, through which code that is not a screen navigates. */
export type RootNavigator = NavigationContainerRef<ParamListBase>;

/** Route parameters: whole records (an invoice, a contract) are passed between screens. */
export type NavigationParams = Record<string, unknown>;
