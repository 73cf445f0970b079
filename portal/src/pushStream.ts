import { randomBytes } from 'node:crypto';

/**
 * What a device receives for one push: the texts a phone would show, and the fields the app
 * reads when the push is shown or opened.
 */
export interface PushMessage {
  id: string;
  title: string;
  message: string;
  data: {
    type: string;
    toUser: string;
    sourceId?: string;
    largeIconUrl?: string;
    extraData?: string;
  };
}

/** One open stream: where its events are written. */
export interface PushConnection {
  send(event: string, data: unknown, id?: string): void;
}

/** Which push tokens the subscriber's devices have granted and not revoked. */
export type GrantedTokens = (subscriberId: string) => readonly string[];

// Held for a registration whose stream is closed (a page being reloaded), as a push service
// holds messages for a phone that is off; the oldest go first past this many.
const PENDING_LIMIT = 20;

/**
 * Browsers cannot get a phone's push token, so a web build of the app opens a stream here and
 * uses the stream's registration id as its token. A push sent to a subscriber reaches every
 * registration that the subscriber's devices granted as their token.
 */
export class PushHub {
  private readonly connections = new Map<string, Set<PushConnection>>();
  private readonly pending = new Map<string, { subscriberId: string; push: PushMessage }[]>();
  private readonly issued = new Set<string>();

  constructor(private readonly granted: GrantedTokens) {}

  /**
   * Opens a stream: with the id of an earlier registration it resumes that one (and delivers
   * what was held for it), otherwise a new one is issued. Gives the id and how to close.
   */
  open(connection: PushConnection, resume?: string): { id: string; close(): void } {
    const id = resume && this.issued.has(resume) ? resume : this.issue();
    let open = this.connections.get(id);
    if (!open) this.connections.set(id, (open = new Set()));
    open.add(connection);
    connection.send('registration', { id });
    const held = this.pending.get(id) ?? [];
    this.pending.delete(id);
    // A token revoked while its stream was closed receives nothing more.
    for (const { subscriberId, push } of held) {
      if (this.granted(subscriberId).includes(id)) connection.send('push', push, push.id);
    }
    return {
      id,
      close: () => {
        open.delete(connection);
        if (open.size === 0 && this.connections.get(id) === open) this.connections.delete(id);
      },
    };
  }

  /**
   * Sends the push to the subscriber's devices whose token this hub issued; gives how many
   * registrations it reached (open now, or held until they reopen).
   */
  deliver(subscriberId: string, push: PushMessage): number {
    let reached = 0;
    for (const token of new Set(this.granted(subscriberId))) {
      if (!this.issued.has(token)) continue;
      reached += 1;
      const open = this.connections.get(token);
      if (open?.size) {
        for (const connection of open) connection.send('push', push, push.id);
        continue;
      }
      const held = [...(this.pending.get(token) ?? []), { subscriberId, push }];
      held.splice(0, Math.max(0, held.length - PENDING_LIMIT));
      this.pending.set(token, held);
    }
    return reached;
  }

  /** Pushes held for closed streams are dropped; open streams and their ids stay. */
  reset(): void {
    this.pending.clear();
  }

  private issue(): string {
    const id = `web-push-${randomBytes(16).toString('hex')}`;
    this.issued.add(id);
    return id;
  }
}

export function newPushId(): string {
  return randomBytes(8).toString('hex');
}
