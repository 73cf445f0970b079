import * as v from './valibot';

import { isRecord } from '../../utils/isRecord';

// Field decoders shared by the record schemas. A field of the wrong kind never fails its record:
// it becomes the field's absent value, so the screens' empty states apply instead of a crash.
// Only the fields a record cannot do without (its id, mostly) make a record unreadable.

/** Ids arrive as text or numbers; the app compares them as text. */
export function idOf(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A required id, as text: a record without one cannot be told apart from its neighbours. */
export const id = v.pipe(v.unknown(), v.transform(idOf), v.string());

/** Text, or the empty text when it is missing or of another kind. */
export const text = v.fallback(v.string(), '');

/** Text or null as sent; missing or of another kind: absent. */
export const optionalText = v.fallback(v.nullish(v.string()), undefined);

/** Text, with numbers taken as their digits; anything else is the empty text. */
export const textOrNumber = v.fallback(
  v.pipe(
    v.union([v.string(), v.pipe(v.number(), v.finite())]),
    v.transform((value) => String(value)),
  ),
  '',
);

/** A portal amount: numeric text or a number. Anything else is absent. */
export const amount = v.fallback(
  v.nullish(v.union([v.string(), v.pipe(v.number(), v.finite())])),
  undefined,
);

/** A phone number: text or a number as sent; anything else is absent. */
export const phone = amount;

export const optionalBoolean = v.fallback(v.optional(v.boolean()), undefined);

export const optionalNumber = v.fallback(v.nullish(v.pipe(v.number(), v.finite())), undefined);

/** A record of named fields (not null, not a list), kept as received. */
export const anyRecord = v.custom<Record<string, unknown>>(isRecord);

/**
 * A list of `entry` records: entries that cannot be read are dropped, the readable ones kept in
 * order. A value that is not a list cannot be read.
 */
export function entriesOf<TEntry extends v.GenericSchema>(entry: TEntry) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items): v.InferOutput<TEntry>[] =>
      items.flatMap((item) => {
        const decoded = v.safeParse(entry, item);
        return decoded.success ? [decoded.output] : [];
      }),
    ),
  );
}

/** As `entriesOf`, where a value that is not a list counts as the empty list. */
export function listOf<TEntry extends v.GenericSchema>(entry: TEntry) {
  return v.fallback(entriesOf(entry), (): v.InferOutput<TEntry>[] => []);
}

/** A nested record that is null (or not a record at all) when it cannot be read. */
export function recordOrNull<TRecord extends v.GenericSchema>(schema: TRecord) {
  return v.fallback(v.nullish(schema), null);
}
