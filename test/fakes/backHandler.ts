import type { BackHandlerFacility } from '../../src/platform/backHandler.types';

// Stands in for src/platform/backHandler. Use: jest.mock('<path>/platform/backHandler',
//   () => jest.requireActual('<path>/test/fakes/backHandler'));

let holds = 0;

export const holdBack = jest.fn((): (() => void) => {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
  };
});

({ holdBack }) satisfies BackHandlerFacility;

export const fakeBackHandler = {
  /** Whether something holds the system's back now. */
  get held() {
    return holds > 0;
  },
  reset() {
    holds = 0;
    holdBack.mockClear();
  },
};
