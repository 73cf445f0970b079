export interface Fault {
  /** Applies when the request path is this path or lies under it; absent: every API path. */
  path?: string;
  /** Applies to this HTTP method only (any letter case); absent: every method. */
  method?: string;
  delayMs?: number;
  /**
   * Holds each matching request under this name until a test releases it, then answers as the
   * rest of the fault says (alone: normally). Lets a test order a late answer exactly.
   */
  hold?: string;
  /** Answer with this HTTP status. */
  httpStatus?: number;
  /** HTTP 200 with a body that is not JSON. */
  nonJson?: boolean;
  /** HTTP 200 with exactly this JSON body, for answers the portal itself would never give. */
  body?: unknown;
  /** HTTP 200 with exactly this text as the body, typed as JSON: cut or garbled answers. */
  rawBody?: string;
  /** HTTP 200 with `{ status: bodyStatus, message }` (500 when only a message is given). */
  bodyStatus?: number;
  message?: string;
  /** How many requests it applies to; absent: until cleared. */
  times?: number;
}

/** A request waiting under a hold, as the development routes list it. */
export interface HeldRequest {
  hold: string;
  method: string;
  path: string;
}

interface Waiting extends HeldRequest {
  go: () => void;
}

interface Watcher {
  hold: string;
  count: number;
  done: () => void;
}

/** Faults in force. The newest matching fault wins, so a narrow one can override a broad one. */
export class FaultSwitch {
  private faults: Fault[] = [];
  private waiting: Waiting[] = [];
  private watchers: Watcher[] = [];

  set(fault: Fault): void {
    this.faults.unshift({ ...fault });
  }

  /** Removes every fault; requests held until now go on, so nothing is left hanging. */
  clear(): void {
    this.faults = [];
    this.release();
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** The fault for this request, counting it against the fault's `times`. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((f) => matches(f, method, path));
    if (!fault) return undefined;
    const taken = { ...fault };
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return taken;
  }

  /** Waits until the named hold is released (or the signal aborts). */
  hold(hold: string, method: string, path: string, signal?: AbortSignal): Promise<void> {
    if (signal?.aborted) return Promise.resolve();
    return new Promise((resolve) => {
      const entry: Waiting = {
        hold,
        method,
        path,
        go: () => {
          signal?.removeEventListener('abort', entry.go);
          this.waiting = this.waiting.filter((w) => w !== entry);
          resolve();
        },
      };
      signal?.addEventListener('abort', entry.go, { once: true });
      this.waiting.push(entry);
      this.notify();
    });
  }

  /** Requests waiting now, oldest first; only those of one hold when it is named. */
  held(hold?: string): HeldRequest[] {
    return this.waiting
      .filter((w) => hold === undefined || w.hold === hold)
      .map(({ hold: name, method, path }) => ({ hold: name, method, path }));
  }

  /**
   * Lets the requests waiting under the hold (every hold when none is named) go on, oldest
   * first; gives how many. Requests that arrive later are held again while the fault is in force.
   */
  release(hold?: string): number {
    const going = this.waiting.filter((w) => hold === undefined || w.hold === hold);
    for (const w of going) w.go();
    return going.length;
  }

  /** Resolves once at least `count` requests wait under the hold. */
  whenHeld(hold: string, count = 1): Promise<void> {
    return new Promise((done) => {
      this.watchers.push({ hold, count, done });
      this.notify();
    });
  }

  private notify(): void {
    this.watchers = this.watchers.filter((watcher) => {
      if (this.held(watcher.hold).length < watcher.count) return true;
      watcher.done();
      return false;
    });
  }
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method.toUpperCase()) return false;
  if (!fault.path) return true;
  // Whole segments only: a fault on ".../client" must not hit ".../client_device".
  const prefix = fault.path.replace(/\/+$/, '');
  return path === prefix || path.startsWith(prefix + '/');
}

const isInt = (v: unknown, min: number, max: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;

/** Checks a fault that arrived as JSON; gives the fault or the reason it was refused. */
export function parseFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return 'a fault is a JSON object';
  }
  const known = new Set([
    'path',
    'method',
    'delayMs',
    'hold',
    'httpStatus',
    'nonJson',
    'body',
    'rawBody',
    'bodyStatus',
    'message',
    'times',
  ]);
  const raw = input as Record<string, unknown>;
  const unknown = Object.keys(raw).filter((k) => !known.has(k));
  if (unknown.length) return `unknown fault fields: ${unknown.join(', ')}`;
  const checks: [keyof Fault, boolean][] = [
    ['path', raw.path === undefined || typeof raw.path === 'string'],
    ['method', raw.method === undefined || typeof raw.method === 'string'],
    ['delayMs', raw.delayMs === undefined || isInt(raw.delayMs, 0, 120_000)],
    ['hold', raw.hold === undefined || (typeof raw.hold === 'string' && raw.hold !== '')],
    ['httpStatus', raw.httpStatus === undefined || isInt(raw.httpStatus, 200, 599)],
    ['nonJson', raw.nonJson === undefined || typeof raw.nonJson === 'boolean'],
    ['rawBody', raw.rawBody === undefined || typeof raw.rawBody === 'string'],
    ['bodyStatus', raw.bodyStatus === undefined || isInt(raw.bodyStatus, 0, 999)],
    ['message', raw.message === undefined || typeof raw.message === 'string'],
    ['times', raw.times === undefined || isInt(raw.times, 1, 1_000_000)],
  ];
  const bad = checks.filter(([, ok]) => !ok).map(([name]) => name);
  if (bad.length) return `invalid fault fields: ${bad.join(', ')}`;
  return raw as Fault;
}
