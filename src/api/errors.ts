/**
 * What went wrong with a portal call:
 * - `http`: the answer's HTTP status was not 200 (`status` holds it);
 * - `body`: the body's `status` was not 200 (`status` holds it when it was a number);
 * - `network`: no answer arrived;
 * - `malformed`: an answer arrived but could not be read, or a request could not be sent as it was;
 * - `offline`: the device had no connection, so the request was not sent (or could not arrive).
 */
export type PortalErrorKind = 'http' | 'body' | 'network' | 'malformed' | 'offline';

/** The message of an `offline` failure. */
export const NO_CONNECTION = 'No connection';

/** A failed portal call; `message` is what the user is shown (translated on display). */
export class PortalError extends Error {
  readonly kind: PortalErrorKind;
  /** The HTTP status for `http`, the body's `status` for `body`. */
  readonly status?: number;

  constructor(message: string, kind: PortalErrorKind, status?: number) {
    super(message);
    this.name = 'PortalError';
    this.kind = kind;
    this.status = status;
  }
}
