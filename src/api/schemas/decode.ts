import * as v from './valibot';

import { PORTAL_HTTP_ERROR } from '../../config';
import { PortalError } from '../errors';

/** The value decoded by `schema`, or a `malformed` failure when it cannot be read at all. */
export function decodeOrFail<TSchema extends v.GenericSchema>(
  schema: TSchema,
  value: unknown,
  message: string = PORTAL_HTTP_ERROR,
): v.InferOutput<TSchema> {
  const decoded = v.safeParse(schema, value);
  if (!decoded.success) throw new PortalError(message, 'malformed');
  return decoded.output;
}

/** The value decoded by `schema`, or undefined when it cannot be read. */
export function decodeOrUndefined<TSchema extends v.GenericSchema>(
  schema: TSchema,
  value: unknown,
): v.InferOutput<TSchema> | undefined {
  const decoded = v.safeParse(schema, value);
  return decoded.success ? decoded.output : undefined;
}
