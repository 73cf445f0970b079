import { seedProviders } from './providers';
import { seedSubscribers } from './subscribers';
import type { Seed } from './types';

/** Fresh objects on every call: each running portal (and each reset) owns its own copy. */
export function createSeed(now: Date = new Date()): Seed {
  return { providers: seedProviders(), subscribers: seedSubscribers(now) };
}

export type * from './types';
