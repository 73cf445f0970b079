import { act, useEffect } from 'react';
import { View } from 'react-native';

import type {
  PageAddress,
  PageViewFacility,
  PageViewProps,
} from '../../src/platform/pageView.types';

// Stands in for src/platform/pageView (the web view needs a native module). Use:
//   jest.mock('<path>/platform/pageView', () => jest.requireActual('<path>/test/fakes/pageView'));
// A test drives the page shown: fakePage.visit(address), fakePage.fail().

let current: PageViewProps | undefined;
const opened: { uri: string; privateMode: boolean }[] = [];

export function PageView(props: PageViewProps) {
  useEffect(() => {
    opened.push({ uri: props.uri, privateMode: props.privateMode });
    // Opened once per page shown, as the real view loads its address once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The props of the last drawing, for the test to call the screen's handlers with.
  useEffect(() => {
    current = props;
    return () => {
      if (current === props) current = undefined;
    };
  });
  return <View testID="page-view" accessibilityLabel={props.accessibilityLabel} />;
}

({ PageView }) satisfies PageViewFacility;

function shown(): PageViewProps {
  if (!current) throw new Error('No page is shown');
  return current;
}

export const fakePage = {
  /** Every page opened so far, with the mode it was opened in. */
  opened,
  get isShown() {
    return current !== undefined;
  },
  /** The page goes to an address: reported as starting to load, then, by default, loaded. */
  visit(url: string, { loaded = true }: { loaded?: boolean } = {}) {
    const events: PageAddress[] = [{ url, loading: true }];
    if (loaded) events.push({ url, loading: false });
    act(() => events.forEach((event) => current?.onAddress(event)));
  },
  /** An event exactly as given, loading flag included. */
  report(event: PageAddress) {
    act(() => shown().onAddress(event));
  },
  fail() {
    act(() => shown().onLoadError());
  },
  reset() {
    current = undefined;
    opened.length = 0;
  },
};
