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
