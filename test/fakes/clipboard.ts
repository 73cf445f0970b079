import type { ClipboardFacility } from '../../src/platform/clipboard.types';

// Stands in for src/platform/clipboard. Use: jest.mock('<path>/platform/clipboard',
//   () => jest.requireActual('<path>/test/fakes/clipboard'));

let text = '';

export const copyText = jest.fn(async (value: string): Promise<void> => {
  text = value;
});

({ copyText }) satisfies ClipboardFacility;

export const fakeClipboard = {
  /** What the clipboard holds now. */
  get text() {
    return text;
  },
  reset() {
    text = '';
    copyText.mockClear();
  },
};
