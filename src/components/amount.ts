/**
 * Whether a portal amount can be shown: text with something in it, or a finite number. Amounts
 * arrive decoded, but saved records and route parameters may still hold anything.
 */
export const isAmountShown = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/** An amount as the portal sent it, after the dollar sign; a dash when there is none to show. */
export const amountText = (value: unknown): string => (isAmountShown(value) ? `$${value}` : '—');
