/*
 * Shows a row of pictures that pages by timer or by swipe, with dots marking the current one. The
 * index state is the single source: the timer and the end of a swipe set it, and effects then
 * scroll to that page and start a new wait. The page width comes from layout, so until the first
 * measurement the pages are 0 wide.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { images } from '@/assets/images';
import { colors } from '@/theme/colors';
import { windowWidth } from '@/theme/layout';
import { nextSlide } from '@/ui/slides';

/**
 * Exported so that the test can step its fake clock by exactly one wait.
 */
export const SLIDE_INTERVAL_MS = 4000;

const slides = [images.SplashScreen, images.SplashScreen_Teacher];

/** The two sign-in pictures, turning by themselves; a swipe restarts the wait. */
export function LoginCarousel() {
  const scroller = useRef<ScrollView>(null);
  const [pageWidth, setPageWidth] = useState(0);
  const [index, setIndex] = useState(0);

  // One timeout per index: a change clears the old timer and starts a full wait. A swipe that
  // settles on the same page leaves the index alone, so the running timer goes on. The cleanup
  // also stops the timer on unmount.
  useEffect(() => {
    const timer = setTimeout(() => setIndex((i) => nextSlide(i, slides.length)), SLIDE_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [index]);

  // Depends on pageWidth too, so a new layout width, such as after a rotation, brings the current
  // page back into line.
  useEffect(() => {
    scroller.current?.scrollTo({ x: index * pageWidth, animated: true });
  }, [index, pageWidth]);

  const onLayout = (event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width);

  // Rounding absorbs small offsets: 355 on a page 360 wide is 0.99 and gives page 1. Without the
  // width check, 0 / 0 would store NaN as the index.
  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth > 0) setIndex(Math.round(event.nativeEvent.contentOffset.x / pageWidth));
  };

  return (
    <View testID="login-carousel" style={styles.carousel}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onLayout={onLayout}
        onMomentumScrollEnd={onSwiped}
        style={styles.pages}
      >
        {slides.map((source, i) => (
          <View key={i} style={[styles.page, { width: pageWidth }]}>
            <Image source={source} resizeMode="cover" style={styles.picture} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {slides.map((_, i) => (
          <View
            key={i}
            testID={`carousel-dot-${i}`}
            accessibilityState={{ selected: i === index }}
            style={[styles.dot, i === index && styles.dotCurrent]}
          />
        ))}
      </View>
    </View>
  );
}

const PICTURE_HEIGHT = 248;

const styles = StyleSheet.create({
  carousel: { alignSelf: 'stretch', marginTop: 16 },
  pages: { height: PICTURE_HEIGHT },
  page: { height: PICTURE_HEIGHT, alignItems: 'center' },
  picture: {
    width: windowWidth * 0.6,
    height: PICTURE_HEIGHT,
    borderRadius: 16,
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 12,
    gap: 8,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.NEUTRAL_5,
  },
  dotCurrent: { width: 20, backgroundColor: colors.PRIMARY },
});
