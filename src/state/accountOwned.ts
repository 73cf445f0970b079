/**
 * Data loaded for one account names that account by its client id, in the `meta` of the action
 * that stores it (never by its token). A slice of the account in use's data (the feature flags)
 * keeps an answer only while that account is in use; a slice of every account's data (the
 * invoices kept for offline use) files it under the id and drops it with the account.
 */
export interface OfAccount {
  clientId?: string;
}

/** The `meta` of an action storing data loaded for `clientId` (none: the account in use's). */
export const ofAccount = (clientId?: string): OfAccount => ({ clientId });

/** Whether an answer may replace what is held for the account `holder`. */
export const isFor = (meta: OfAccount, holder: string | null): boolean =>
  meta.clientId === undefined || meta.clientId === holder;

/** The entries that belong to accounts still linked on the device, one per account. */
export function ofLinkedAccounts<TEntry extends { clientId: string }>(
  entries: readonly TEntry[],
  accounts: readonly { id: string }[],
): TEntry[] {
  const linked = new Set(accounts.map((account) => account.id));
  const seen = new Set<string>();
  return entries.filter((entry) => {
    if (!linked.has(entry.clientId) || seen.has(entry.clientId)) return false;
    seen.add(entry.clientId);
    return true;
  });
}
