import type { UnknownAction } from '@reduxjs/toolkit';

import { effectsTestBed, linkAccount } from '../../../test/effects';
import { startTestPortal } from '../../../test/portal';

/** Records which callback a run called, and with what. */
export function callbacks() {
  const called: [string, ...unknown[]][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      called.push([name, ...args]);
    };
  return {
    called,
    success: record('success'),
    error: record('error'),
    exists: record('exists'),
  };
}
export type Callbacks = ReturnType<typeof callbacks>;

export const issue = (categoryId: string) => ({
  title: 'Sin señal',
  description: 'Desde ayer no hay conexión',
  help_desk_issue_category_id: categoryId,
});

/** The development portal and a fresh store for each test of a help-desk effects file. */
export function helpDeskBed() {
  const portal = startTestPortal();
  const bed = effectsTestBed();

  const slice = () => bed.app.state().helpReducer;
  const helpCalls = (method: string, end: string) =>
    portal.current.requests.filter((r) => r.method === method && r.path.endsWith(end));

  /** Links the subscriber's account and forgets what that took. */
  async function linked(subscriberId: string) {
    await linkAccount(bed.app, portal.current.linkFor(subscriberId));
    bed.app.actions.length = 0;
    portal.current.requests.length = 0;
  }

  /** Dispatches and waits until the run has called back, or the list flag has come down again. */
  async function run(action: UnknownAction, cb: Callbacks) {
    const { app } = bed;
    const flag = action.type === 'REFRESH_MY_TICKETS' ? 'SET_MY_TICKETS_IS_RESFRESHING' : null;
    const listFlag = action.type === 'LOAD_MY_TICKETS' ? 'SET_IS_MY_TICKET_LOADING' : flag;
    app.store.dispatch(action);
    if (listFlag) {
      await app.until(() => app.payloadsOf(listFlag).includes(false), `${listFlag} false`);
    } else {
      await app.until(() => cb.called.length > 0, 'a callback');
    }
  }

  return { portal, bed, slice, helpCalls, linked, run };
}
