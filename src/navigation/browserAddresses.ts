import type { InitialState, LinkingOptions } from '@react-navigation/native';

import type { RootParamList } from './routes';

/** What the navigator is given to keep a browser's address bar and history. */
export interface Addresses {
  linking: LinkingOptions<RootParamList>;
  initialState: InitialState;
}

/** A phone has no address bar: its screens are reached by links and pushes alone. */
export function browserAddresses(): Addresses | null {
  return null;
}
