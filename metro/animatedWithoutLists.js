// React Native for the web's `Animated`, without its `FlatList` and `SectionList`. The library's
// object holds animated copies of both lists, so every bundle that animates anything (the
// navigator, the toasts: the main bundle) carries the whole list machinery, some 40 KB, which
// only the few screens with a list need. The app and its libraries animate no list; a list
// screen's own FlatList brings the machinery into that screen's bundle. metro.config.js puts
// this module in place of the library's for the web.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const Animated = {
  ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation),
  Image,
  ScrollView,
  Text,
  View,
};

// Not enumerable, so that copying the object does not reach them; using one says why it fails.
for (const name of ['FlatList', 'SectionList']) {
  Object.defineProperty(Animated, name, {
    get() {
      throw new Error(
        `Animated.${name} is left out of the web build (metro/animatedWithoutLists.js); ` +
          `use Animated.createAnimatedComponent(${name})`,
      );
    },
  });
}

export default Animated;
