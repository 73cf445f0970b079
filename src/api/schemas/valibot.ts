// The parts of valibot the app uses, named one by one: Metro's tree shaking keeps every export
// of a library imported as a namespace, so modules write `import * as v from './valibot'` (this
// file) and the rest of the library stays out of the bundle. Add a name here when a schema needs it.
export {
  array,
  boolean,
  custom,
  fallback,
  finite,
  minLength,
  nonEmpty,
  nullable,
  nullish,
  number,
  object,
  optional,
  pipe,
  record,
  safeParse,
  string,
  transform,
  union,
  unknown,
} from 'valibot';
export type { GenericSchema, InferOutput } from 'valibot';
