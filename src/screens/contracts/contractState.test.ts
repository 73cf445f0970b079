/*
 * Checks the label, the colour and the promise rule of a contract's state as plain functions,
 * without drawing a screen. The first table feeds one state to both the label and the colour, and
 * the second changes one condition at a time.
 */
import { initI18n } from '../../i18n/service';
import { theme } from '../../components/theme';
import { contract } from '../../state/__fixtures__/records';
import type { Contract } from '../../state/contracts/models';
import { contractStateColor, contractStateLabel, isPaymentPromiseHidden } from './contractState';

// The expected labels are Spanish, so translations must be set up before the cases run.
beforeAll(() => initI18n());

test.each<[string | undefined, string, string]>([
  ['enabled', 'Habilitado', theme.brandSuccess],
  ['alerted', 'Alertado', theme.brandDanger],
  ['disabled', 'Deshabilitado', theme.brandDanger],
  // States the app does not know are not a working service.
  ['suspended', 'Deshabilitado', theme.brandDanger],
  ['', 'Deshabilitado', theme.brandDanger],
  [undefined, 'Deshabilitado', theme.brandDanger],
])('state %p reads %p in its colour', (state, label, color) => {
  expect(contractStateLabel(state)).toBe(label);
  expect(contractStateColor(state)).toBe(color);
});

const FLAG = 'mobile_invoicing_payment_promise';
/**
 * `isPaymentPromiseHidden` looks at the length of the promise list, so this date is not compared
 * with the clock.
 */
const PROMISE = { valid_until: '2026-12-26T10:00:00.000Z' };

// With the flag and no overrides the button is offered, so the fixture contract meets all the
// conditions by itself. Each hidden case then breaks one of them.
test.each<[string, boolean, string[], Partial<Contract>]>([
  ['a disabled service the portal allows', false, [FLAG], {}],
  ['an alerted one the portal allows', false, [FLAG], { state: 'alerted' }],
  ['a state the app does not know, allowed', false, [FLAG], { state: 'suspended' }],
  ['no promise list at all', false, [FLAG], { active_payment_promises: undefined }],
  ['without the feature', true, ['mobile_help_desk_issue'], {}],
  ['with no flags', true, [], {}],
  ['the portal does not allow it', true, [FLAG], { can_create_payment_promise: false }],
  ['the portal says nothing', true, [FLAG], { can_create_payment_promise: undefined }],
  ['a working service', true, [FLAG], { state: 'enabled' }],
  ['a promise already in force', true, [FLAG], { active_payment_promises: [PROMISE] }],
])('%s: hidden %p', (_case, hidden, flags, overrides) => {
  expect(isPaymentPromiseHidden(flags, contract('1', overrides))).toBe(hidden);
});
