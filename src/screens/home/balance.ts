import { isAmountShown } from '../../components/amount';
import { theme } from '../../components/theme';
import type { Amount } from '../../state/common';

type MaybeAmount = Amount | null | undefined;

const isMissing = (value: MaybeAmount) => !isAmountShown(value);

/**
 * Balance and credit: zero is neutral, a debt is red, and anything else, text that is not a
 * number included, is green.
 */
export function balanceColor(value: MaybeAmount): string {
  if (isMissing(value)) return theme.brandLight;
  const amount = Number(value);
  if (amount === 0) return theme.brandLight;
  return amount < 0 ? theme.brandDanger : theme.brandSuccess;
}

/** Unpaid bills are red only when something is actually owed. */
export const unpaidColor = (value: MaybeAmount): string =>
  !isMissing(value) && Number(value) > 0 ? theme.brandDanger : theme.brandLight;
