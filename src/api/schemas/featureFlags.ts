import * as v from './valibot';

/** The names of the features switched on; a name that is not text is dropped. */
export const FeatureFlagListSchema = v.pipe(
  v.array(v.unknown()),
  v.transform((names) => names.filter((name): name is string => typeof name === 'string')),
);

export type FeatureFlagList = v.InferOutput<typeof FeatureFlagListSchema>;
