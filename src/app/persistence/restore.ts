type SavedState = { [slice: string]: unknown } | undefined;

/** Turns what was read from the saved entry into the slices to restore. */
export type SavedStateDecoder = <TState extends SavedState>(saved: TState) => TState;

export type RestoreStatus = 'restoring' | 'failed';

/**
 * The restore's decoding step. The decoders may have to be fetched first (on the web they come
 * with the rest of the app); a restore that cannot get them never ends with an empty state,
 * which redux-persist would write over the saved entry (deleting every saved token with it). It
 * waits instead, reported as `failed`, until `retry` asks for the decoders again; nothing saved
 * is touched meanwhile, as redux-persist writes only once the restore has ended.
 */
export function createRestore(loadDecoder: () => Promise<SavedStateDecoder>) {
  let status: RestoreStatus = 'restoring';
  let retried: (() => void) | null = null;
  const listeners = new Set<() => void>();
  const become = (next: RestoreStatus) => {
    status = next;
    listeners.forEach((listener) => listener());
  };

  async function decode<TState extends SavedState>(saved: TState): Promise<TState> {
    for (;;) {
      let decoder: SavedStateDecoder;
      try {
        decoder = await loadDecoder();
      } catch {
        become('failed');
        await new Promise<void>((resolve) => {
          retried = resolve;
        });
        become('restoring');
        continue;
      }
      return decoder(saved);
    }
  }

  return {
    decode,
    status: (): RestoreStatus => status,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** Asks for the decoders again after a failure; does nothing otherwise. */
    retry(): void {
      const resume = retried;
      retried = null;
      resume?.();
    },
  };
}

export type Restore = ReturnType<typeof createRestore>;
