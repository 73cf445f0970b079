import { startPortal, type RunningPortal } from '../portal/src/server';
import { TEST_PORTAL_PORT } from './setup';

/**
 * Starts the development portal for a test file on the port this worker's build settings name,
 * with fresh data before each test.
 */
export interface PortalHandle {
  readonly current: RunningPortal;
  /** Stops the portal for the duration of `work`, as if the network were gone. */
  whileDown<T>(work: () => Promise<T>): Promise<T>;
}

export function startTestPortal(): PortalHandle {
  const holder: { current?: RunningPortal } = {};
  beforeAll(async () => {
    holder.current = await startPortal({ port: TEST_PORTAL_PORT });
  });
  beforeEach(() => holder.current?.reset());
  afterAll(async () => {
    await holder.current?.close();
  });
  return {
    get current() {
      if (!holder.current) throw new Error('The portal is not running yet');
      return holder.current;
    },
    async whileDown(work) {
      await holder.current?.close();
      try {
        return await work();
      } finally {
        holder.current = await startPortal({ port: TEST_PORTAL_PORT });
      }
    },
  };
}
