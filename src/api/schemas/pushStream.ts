import * as v from './valibot';

import { anyRecord } from './fields';

// The development portal's push stream (web builds for development only): the registration
// that serves as the page's push token, and the pushes themselves.

export const PushRegistrationSchema = v.object({ id: v.pipe(v.string(), v.minLength(1)) });

export const StreamPushSchema = v.object({
  id: v.pipe(v.string(), v.minLength(1)),
  title: v.optional(v.string(), ''),
  message: v.optional(v.string(), ''),
  data: v.optional(anyRecord, {}),
});

export type StreamPush = v.InferOutput<typeof StreamPushSchema>;

/** An event's data decoded, or null when it is not JSON of the schema's shape. */
function readEvent<S extends v.GenericSchema>(schema: S, data: string): v.InferOutput<S> | null {
  try {
    const parsed = v.safeParse(schema, JSON.parse(data));
    return parsed.success ? parsed.output : null;
  } catch {
    return null;
  }
}

export const readPushRegistration = (data: string) => readEvent(PushRegistrationSchema, data);
export const readStreamPush = (data: string) => readEvent(StreamPushSchema, data);
