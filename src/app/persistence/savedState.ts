import * as v from '../../api/schemas/valibot';

import { ClientSchema, FeatureFlagListSchema, InvoiceSchema, listOf } from '../../api/schemas';
import { ofLinkedAccounts } from '../../state/accountOwned';
import type { RootState } from '../../state/reducers';
import type { SAVED_SLICES } from './config';

// The saved slices are outside input like a portal answer: an old version or a damaged store
// may hold anything. Each slice is decoded field by field; a field that cannot be read takes
// its initial value, an account that cannot be read is dropped, and a slice that cannot be read
// at all is left out, so it starts from its initial value. The next save writes the repaired
// state over the damaged one.

const SavedUserSliceSchema = v.pipe(
  v.object({
    user: v.fallback(v.nullable(ClientSchema), null),
    users: listOf(ClientSchema),
  }),
  // The busy flags belong to the run that set them: a run ended during a load never clears
  // them, so every start begins idle.
  v.transform((slice) => ({ ...slice, isUserLoading: false, isRefreshing: false })),
);

const SavedFeatureFlagsSliceSchema = v.object({
  featureFlags: v.fallback(FeatureFlagListSchema, []),
  clientId: v.fallback(v.nullable(v.string()), null),
});

// An account's kept invoices that cannot be read are dropped with their time; the others stay.
const SavedKeptInvoicesSliceSchema = v.object({
  accounts: listOf(
    v.object({
      clientId: v.string(),
      invoices: listOf(InvoiceSchema),
      loadedAt: v.pipe(v.number(), v.finite()),
    }),
  ),
});

/** The slices that are saved across runs, each with the schema it is restored through. */
export const savedSlices = {
  userReducer: SavedUserSliceSchema,
  featureFlagsReducer: SavedFeatureFlagsSliceSchema,
  keptInvoicesReducer: SavedKeptInvoicesSliceSchema,
} satisfies {
  [Slice in (typeof SAVED_SLICES)[number]]: v.GenericSchema<unknown, RootState[Slice]>;
};

type SavedState = { [slice: string]: unknown } | undefined;

/**
 * An entry saved before the flags named their account holds the flags of the account in use when
 * it was saved: they stay in force for that account, as they did.
 */
function ownFlags(saved: unknown, decoded: { [slice: string]: unknown }) {
  const flags = decoded.featureFlagsReducer as RootState['featureFlagsReducer'] | undefined;
  const named = typeof saved === 'object' && saved !== null && 'clientId' in saved;
  if (!flags || named) return;
  const users = decoded.userReducer as RootState['userReducer'] | undefined;
  decoded.featureFlagsReducer = { ...flags, clientId: users?.user?.id ?? null };
}

/** Kept invoices belong to an account saved with them; those of any other are dropped. */
function ownInvoices(decoded: { [slice: string]: unknown }) {
  const kept = decoded.keptInvoicesReducer as RootState['keptInvoicesReducer'] | undefined;
  if (!kept) return;
  const users = decoded.userReducer as RootState['userReducer'] | undefined;
  decoded.keptInvoicesReducer = {
    ...kept,
    accounts: ofLinkedAccounts(kept.accounts, users?.users ?? []),
  };
}

/** The saved slices that can be read, decoded; redux-persist's own fields kept as they are. */
export function decodeSavedState<TState extends SavedState>(saved: TState): TState {
  if (saved === undefined || typeof saved !== 'object' || saved === null) return saved;
  const decoded: { [slice: string]: unknown } = {};
  for (const [slice, value] of Object.entries(saved)) {
    const schema = savedSlices[slice as keyof typeof savedSlices];
    if (!schema) {
      if (slice === '_persist') decoded[slice] = value;
      continue;
    }
    const result = v.safeParse(schema, value);
    if (result.success) decoded[slice] = result.output;
  }
  ownFlags(saved.featureFlagsReducer, decoded);
  ownInvoices(decoded);
  return decoded as TState;
}
