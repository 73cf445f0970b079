import Ionicons from '@expo/vector-icons/Ionicons';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act } from '@testing-library/react-native';
import { Profiler, type ComponentType } from 'react';

import { effectsTestBed, linkAccount } from '../../test/effects';
import { startTestPortal } from '../../test/portal';
import { renderRoutes } from '../../test/screenHarness';
import { HomeStack } from '../navigation/HomeStack';
import { InvoicesStack } from '../navigation/InvoicesStack';
import { SettingsStack } from '../navigation/SettingsStack';
import { SupportStack } from '../navigation/SupportStack';
import { setAccountIsProcessing, setQRIsValid } from '../state/account/actions';
import { setIsLoading as setPromiseBusy } from '../state/contracts/actions';
import {
  setIssueCategoriesIsLoading,
  setMyTicketsIsLoading,
  setMyTicketsIsRefreshing,
} from '../state/help/actions';
import {
  setIsLoading as setMethodsLoading,
  setIsRefreshing as setMethodsRefreshing,
  setListIsDirty as setMethodsDirty,
} from '../state/invoicePaymentMethods/actions';
import { setIsRefreshing as setInvoicesRefreshing } from '../state/invoices/actions';
import { disabledPinAction } from '../state/localAuthentication/actions';
import { resetNavigationState, setNavigationState } from '../state/navigation/actions';
import { setIsUserRefreshing } from '../state/user/actions';

// Each tab's first screen, drawn on the real store with its data loaded, inside a Profiler: an
// action that changes none of the slices the screen reads must not make it commit.

jest.mock('../platform/alert', () => jest.requireActual('../../test/fakes/alert'));
jest.mock('../platform/camera', () => jest.requireActual('../../test/fakes/camera'));
jest.mock('../platform/outsideLinks', () => jest.requireActual('../../test/fakes/outsideLinks'));
jest.mock('../platform/pushToken', () => jest.requireActual('../../test/fakes/pushToken'));
jest.mock('../platform/localNotifications', () =>
  jest.requireActual('../../test/fakes/localNotifications'),
);

const portal = startTestPortal();
const bed = effectsTestBed();

beforeAll(() => Ionicons.loadFont());
beforeEach(async () => {
  // A subscriber with everything to show: a cut-off contract, invoices, contact channels.
  await linkAccount(bed.app, portal.current.linkFor('1001'));
  await linkAccount(bed.app, portal.current.linkFor('1003'));
});

/** Waits, with renders settling, until no action and no request came for a moment. */
async function quiet() {
  let seen = -1;
  let requests = -1;
  while (bed.app.actions.length !== seen || portal.current.requests.length !== requests) {
    seen = bed.app.actions.length;
    requests = portal.current.requests.length;
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  }
}

const navigationRecord: UnknownAction[] = [
  setNavigationState('IssueView', { ticketId: '9003' }),
  resetNavigationState(),
];
const elsewhere = (...groups: UnknownAction[][]) => [
  ...navigationRecord,
  ...lockAndScanner,
  ...groups.flat(),
];
const flagOnOff = (make: (busy: boolean) => UnknownAction) => [make(true), make(false)];
const paymentMethodFlags = [
  ...flagOnOff(setMethodsLoading),
  ...flagOnOff(setMethodsRefreshing),
  ...flagOnOff(setMethodsDirty),
];
const helpFlags = [
  ...flagOnOff(setMyTicketsIsLoading),
  ...flagOnOff(setMyTicketsIsRefreshing),
  ...flagOnOff(setIssueCategoriesIsLoading),
];
const invoicesFlags = flagOnOff(setInvoicesRefreshing);
// The lock and the scanner are drawn above the tabs, not by their screens.
const lockAndScanner = [
  ...flagOnOff(disabledPinAction),
  ...flagOnOff(setAccountIsProcessing),
  setQRIsValid(false),
  setQRIsValid(true),
];
const promiseFlag = flagOnOff(setPromiseBusy);
// The account's own busy flag: its slice is read for the branding, which does not change.
const accountRefreshFlag = flagOnOff(setIsUserRefreshing);

// Per tab: what its first screen reads is left out of the actions it is given (the account's
// busy flag aside, which only the dashboard reads).
const TABS: [string, ComponentType, UnknownAction[]][] = [
  // Reads the account, its invoices, its contracts' promise state and the feature flags.
  ['Home', HomeStack, elsewhere(paymentMethodFlags, helpFlags)],
  // Reads the invoices and the provider's branding.
  [
    'Invoices',
    InvoicesStack,
    elsewhere(paymentMethodFlags, helpFlags, promiseFlag, accountRefreshFlag),
  ],
  // Reads the provider's contact channels.
  [
    'Support',
    SupportStack,
    elsewhere(paymentMethodFlags, helpFlags, invoicesFlags, promiseFlag, accountRefreshFlag),
  ],
  // Reads the device's accounts, the account in use and the feature flags.
  ['Settings', SettingsStack, elsewhere(paymentMethodFlags, helpFlags, invoicesFlags, promiseFlag)],
];

test.each(TABS)(
  'the %s tab’s first screen commits nothing for actions that change nothing it reads',
  async (name, Stack, unrelated) => {
    const commits: string[] = [];
    let during = 'the first drawing';
    function Profiled() {
      return (
        <Profiler id={name} onRender={(_id, phase) => commits.push(`${phase} after ${during}`)}>
          <Stack />
        </Profiler>
      );
    }
    const drawn = renderRoutes(bed.app, { screens: { Tab: Profiled } });
    await quiet();
    expect(drawn.current()?.name).toBe(name);
    expect(commits.length).toBeGreaterThan(0);

    commits.length = 0;
    for (const action of unrelated) {
      during = `${action.type} ${JSON.stringify(action.payload)}`;
      await act(async () => {
        bed.app.store.dispatch(action);
      });
    }
    await quiet();
    expect(commits).toEqual([]);
  },
);
