import { theme } from '../../components/theme';
import { t } from '../../i18n';
import { ContractState, type Contract } from '../../state/contracts/models';
import { FeatureFlagNames } from '../../state/featureFlags/models';

type StateKey = keyof typeof ContractState;

const STATE_KEYS: readonly string[] = Object.keys(ContractState);
const isStateKey = (key: string): key is StateKey => STATE_KEYS.includes(key);

/**
 * The translated name of a contract's state, looked up by its upper-cased value. A state the app
 * does not know (or none) reads as "disabled": it is not a working service, and the list and the
 * details say the same of it.
 */
export function contractStateLabel(state: string | null | undefined): string {
  const key = (state ?? '').toUpperCase();
  switch (isStateKey(key) ? ContractState[key] : ContractState.DISABLED) {
    case ContractState.ENABLED:
      return t('enabled');
    case ContractState.ALERTED:
      return t('alerted');
    default:
      return t('disabled');
  }
}

/** Green for a working service; anything else is a problem and drawn in red. */
export const contractStateColor = (state: string | null | undefined): string =>
  state === ContractState.ENABLED ? theme.brandSuccess : theme.brandDanger;

const promisesOf = (contract: Pick<Contract, 'active_payment_promises'>) =>
  contract.active_payment_promises ?? [];

/**
 * Whether the details screen leaves out "CREATE PAYMENT PROMISE": without the feature, when the
 * portal does not allow a promise, for a working service, or while a promise is in force.
 */
export function isPaymentPromiseHidden(
  featureFlags: readonly string[],
  contract: Pick<Contract, 'state' | 'can_create_payment_promise' | 'active_payment_promises'>,
): boolean {
  if (!featureFlags.includes(FeatureFlagNames.PAYMENT_PROMISSE)) return true;
  if (contract.can_create_payment_promise !== true) return true;
  return contract.state === ContractState.ENABLED || promisesOf(contract).length > 0;
}

/** The promises in force, in the order the portal sent them. */
export const activePromises = promisesOf;
