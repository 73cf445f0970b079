/*
 * Holds every state domain to shared conventions: a matching slice, well-formed and unique type
 * texts, and creators that cover exactly those types. A domain is a folder beside this test that
 * has a types.ts; its modules are loaded by path and their exports inspected at run time. The same
 * creators then drive the combined reducer, to prove that an action touches no slice but its own.
 */
import fs from 'fs';
import path from 'path';

import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { reducers, type RootState } from './reducers';

// Found on disk rather than listed, so a new domain cannot be left out of these checks.
const domains = fs
  .readdirSync(__dirname, { withFileTypes: true })
  .filter(
    (entry) => entry.isDirectory() && fs.existsSync(path.join(__dirname, entry.name, 'types.ts')),
  )
  .map((entry) => entry.name)
  .sort();

const load = (domain: string, file: string) =>
  jest.requireActual<Record<string, unknown>>(path.join(__dirname, domain, file));

const isAction = (value: unknown): value is UnknownAction =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { type?: unknown }).type === 'string';

/** Every action the domain's creators build, made without arguments: only the type matters here. */
function createdActions(domain: string): UnknownAction[] {
  // Every runtime export of an actions module must be a creator that survives being called with no
  // arguments; a constant or helper exported there throws.
  return Object.entries(load(domain, 'actions')).map(([name, creator]) => {
    if (typeof creator !== 'function') throw new Error(`${domain}/actions exports ${name}`);
    const action: unknown = creator();
    if (!isAction(action)) throw new Error(`${domain}/${name} does not build an action`);
    return action;
  });
}

const typeTexts = (domain: string) => Object.values(load(domain, 'types'));

/**
 * The cast is unchecked: 'account' gives 'accountReducer', and the first test below confirms that
 * such keys exist.
 */
const sliceKey = (domain: string) => `${domain}Reducer` as keyof RootState;

describe('action types', () => {
  test('every slice has a domain of its own', () => {
    expect(domains.map(sliceKey).sort()).toEqual(Object.keys(reducers).sort());
  });

  test('are upper snake case texts', () => {
    // SET_IS_QR_VALID passes; digits, lower case and doubled or outer underscores do not.
    const malformed = domains.flatMap((domain) =>
      typeTexts(domain).filter(
        (text) => typeof text !== 'string' || !/^[A-Z]+(_[A-Z]+)*$/.test(text),
      ),
    );
    expect(malformed).toEqual([]);
  });

  test('are unique across the app', () => {
    const owners = new Map<unknown, string[]>();
    for (const domain of domains) {
      // The domain is added once per export, so a text repeated inside one domain is reported too.
      for (const text of typeTexts(domain)) owners.set(text, [...(owners.get(text) ?? []), domain]);
    }
    const shared = [...owners].filter(([, where]) => where.length > 1);
    expect(shared).toEqual([]);
  });

  test.each(domains)(
    '%s: every type has a creator, and creators build only its own types',
    (domain) => {
      // Sets collapse repeats, so several creators may share a type.
      const built = new Set(createdActions(domain).map((action) => action.type));
      expect([...built].sort()).toEqual([...new Set(typeTexts(domain))].sort());
    },
  );
});

describe('slice isolation', () => {
  const combined = combineReducers(reducers);
  const initial = combined(undefined, { type: '@@INIT' });
  // Fresh copies, so that a slice wrongly resetting itself to its initial object is noticed too.
  const start = Object.fromEntries(
    Object.entries(initial).map(([key, slice]) => [key, { ...slice }]),
  ) as RootState;

  // Built while the tests are being collected, since test.each needs its rows up front; a creator
  // that throws therefore fails before any test runs.
  const rows = domains.flatMap((domain) =>
    createdActions(domain).map((action) => ({ domain, type: action.type, action })),
  );

  test.each(rows)('$type changes no slice but $domain', ({ domain, action }) => {
    const next = combined(start, action);
    // Slices are compared by reference, so returning an equal copy counts as a change.
    const changed = (Object.keys(start) as (keyof RootState)[]).filter(
      (key) => key !== sliceKey(domain) && next[key] !== start[key],
    );
    expect(changed).toEqual([]);
  });
});
