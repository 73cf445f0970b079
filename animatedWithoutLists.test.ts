// The web build's Animated (metro/animatedWithoutLists.js) against the library's own object.
import ours from './metro/animatedWithoutLists';

const library = jest.requireActual<{ default: Record<string, unknown> }>(
  'react-native-web/dist/vendor/react-native/Animated/Animated',
).default;

test('the web build keeps every member of Animated but its two lists', () => {
  expect(Object.keys(ours).sort()).toEqual(
    Object.keys(library)
      .filter((name) => name !== 'FlatList' && name !== 'SectionList')
      .sort(),
  );
  // `toBe` demands the very same member, not a copy or wrapper. Object.entries reads each value it
  // lists, so the two throwing members must stay non-enumerable or this loop would throw.
  for (const [name, member] of Object.entries(ours)) expect(member).toBe(library[name]);
});

test.each(['FlatList', 'SectionList'])('Animated.%s says why it is not there', (name) => {
  // The member is read inside a function so that `expect` can catch the throw.
  expect(() => (ours as Record<string, unknown>)[name]).toThrow(
    `Animated.${name} is left out of the web build`,
  );
});
