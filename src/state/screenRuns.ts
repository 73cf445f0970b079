import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppSelector } from './hooks';
import type { RootState } from './reducers';

/**
 * What a screen does when a request it made has ended. The answer may come after the subscriber
 * has gone back, opened another screen over it or moved to another tab: a "go back" then would
 * close whatever is shown by then. Every screen hands its request ends through these wrappers.
 */
export interface ScreenRuns {
  /** `act` runs only while the screen that asked is mounted and shown; otherwise never. */
  ifShown: <A extends unknown[]>(act: (...args: A) => void) => (...args: A) => void;
  /**
   * `act` runs at once while the screen is shown, or else the next time it is shown again: for an
   * outcome the screen must not lose (a report that went out, a verified payment). Dropped
   * if the screen is removed first.
   */
  whenShown: <A extends unknown[]>(act: (...args: A) => void) => (...args: A) => void;
  /** `act` runs while the screen is mounted, shown or not: its own state, never navigation. */
  ifMounted: <A extends unknown[]>(act: (...args: A) => void) => (...args: A) => void;
}

export function useScreenRuns(): ScreenRuns {
  const navigation = useNavigation();
  const mounted = useRef(false);
  const pending = useRef<(() => void) | null>(null);

  useEffect(() => {
    mounted.current = true;
    const unsubscribe = navigation.addListener('focus', () => {
      const act = pending.current;
      pending.current = null;
      act?.();
    });
    return () => {
      mounted.current = false;
      pending.current = null;
      unsubscribe();
    };
  }, [navigation]);

  const shown = useCallback(() => mounted.current && navigation.isFocused(), [navigation]);

  const ifShown = useCallback<ScreenRuns['ifShown']>(
    (act) =>
      (...args) => {
        if (shown()) act(...args);
      },
    [shown],
  );
  const whenShown = useCallback<ScreenRuns['whenShown']>(
    (act) =>
      (...args) => {
        if (shown()) act(...args);
        else if (mounted.current) pending.current = () => act(...args);
      },
    [shown],
  );
  const ifMounted = useCallback<ScreenRuns['ifMounted']>(
    (act) =>
      (...args) => {
        if (mounted.current) act(...args);
      },
    [],
  );
  return { ifShown, whenShown, ifMounted };
}

/** The answer to one confirmation: exactly one of the two is meant to be called. */
export interface Confirmation {
  accept: () => void;
  dismiss: () => void;
}

export interface OneRequest {
  /**
   * A press of a confirm-then-request control: `show` opens the confirmation (unless one is
   * open or a run is going, when the press does nothing) and `run` starts the request once it
   * is accepted, calling `ended` when the request has its outcome.
   */
  ask: (show: (answer: Confirmation) => void, run: (ended: () => void) => void) => void;
  /** From the accepted confirmation until the run's end. */
  running: boolean;
}

/**
 * One request per intent. Two quick presses open one confirmation; accepting a confirmation
 * while its run is going, after it ended or once another has taken its place does nothing.
 * `busy` is the slice's own flag for the request, when it has one: it going down ends the run
 * too (a failure calls no callback of some requests).
 */
export function useOneRequest(busy = false): OneRequest {
  const phase = useRef<'idle' | 'asking' | 'running'>('idle');
  const turn = useRef(0);
  const [running, setRunning] = useState(false);

  const end = useCallback((mine: number) => {
    if (turn.current !== mine || phase.current !== 'running') return;
    phase.current = 'idle';
    setRunning(false);
  }, []);

  // The slice's flag went up for our run, then down: the run is over, however it ended.
  const sawBusy = useRef(false);
  useEffect(() => {
    if (busy) {
      sawBusy.current = phase.current === 'running';
    } else if (sawBusy.current) {
      sawBusy.current = false;
      end(turn.current);
    }
  }, [busy, end]);

  const ask = useCallback<OneRequest['ask']>(
    (show, run) => {
      if (phase.current !== 'idle' || busy) return;
      turn.current += 1;
      const mine = turn.current;
      phase.current = 'asking';
      const open = () => turn.current === mine && phase.current === 'asking';
      show({
        accept() {
          if (!open()) return;
          phase.current = 'running';
          setRunning(true);
          run(() => end(mine));
        },
        dismiss() {
          if (open()) phase.current = 'idle';
        },
      });
    },
    [busy, end],
  );

  return { ask, running: running || busy };
}

const selectUserId = (state: RootState) => {
  const id = state.userReducer.user?.id;
  return id === undefined || id === null ? null : String(id);
};

/**
 * Whether the account in use is still the one that was in use when the screen opened (or when
 * it was last given other `opening` parameters). A screen holding its own copy of a record (a
 * ticket, a contract, an invoice) offers no action on it once another account is in use: the
 * request would go out under the other account's token, for a record that account never had.
 */
export function useIsOpeningAccount(opening?: unknown): boolean {
  const current = useAppSelector(selectUserId);
  const [taken, setTaken] = useState({ opening, account: current });
  if (taken.opening !== opening) {
    setTaken({ opening, account: current });
    return true;
  }
  return current === taken.account;
}
