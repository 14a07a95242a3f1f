// Animated.FlatList stands in for react-native-web's own in the browser: Animated itself is needed by
// the first screen (the navigator's header), the virtualised lists behind it are not, so they
// arrive in a chunk of their own on the first draw of an animated list.
import { createElement, forwardRef, lazy, Suspense } from 'react';

const Loaded = lazy(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
);

const AnimatedFlatList = forwardRef(function AnimatedFlatList(props, ref) {
  return createElement(Suspense, { fallback: null }, createElement(Loaded, { ...props, ref }));
});

export default AnimatedFlatList;
