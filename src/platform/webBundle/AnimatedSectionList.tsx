import { lazyAnimatedList } from './lazyAnimatedList';

export default lazyAnimatedList(
  // @ts-expect-error the web library's own module, which has no type declarations
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);
